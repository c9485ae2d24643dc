#!/usr/bin/env node
// Screenshots of every page and dialog at every window size the app supports (the phones, a landscape
// phone, the tablets and a desktop) and with the more-contrast palette, taken by the browser tests that
// know how to open each of them (e2e/layout.spec.ts, e2e/contrast.spec.ts), and contact sheets of them to
// look through. Builds the app first unless a build folder is given.
//
//   npm run screenshots                              build, then shots into .screenshots/<size>/ and
//                                                    .screenshots/sheet_<size>_<n>.png for every size
//   npm run screenshots -- --dist dist --out shots   use an existing build, shots into shots/
//   npm run screenshots -- --strip docs/phones.png   also a strip of three phone shots for the README
//   npm run screenshots -- --sheet 320x568           contact sheets of the named sizes only
//
// The layout and contrast checks still run; their failures are reported but the shots are kept.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { readRouteManifest } from './read_route_manifest.mjs';

const UPNG = createRequire(import.meta.url)('upng-js');

const args = process.argv.slice(2);
const arg = (name) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const out = resolve(arg('out') ?? process.env.SCREENSHOTS_DIR ?? '.screenshots');
const dist = arg('dist') ?? process.env.DIST_DIR;
const port = arg('port') ?? process.env.E2E_PORT ?? '4180';
const strip = arg('strip');
const sheetSizes = args.flatMap((a, i) => (args[i - 1] === '--sheet' ? [a] : []));
/** The three phone pages of the README strip, left to right: the shots of the first three tabs' paths. */
const routeManifest = await readRouteManifest();
const stripShots =
  arg('strip-pages')?.split(',') ??
  [routeManifest.home, routeManifest.store, routeManifest.tracker].map((route) => `390x844${route.path}`);

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const env = {
  ...process.env,
  LAYOUT_SHOTS_DIR: out,
  DIST_DIR: dist ?? join(out, '.build'),
  E2E_PORT: port,
  ...(dist ? { SKIP_BUILD: '1' } : {}),
};
const run = spawnSync(
  'node',
  ['scripts/e2e.mjs', 'e2e/layout.spec.ts', 'e2e/contrast.spec.ts', '--workers=4'],
  {
    stdio: 'inherit',
    env,
  },
);
if (!dist) rmSync(env.DIST_DIR, { recursive: true, force: true });
if (run.status !== 0) console.warn('\nSome layout checks failed (see above); the screenshots are kept.');

function readPng(file) {
  const image = UPNG.decode(readFileSync(file).buffer);
  return { width: image.width, height: image.height, rgba: new Uint8Array(UPNG.toRGBA8(image)[0]) };
}

/** Side by side on a white ground, each shrunk by the same whole factor, top-aligned. */
function compose(files, file, { shrink = 1, gap = 24, perRow = files.length } = {}) {
  const shots = files.map(readPng).map((p) => ({
    width: Math.floor(p.width / shrink),
    height: Math.floor(p.height / shrink),
    source: p,
  }));
  const cellWidth = Math.max(...shots.map((s) => s.width));
  const cellHeight = Math.max(...shots.map((s) => s.height));
  const rows = Math.ceil(shots.length / perRow);
  const width = gap + Math.min(perRow, shots.length) * (cellWidth + gap);
  const height = gap + rows * (cellHeight + gap);
  const rgba = new Uint8Array(width * height * 4).fill(255);
  shots.forEach((s, n) => {
    const left = gap + (n % perRow) * (cellWidth + gap);
    const top = gap + Math.floor(n / perRow) * (cellHeight + gap);
    for (let y = 0; y < s.height; y++) {
      for (let x = 0; x < s.width; x++) {
        // The mean of the shrink × shrink block keeps thin lines and text legible.
        for (let c = 0; c < 4; c++) {
          let sum = 0;
          for (let dy = 0; dy < shrink; dy++) {
            for (let dx = 0; dx < shrink; dx++) {
              sum += s.source.rgba[((y * shrink + dy) * s.source.width + x * shrink + dx) * 4 + c];
            }
          }
          rgba[((top + y) * width + left + x) * 4 + c] = Math.round(sum / (shrink * shrink));
        }
      }
    }
  });
  mkdirSync(dirname(resolve(file)), { recursive: true });
  writeFileSync(file, Buffer.from(UPNG.encode([rgba.buffer], width, height, 0)));
  console.log(`wrote ${file}`);
}

if (strip) {
  const files = stripShots.map((s) => join(out, `${s}.png`));
  const missing = files.filter((f) => !existsSync(f));
  if (missing.length) console.error(`No strip: missing ${missing.join(', ')}`);
  else compose(files, strip, { shrink: 2, gap: 32 });
}

// Every folder of shots is a size (or the more-contrast palette at one), unless sizes were named.
const sizesToSheet = sheetSizes.length
  ? sheetSizes
  : readdirSync(out, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
      .map((entry) => entry.name)
      .sort();
for (const size of sizesToSheet) {
  const dir = join(out, size);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.png'))
    .sort()
    .map((f) => join(dir, f));
  // Screenshots are taken at twice the window size; a sheet shows them at a quarter of that width.
  const width = Number(/(\d+)x\d+$/.exec(size)?.[1] ?? 390);
  const perRow = width >= 700 ? 4 : 8;
  for (let i = 0; i < files.length; i += perRow * 2) {
    compose(files.slice(i, i + perRow * 2), join(out, `sheet_${size}_${i / (perRow * 2) + 1}.png`), {
      shrink: 4,
      perRow,
    });
  }
}
process.exit(run.status ?? 1);
