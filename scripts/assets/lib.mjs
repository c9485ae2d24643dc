// Shared helpers for the asset generator: palette, SVG building blocks, text-to-path and PNG output.

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import opentype from 'opentype.js';

const require = createRequire(import.meta.url);
const UPNG = require('upng-js');

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const C = {
  green: '#12B886',
  greenDark: '#0B8F68',
  greenDeep: '#086B4E',
  greenMid: '#5CD3AE',
  greenSoft: '#A8E9D3',
  pale: '#E8F8F3',
  ink: '#000000',
  ink2: '#1F2933',
  grey: '#696969',
  grey2: '#A3A3A3',
  line: '#DCDCDC',
  light: '#F8F8F8',
  white: '#FFFFFF',
  red: '#FF3E3E',
  redSoft: '#FFE3E3',
  amber: '#FFB020',
  amberSoft: '#FFE7B0',
  orange: '#FF8A3D',
  blue: '#3D8BFF',
  blueSoft: '#DCEBFF',
  navy: '#23395B',
  purple: '#7B61FF',
  pink: '#FF7EB0',
};

// Glyph outlines are laid out by hand (advance + kerning): the fonts' GSUB tables trip the shaper of opentype.js,
// and product labels need no shaping beyond Latin kerning.
const fontCache = new Map();
function loadFont(weight) {
  if (!fontCache.has(weight)) {
    const file = path.join(ROOT, `node_modules/@fontsource/inter/files/inter-latin-${weight}-normal.woff`);
    const buf = fs.readFileSync(file);
    fontCache.set(weight, opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength)));
  }
  return fontCache.get(weight);
}

export function textWidth(str, size, weight = 700) {
  const font = loadFont(weight);
  let x = 0;
  let prev = null;
  for (const ch of str) {
    const g = font.charToGlyph(ch);
    if (prev) x += (font.getKerningValue(prev, g) * size) / font.unitsPerEm;
    x += (g.advanceWidth * size) / font.unitsPerEm;
    prev = g;
  }
  return x;
}

/**
 * Text as a filled path. anchor: 'start' | 'middle' | 'end'. maxWidth shrinks the size to fit.
 */
export function text(str, x, y, { size = 16, weight = 700, fill = C.ink, anchor = 'start', maxWidth } = {}) {
  let s = size;
  let w = textWidth(str, s, weight);
  if (maxWidth && w > maxWidth) {
    s = (s * maxWidth) / w;
    w = maxWidth;
  }
  const font = loadFont(weight);
  let cx = anchor === 'middle' ? x - w / 2 : anchor === 'end' ? x - w : x;
  let prev = null;
  let d = '';
  for (const ch of str) {
    const g = font.charToGlyph(ch);
    if (prev) cx += (font.getKerningValue(prev, g) * s) / font.unitsPerEm;
    d += g.getPath(cx, y, s).toPathData(2);
    cx += (g.advanceWidth * s) / font.unitsPerEm;
    prev = g;
  }
  return `<path fill="${fill}" d="${d}"/>`;
}

export function svgDoc(w, h, body, { viewBox } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox ?? `0 0 ${w} ${h}`}">${body}</svg>`;
}

/** Rasterise an SVG document to a palette PNG of the given pixel width. */
export function toPng(svg, width, { colors = 256 } = {}) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const img = r.render();
  const rgba = img.pixels;
  const ab = rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + rgba.byteLength);
  return Buffer.from(UPNG.encode([ab], img.width, img.height, colors));
}

// Small shape helpers (numbers rounded so the output stays compact and stable).
const n = (v) => Math.round(v * 100) / 100;
export const rect = (x, y, w, h, fill, rx = 0, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra}/>`;
export const pathEl = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
export const stroke = (d, color, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
export const g = (body, transform) =>
  transform ? `<g transform="${transform}">${body}</g>` : `<g>${body}</g>`;

/** Small deterministic PRNG so decorative scatter is the same on every run. */
export function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** Mix two #RRGGBB colours; t=0 gives a, t=1 gives b. */
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}
export const shade = (c, t) => mix(c, '#000000', t);
export const tint = (c, t) => mix(c, '#FFFFFF', t);
