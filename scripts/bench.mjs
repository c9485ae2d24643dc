#!/usr/bin/env node
// The benchmark: builds the production app, a minimal React + Vite floor page and the limit pages (the app's
// own documents with every script taken out), serves each compressed on localhost, and measures them with the
// same Chromium: Lighthouse (mobile, simulated throttling, in rounds that take every page in turn), cold starts
// at 4x CPU (paints and long tasks), transition smoothness, tap-to-paint latencies, a large stored history and
// heap growth. Prints one table with the targets and writes it to .bench/results.json; exits non-zero when a
// target is missed or a measurement failed. Every measurement fails on its own and the rest still run.
//
//   npm run bench                 (CHROMIUM_PATH picks the browser; BENCH_RUNS, default 5: Lighthouse rounds
//                                  and cold starts; BENCH_PORT, default 4308: the app's port, the floor, the
//                                  limit pages and the taps' minimal page on the next three)
//   npm run bench -- --quick      (or BENCH_QUICK=1: one Lighthouse round, two cold starts, 10 of each tap,
//                                  no scale or heap runs; a first look, not a verdict)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildAndAnalyse } from './bench/analyse_bundle.mjs';
import { buildFloor } from './bench/floor.mjs';
import * as ui from './bench/interactions.mjs';
import { runLighthouse } from './bench/lighthouse_runs.mjs';
import { buildLimits, predrawnPaths } from './bench/limits.mjs';
import { reportTable } from './bench/report.mjs';
import { serveBuild } from './bench/serve_build.mjs';
import { measureTapsAgainstFloor } from './bench/tap_floor.mjs';
import { tapRows } from './bench/tap_floor_figures.mjs';
import { formatTable, missedRows } from './bench/targets.mjs';
import { findChromium } from './find_chromium.mjs';

const repoRoot = resolve(import.meta.dirname, '..');
const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
const port = Number(process.env.BENCH_PORT ?? 4308);
const ports = { app: port, floor: port + 1, limits: port + 2, tapFloor: port + 3 };
const runs = Number(process.env.BENCH_RUNS ?? (quick ? 1 : 5));
const coldStartRuns = quick ? Math.max(runs, 2) : runs;
const tapRepeats = quick ? 10 : 20;
const work = join('/tmp', `curavio-bench-${process.pid}`);
const log = (line) => console.log(line);
const startPath = ui.routeManifest.start.path;
const tabPaths = Object.values(ui.routeManifest)
  .filter((route) => route.isTab)
  .map((route) => route.path);
/** The splash hands over to the next screen 3 s after its first frame, itself after the navigation's start. */
const kSplashHandOverMs = 3000;
/** Where the start address's audits end at the latest: past the splash's 2 s fade, short of its hand-over. */
const kStartAuditUntilMs = 2800;

const results = {
  startedAt: new Date().toISOString(),
  quick,
  chromium: undefined,
  ports,
  tabPaths,
  errors: {},
};

/** Runs one measurement; a failure is logged with its reason and recorded, never fatal. */
async function step(name, fn) {
  // Resolves to the measurement's value, or to undefined after a failure, so callers test the
  // result before they build on it. Names have to differ, because a second failure under the same
  // name would replace the first.
  const t = Date.now();
  log(`▶ ${name}`);
  try {
    const value = await fn();
    log(`  done in ${((Date.now() - t) / 1000).toFixed(1)} s`);
    return value;
  } catch (error) {
    // Handles thrown values that aren't Error objects too. Only the first line is kept, since the
    // message later fills one cell of the table.
    const message = String(error?.message ?? error).split('\n')[0];
    log(`  ✗ ${name} failed: ${message}`);
    results.errors[name] = message;
    return undefined;
  }
}

const chromePath = findChromium({ install: false });
results.chromium = chromePath;
mkdirSync(work, { recursive: true });
const kQuickNote = 'QUICK MODE: fewer runs and taps, no scale or heap runs; a first look, not a verdict';
if (quick) log(kQuickNote);

// 1. Builds.
const appDir = join(work, 'app-dist');
const app = await step('build the app (production)', () =>
  buildAndAnalyse({ root: repoRoot, outDir: appDir }),
);
const floorDir = await step('build the floor page (React + Vite, splash only)', () =>
  buildFloor({ repoRoot, workDir: join(work, 'floor') }),
);
const limitsDir = join(work, 'limits');
if (app) {
  const r = app.report;
  results.bundle = {
    startupFiles: r.startupFiles,
    startupJsGzip: r.startupJsGzip,
    startupCssGzip: r.startupCssGzip,
    startupBrotli: r.startupBrotli,
    allChunksJsGzip: r.allChunksJsGzip,
    largestChunk: r.largestChunk,
    onDemandViolations: r.onDemandViolations,
    startupBreakdown: r.startupBreakdown.slice(0, 25),
  };
  results.predrawn = predrawnPaths(appDir, ui.routePaths);
  log(`  pre-drawn documents: ${results.predrawn.length ? results.predrawn.join(' ') : 'none'}`);
}
const limitsBuilt =
  app &&
  (await step('build the limit pages (the splash and each pre-drawn page, no script)', () =>
    buildLimits({ distDir: appDir, outDir: limitsDir, paths: ui.routePaths }),
  ));

// 2. Every page up at once, each on its own port.
const servers = {};
if (app)
  servers.app = await step('serve the app', () => serveBuild({ repoRoot, dir: appDir, port: ports.app }));
if (floorDir)
  servers.floor = await step('serve the floor', () =>
    serveBuild({ repoRoot, dir: floorDir, port: ports.floor }),
  );
if (limitsBuilt)
  servers.limits = await step('serve the limit pages', () =>
    serveBuild({ repoRoot, dir: limitsDir, port: ports.limits }),
  );

// 3. Lighthouse, in rounds: the start address on the app, the floor and the splash limit; each tab, signed
// in, on the app and its limit page. Lighthouse waits for a page to go quiet before it ends its trace, and the
// app's start never does before its splash hands over to the next screen (its idle downloads, then the
// hand-over itself), so every trace of the app's start ran on into the onboarding being drawn, which the limit
// page never draws, and its Speed Index came out twice the limit's for that alone. The start address is
// therefore audited in a window that ends before the hand-over, alike on all three pages (the floor's and the
// limit's traces end earlier by themselves); Speed Index then counts only the traces whose last change on
// screen came before the hand-over, which guards the window.
const groups = [
  [
    servers.app && { key: `app ${startPath}`, url: servers.app.origin, speedIndexBefore: kSplashHandOverMs },
    servers.floor && { key: `floor ${startPath}`, url: servers.floor.origin },
    servers.limits && { key: `limit ${startPath}`, url: servers.limits.origin },
  ]
    .filter(Boolean)
    .map((target) => ({ ...target, traceUntilMs: kStartAuditUntilMs })),
  ...tabPaths.map((path) =>
    [
      servers.app && { key: `app ${path}`, url: `${servers.app.origin}${path}`, storage: ui.kSignedIn },
      servers.limits &&
        results.predrawn?.includes(path) && { key: `limit ${path}`, url: `${servers.limits.origin}${path}` },
    ].filter(Boolean),
  ),
].filter((group) => group.length);
if (groups.length) {
  results.lighthouse = await step(`lighthouse: ${runs} round(s) of ${groups.flat().length} pages`, () =>
    runLighthouse({
      chromePath,
      rounds: runs,
      groups,
      log,
      startUpPaths: (app?.report.startupFiles ?? []).map((f) => `/${f.file}`),
    }),
  );
}

// 4. Through the user interface, in one Chromium (Lighthouse launches its own).
const browser = await step('launch Chromium for the interaction runs', () => ui.launchBrowser(chromePath));
const coldStart = (label, server) =>
  step(`cold start of ${label} at 4x CPU: first paints and long tasks, x${coldStartRuns}`, () =>
    ui.measureColdStart({ browser, baseURL: server.origin, path: startPath, repeats: coldStartRuns }),
  );
results.coldStart = {};
if (browser && servers.floor) results.coldStart.floor = await coldStart('the floor', servers.floor);
if (browser && servers.app) {
  const common = { browser, baseURL: servers.app.origin, log };
  // A first start through the splash and into the onboarding.
  results.coldStart.start = await coldStart('the app "/"', servers.app);
  results.transitions = await step('transitions: push/pop details x20 at 4x CPU', () =>
    ui.measureTransitions({ ...common, cycles: 20 }),
  );
  results.taps = await step(
    `tap-to-paint: four taps, app and a minimal React page in turn, x${tapRepeats} at 4x CPU`,
    () =>
      measureTapsAgainstFloor({
        ...common,
        repoRoot,
        workDir: join(work, 'tap-floor'),
        serve: (dir) => serveBuild({ repoRoot, dir, port: ports.tapFloor }),
        floorURL: `http://127.0.0.1:${ports.tapFloor}`,
        repeats: tapRepeats,
      }),
  );
  results.routeShifts = await step(
    'layout shifts: every route opened (warm cache) and a cold signed-in start',
    async () => ({
      warm: await ui.measureRouteShifts({ ...common, paths: ui.routePaths }),
      // Through the splash's lead-on to Home: the route change of every signed-in start.
      coldStart: await ui.measureRouteShifts({ ...common, paths: ['/'], settleMs: 5000, warm: false }),
    }),
  );
  if (!quick) {
    results.scale = await step('scale: 10,000 searches, 26 cart records, 2,000 patients vs empty', () =>
      ui.measureScale({ ...common, repeats: 7 }),
    );
    results.heap = await step('heap after 50 vs 5 push/pop cycles', () => ui.measureHeap(common));
  }
}
await browser?.close();
for (const server of Object.values(servers)) await server?.stop();

// 5. The table and the verdict.
// Rows that a measurement builds and checks itself ({ measure, value, ratio, target, met }) go here.
const checkedElsewhere = [...tapRows(results.taps)];
const rows = reportTable(results, checkedElsewhere);
const quickNote = quick ? ` (${kQuickNote})` : '';
if (quick) console.log(`\n${kQuickNote}`);
console.log(`\n${formatTable(rows).join('\n')}`);
const missed = missedRows(rows);
if (missed.length) {
  console.log(`\nMISSED${quickNote}:`);
  for (const r of missed) console.log(`  ✗ ${r.measure}: ${r.value} (${r.missed.join('; ')})`);
} else console.log(`\nEvery target met${quickNote}.`);

results.table = rows;
results.finishedAt = new Date().toISOString();
const outDir = join(repoRoot, '.bench');
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nWritten to ${join(outDir, 'results.json')}`);
process.exit(missed.length ? 1 : 0);
