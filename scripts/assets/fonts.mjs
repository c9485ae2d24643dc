// The two one-glyph icon fonts of the tab bar. Each glyph sits at U+E800 so the bar can show it as text and
// colour it with `color`, exactly like its other (font-based) icons.

import { createRequire } from 'node:module';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { tablerShapes } from './icons.mjs';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');
const ttf2woff = require('ttf2woff');

// A storefront: scalloped awning over a shop front with its door. Single contours, so no winding tricks.
const STORE_GLYPH =
  'M4.5 3.5H19.5L21.5 9A2.3125 2.3125 0 0 1 16.875 9A2.3125 2.3125 0 0 1 12.25 9H11.75A2.3125 2.3125 0 0 1 7.125 9A2.3125 2.3125 0 0 1 2.5 9Z' +
  'M4.5 12.75H19.5V20A1.25 1.25 0 0 1 18.25 21.25H14.25V16.75A1.25 1.25 0 0 0 13 15.5H11A1.25 1.25 0 0 0 9.75 16.75V21.25H5.75A1.25 1.25 0 0 1 4.5 20Z';

function pillGlyph() {
  const d = tablerShapes('pill', 'filled').match(/ d="([^"]+)"/)[1];
  return d;
}

export const ICON_FONTS = [
  { family: 'StoreIC', glyph: 'storefront', d: STORE_GLYPH },
  { family: 'MyLumoApp', glyph: 'pill', d: pillGlyph() },
];

function svgFont(family, glyphName, d) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: 1000,
      normalize: true,
      descent: 140,
      round: 100,
      log: () => {},
    });
    stream.on('data', (c) => chunks.push(c));
    stream.on('end', () => resolve(chunks.map((c) => c.toString()).join('')));
    stream.on('error', reject);
    const icon = Readable.from([
      `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${d}"/></svg>`,
    ]);
    icon.metadata = { unicode: ['\uE800'], name: glyphName };
    stream.write(icon);
    stream.end();
  });
}

/** Returns { family: { ttf: Buffer, woff: Buffer } } */
export async function buildIconFonts() {
  const out = {};
  for (const { family, glyph, d } of ICON_FONTS) {
    const svg = await svgFont(family, glyph, d);
    // A fixed timestamp keeps the font bytes identical from run to run.
    const ttf = Buffer.from(
      svg2ttf(svg, { ts: 1704067200, version: '1.0', description: `${family} icon` }).buffer,
    );
    const woff = Buffer.from(ttf2woff(new Uint8Array(ttf)).buffer);
    out[family] = { ttf, woff, svgGlyph: d };
  }
  return out;
}
