// The two one-glyph icon fonts of the tab bar. Each glyph sits at U+E800 so the bar can show it as text and
// colour it with `color`, exactly like its other (font-based) icons.

import { createRequire } from 'node:module';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { tablerShapes } from './icons.mjs';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');
const ttf2woff = require('ttf2woff');

// A shopping bag with a pharmacy cross cut out of it (the cross runs the other way round, so it is a hole).
const STORE_GLYPH =
  'M6.5 8H17.5A2.5 2.5 0 0 1 20 10.5V18.5A2.5 2.5 0 0 1 17.5 21H6.5A2.5 2.5 0 0 1 4 18.5V10.5A2.5 2.5 0 0 1 6.5 8Z' +
  'M7.75 9V7.75A4.25 4.25 0 0 1 16.25 7.75V9H14.5V7.75A2.5 2.5 0 0 0 9.5 7.75V9Z' +
  'M10.75 11V13.25H8.5V15.75H10.75V18H13.25V15.75H15.5V13.25H13.25V11Z';

function pillGlyph() {
  const d = tablerShapes('pill', 'filled').match(/ d="([^"]+)"/)[1];
  return d;
}

export const ICON_FONTS = [
  { family: 'StoreIC', glyph: 'store', d: STORE_GLYPH },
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
