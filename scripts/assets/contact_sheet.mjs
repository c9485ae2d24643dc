// Review aid: lays every generated picture out on one sheet, icons also at their 20/24 px screen sizes.
//   node scripts/assets/contact_sheet.mjs [out.png] [filter]
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { C, ROOT, text } from './lib.mjs';

const outFile = process.argv[2] ?? '/tmp/curavio-contact-sheet.png';
/**
 * Tested against the path with its folder, so "icons/" selects a whole folder and not just
 * matching file names.
 */
const filter = process.argv[3] ? new RegExp(process.argv[3]) : null;
const dirs = ['public/assets/images', 'public/remote-images', 'public/assets/icons'];
const files = dirs
  .flatMap((d) => fs.readdirSync(path.join(ROOT, d)).map((f) => path.join(d, f)))
  .filter((f) => /\.(png|svg)$/.test(f) && (!filter || filter.test(f)))
  .sort();

/**
 * Icon previews use fixed offsets that suit 150: the circle ends at 115 + 20 = 135, inside the
 * tile's edge at 145. Only the other pictures scale with CELL.
 */
const cell = Number(process.env.CELL ?? 150);
const cols = Number(process.env.COLS ?? 8);
const parts = [];
files.forEach((rel, i) => {
  const x = (i % cols) * cell;
  // Rows are 20 px taller than the cell to leave room for the file name. With the defaults, index
  // 9 lands at x 150, y 170.
  const y = Math.floor(i / cols) * (cell + 20);
  const buf = fs.readFileSync(path.join(ROOT, rel));
  const isSvg = rel.endsWith('.svg');
  // Embedding the bytes makes the sheet self-contained, so the renderer has no files to look up.
  const href = `data:${isSvg ? 'image/svg+xml' : 'image/png'};base64,${buf.toString('base64')}`;
  parts.push(
    `<rect x="${x + 5}" y="${y + 5}" width="${cell - 10}" height="${cell - 10}" rx="8" fill="${C.light}"/>`,
  );
  if (isSvg) {
    // Large preview, then the two sizes screens use, on white and on the light grey circles.
    parts.push(`<image href="${href}" x="${x + 15}" y="${y + 12}" width="72" height="72"/>`);
    parts.push(`<circle cx="${x + 40}" cy="${y + 115}" r="20" fill="#FFFFFF"/>`);
    parts.push(`<image href="${href}" x="${x + 28}" y="${y + 103}" width="24" height="24"/>`);
    parts.push(`<rect x="${x + 72}" y="${y + 95}" width="40" height="40" fill="#FFFFFF"/>`);
    parts.push(`<image href="${href}" x="${x + 82}" y="${y + 105}" width="20" height="20"/>`);
    parts.push(`<image href="${href}" x="${x + 100}" y="${y + 30}" width="20" height="20"/>`);
  } else {
    parts.push(
      `<image href="${href}" x="${x + 10}" y="${y + 10}" width="${cell - 20}" height="${cell - 20}" preserveAspectRatio="xMidYMid meet"/>`,
    );
  }
  parts.push(
    text(path.basename(rel), x + cell / 2, y + cell + 10, {
      size: 10,
      weight: 600,
      fill: C.ink,
      anchor: 'middle',
      maxWidth: cell - 8,
    }),
  );
});
const W = cols * cell;
/**
 * A part-filled last row still counts: 17 files in 8 columns need 3 rows, 510 px.
 */
const H = Math.ceil(files.length / cols) * (cell + 20);
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#FFFFFF"/>${parts.join('')}</svg>`;
// With system fonts off, the result does not depend on the machine, but a plain SVG text element
// would have no font to draw with.
fs.writeFileSync(outFile, new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
console.log(`${files.length} pictures → ${outFile}`);
