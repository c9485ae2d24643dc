#!/usr/bin/env node
// The benchmark: builds the production app and a minimal React + Vite floor page, serves each compressed on
// localhost, and measures both with the same Chromium: Lighthouse (mobile, simulated throttling, median of
// 5), cold starts at 4x CPU (paints and long tasks), transition smoothness, tap-to-paint latencies, a large
// stored history and heap growth. Prints one table and writes it to .bench/results.json. Every measurement
// fails on its own and the rest still run.
//
//   npm run bench            (CHROMIUM_PATH picks the browser; BENCH_PORT, default 4308; BENCH_RUNS, default 5)
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildAndAnalyse } from './bench/analyse_bundle.mjs';
import { buildFloor } from './bench/floor.mjs';
import * as ui from './bench/interactions.mjs';
import { runLighthouse } from './bench/lighthouse_runs.mjs';
import { measureTapsAgainstFloor } from './bench/tap_floor.mjs';
import { tapRows } from './bench/tap_floor_figures.mjs';
import { kChunkBudgetBytes, kStartupBudgetBytes } from './budgets.mjs';
import { findChromium } from './find_chromium.mjs';

const repoRoot = resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 4308);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const work = join('/tmp', `curavio-bench-${process.pid}`);
const origin = `http://127.0.0.1:${port}`;
const log = (line) => console.log(line);
const homePath = ui.routeManifest.home.path;

const results = { startedAt: new Date().toISOString(), chromium: undefined, port, errors: {} };

/** Runs one measurement; a failure is logged with its reason and recorded, never fatal. */
async function step(name, fn) {
  const t = Date.now();
  log(`▶ ${name}`);
  try {
    const value = await fn();
    log(`  done in ${((Date.now() - t) / 1000).toFixed(1)} s`);
    return value;
  } catch (error) {
    const message = String(error?.message ?? error).split('\n')[0];
    log(`  ✗ ${name} failed: ${message}`);
    results.errors[name] = message;
    return undefined;
  }
}

async function serve(dir, at = port) {
  const child = spawn(
    process.execPath,
    [join(repoRoot, 'scripts/serve.mjs'), '--dir', dir, '--port', String(at)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolveReady, reject) => {
    const timer = setTimeout(() => reject(new Error(`server on port ${at} did not start`)), 10000);
    child.stdout.on('data', () => {
      clearTimeout(timer);
      resolveReady();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code} (is port ${at} taken?)`));
    });
  });
  return {
    stop: () =>
      new Promise((r) => {
        child.removeAllListeners('exit');
        child.once('exit', r);
        child.kill();
      }),
  };
}

const chromePath = findChromium({ install: false });
results.chromium = chromePath;
mkdirSync(work, { recursive: true });

// 1. Builds.
const app = await step('build the app (production)', () =>
  buildAndAnalyse({ root: repoRoot, outDir: join(work, 'app-dist') }),
);
const floorDir = await step('build the floor page (React + Vite, splash only)', () =>
  buildFloor({ repoRoot, workDir: join(work, 'floor') }),
);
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
}

// The browser of the runs through the user interface (Lighthouse launches its own).
const browser = await step('launch Chromium for the interaction runs', () => ui.launchBrowser(chromePath));
const coldStart = (key, path) =>
  step(`cold start of ${key} at 4x CPU: first paints and long tasks, x${runs}`, () =>
    ui.measureColdStart({ browser, baseURL: origin, path, repeats: runs }),
  );
results.coldStart = {};

// 2. Lighthouse: the floor first, then the app, each alone on the port.
if (floorDir) {
  const server = await step('serve the floor', () => serve(floorDir));
  if (server) {
    const lh = await step('lighthouse: floor', () =>
      runLighthouse({ chromePath, runs, log, targets: [{ key: 'floor', url: `${origin}/` }] }),
    );
    results.lighthouse = { ...results.lighthouse, ...lh };
    if (browser) results.coldStart.floor = await coldStart('the floor', '/');
    await server.stop();
  }
}
if (app) {
  const server = await step('serve the app', () => serve(join(work, 'app-dist')));
  if (server) {
    const lh = await step('lighthouse: app', () =>
      runLighthouse({
        chromePath,
        runs,
        log,
        startUpPaths: (app.report.startupFiles ?? []).map((f) => `/${f.file}`),
        targets: [
          { key: 'start', url: `${origin}/` },
          {
            key: 'homePage',
            url: `${origin}${homePath}`,
            storage: { plexa_isIntro: 'true', plexa_isLogin: 'true' },
          },
        ],
      }),
    );
    results.lighthouse = { ...results.lighthouse, ...lh };

    // 3. Through the user interface, same Chromium.
    if (browser) {
      const common = { browser, baseURL: origin, log };
      // A first start through the splash and into the onboarding.
      results.coldStart.start = await coldStart('the app "/"', '/');
      results.transitions = await step('transitions: push/pop details x20 at 4x CPU', () =>
        ui.measureTransitions({ ...common, cycles: 20 }),
      );
      results.taps = await step(
        'tap-to-paint: four taps, app and a minimal React page in turn, x20 at 4x CPU',
        () =>
          measureTapsAgainstFloor({
            ...common,
            repoRoot,
            workDir: join(work, 'tap-floor'),
            serve: (dir) => serve(dir, port + 1),
            floorURL: `http://127.0.0.1:${port + 1}`,
            repeats: 20,
          }),
      );
      results.routeShifts = await step(
        'layout shifts: every route opened (warm cache) and a cold signed-in start',
        async () => {
          return {
            warm: await ui.measureRouteShifts({ ...common, paths: ui.routePaths }),
            // Through the splash's lead-on to Home: the route change of every signed-in start.
            coldStart: await ui.measureRouteShifts({ ...common, paths: ['/'], settleMs: 5000, warm: false }),
          };
        },
      );
      results.scale = await step('scale: 10,000 searches, 26 cart records, 2,000 patients vs empty', () =>
        ui.measureScale({ ...common, repeats: 7 }),
      );
      results.heap = await step('heap after 50 vs 5 push/pop cycles', () => ui.measureHeap(common));
    }
    await server.stop();
  }
}
await browser?.close();

// 4. The table.
const kib = (b) => (b === undefined ? '—' : `${(b / 1024).toFixed(1)} KiB`);
const startupBudget = `≤ ${kStartupBudgetBytes / 1024} KiB`;
const ms = (v) => (v === undefined ? '—' : `${Math.round(v)} ms`);
const num = (v, d = 3) => (v === undefined ? '—' : String(Number(v.toFixed(d))));
const pct = (v) => (v === undefined ? '—' : `${(v * 100).toFixed(1)} %`);
const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? '—' : `${(a / b).toFixed(2)}×`);
const lh = results.lighthouse ?? {};
const floor = lh.floor && !lh.floor.error ? lh.floor : undefined;
const rows = [];
const row = (measure, value, vsFloor = '', target = '') => rows.push([measure, value, vsFloor, target]);

// What each page is held to; the floor only sets the scale.
const lighthouseTargets = {
  floor: {},
  start: { score: '100', fcp: '≤ 1.0× floor', lcp: '≤ 1.0× floor', si: '≤ 1.2× floor', tbt: '0', cls: '0' },
  homePage: { score: '100', lcp: '≤ 1.1× floor', tbt: '≤ 30 ms', cls: '0' },
};
for (const [key, label] of [
  ['floor', 'floor "/"'],
  ['start', 'app "/"'],
  ['homePage', `app "${homePath}" (signed in)`],
]) {
  const r = lh[key];
  if (!r || r.error) {
    row(`Lighthouse ${label}`, `failed: ${r?.error ?? 'not run'}`);
    continue;
  }
  const f = key === 'floor' ? undefined : floor;
  const target = lighthouseTargets[key];
  row(`${label}: performance score`, num(r.score, 0), f ? ratio(r.score, f.score) : '', target.score);
  row(`${label}: FCP`, ms(r.fcpMs), f ? ratio(r.fcpMs, f.fcpMs) : '', target.fcp);
  row(`${label}: LCP`, ms(r.lcpMs), f ? ratio(r.lcpMs, f.lcpMs) : '', target.lcp);
  row(`${label}: Speed Index`, ms(r.siMs), f ? ratio(r.siMs, f.siMs) : '', target.si);
  row(`${label}: TBT`, ms(r.tbtMs), f ? ratio(r.tbtMs, f.tbtMs) : '', target.tbt);
  row(`${label}: CLS`, num(r.cls), '', target.cls);
  row(
    `${label}: start-up JS + CSS transferred`,
    `${kib(r.startupJsBytes)} + ${kib(r.startupCssBytes)}`,
    f ? ratio(r.startupJsBytes + r.startupCssBytes, f.startupJsBytes + f.startupCssBytes) : '',
    key === 'floor' ? '' : startupBudget,
  );
  row(`${label}: all JS + CSS during the audit`, `${kib(r.allJsBytes)} + ${kib(r.allCssBytes)}`);
  if (r.foreignRequests?.length)
    row(`${label}: requests to other origins`, r.foreignRequests.join(' '), '', 'none');
}
if (results.bundle) {
  const b = results.bundle;
  row('build: start-up JS + CSS (gzip -9 of files)', `${kib(b.startupJsGzip)} + ${kib(b.startupCssGzip)}`);
  row('build: start-up JS + CSS (Brotli 11, as served)', kib(b.startupBrotli), '', startupBudget);
  row('build: all JS chunks (gzip)', kib(b.allChunksJsGzip), '', '≤ 300 KiB');
  row(
    'build: largest chunk (gzip)',
    `${kib(b.largestChunk?.gzip)} ${b.largestChunk?.file ?? ''}`,
    '',
    `≤ ${kChunkBudgetBytes / 1024} KiB`,
  );
  row(
    'build: on-demand code found at start-up',
    b.onDemandViolations.length ? b.onDemandViolations.map((v) => v.module).join(', ') : 'none',
    '',
    'none',
  );
}
const spreadText = (x) => (x ? `${ms(x.median)} (${ms(x.min)} – ${ms(x.max)})` : '—');
const floorStart = results.coldStart?.floor;
for (const [key, label] of [
  ['floor', 'floor "/"'],
  ['start', 'app "/" (first start, into the onboarding)'],
]) {
  const c = results.coldStart?.[key];
  if (!c) continue;
  const f = key === 'floor' ? undefined : floorStart;
  const vs = (k) => (f ? ratio(c[k]?.median, f[k]?.median) : '');
  const runsOf = `median (range) of ${c.runs.length}`;
  row(`cold start 4× CPU, ${label}: first paint, ${runsOf}`, spreadText(c.firstPaint), vs('firstPaint'));
  row(
    `cold start 4× CPU, ${label}: FCP`,
    spreadText(c.fcp),
    vs('fcp'),
    key === 'floor' ? '' : '≤ 1.0× floor',
  );
  row(
    `cold start 4× CPU, ${label}: LCP`,
    spreadText(c.lcp),
    vs('lcp'),
    key === 'floor' ? '' : '≤ 1.0× floor',
  );
  row(
    `cold start 4× CPU, ${label}: long tasks in the first ${c.windowMs / 1000} s (count; longest)`,
    `${num(c.longTasks?.median, 1)}; ${spreadText(c.longestTask)}`,
    '',
    key === 'floor' ? '' : '0',
  );
  row(`cold start 4× CPU, ${label}: blocking time (sum over 50 ms)`, spreadText(c.blocking), vs('blocking'));
  const worst = [...c.runs].sort((a, b) => b.longestTaskMs - a.longestTaskMs)[0];
  if (worst?.taskDurations.length)
    row(`cold start 4× CPU, ${label}: long tasks of the worst run (ms)`, worst.taskDurations.join(', '));
}
for (const [key, label] of [
  ['push', 'push details'],
  ['pop', 'pop details'],
]) {
  const t = results.transitions?.[key];
  if (!t) continue;
  row(`transitions 4× CPU, ${label}: frames over 16.7 ms`, pct(t.shareOver16_7), '', '');
  row(`transitions 4× CPU, ${label}: longest frame`, ms(t.longestMs));
  row(
    `transitions 4× CPU, ${label}: dropped frames per transition (median / max)`,
    `${t.droppedPerTransitionMedian} / ${t.droppedPerTransitionMax}`,
    '',
    '≤ 1',
  );
}
if (results.transitions?.compositor) {
  const c = results.transitions.compositor;
  row(
    'transitions 4× CPU: missed compositor frames per slide (DrawFrame gaps; median / max)',
    `${c.missedPerSlideMedian} / ${c.missedPerSlideMax} over ${c.slides} slides`,
    '',
    '0',
  );
}
if (results.transitions) {
  row(
    'transitions 4× CPU: long tasks (> 50 ms) during them',
    `${results.transitions.longTasksOver50ms} (longest ${ms(results.transitions.longestTaskMs)})`,
    '',
    '0',
  );
  for (const [kind, label] of [
    ['push', 'pushes'],
    ['pop', 'pops'],
  ]) {
    const t = results.transitions.longTasksByKind?.[kind];
    if (t?.count) row(`transitions 4× CPU: long tasks of the ${label} (ms)`, t.durations.join(', '));
  }
}
for (const r of tapRows(results.taps)) {
  row(r.measure, r.value, r.ratio, r.target && `${r.target}${r.met ? '' : ' MISSED'}`);
}
if (results.routeShifts) {
  const { warm, coldStart } = results.routeShifts;
  const where = (r) => r.withShift.map((x) => `${x.path} ${num(x.cls, 6)}`).join(', ');
  row(
    `layout shift: ${warm.routes} routes opened (warm cache), summed`,
    `${num(warm.total, 6)}${warm.withShift.length ? ` (${where(warm)})` : ''}`,
    '',
    '0',
  );
  row(
    'layout shift: cold signed-in start through the splash to Home',
    `${num(coldStart.total, 6)}${coldStart.withShift.length ? ` (${where(coldStart)})` : ''}`,
    '',
    '0',
  );
}
if (results.scale) {
  const s = results.scale;
  row(
    `scale 4× CPU: start-up to first frame, empty / large store, median (range) of ${s.rounds} A/B rounds`,
    `${spreadText(s.empty?.startupFirstFrame)} / ${spreadText(s.large?.startupFirstFrame)}`,
  );
  row(
    'scale: start-up added by the large store, round by round',
    spreadText(s.startupAdded),
    '',
    '≤ 20 ms (median)',
  );
  row(
    'scale 4× CPU: search page tap-to-paint, empty / large store',
    `${ms(s.empty?.searchTapToPaintMs)} / ${ms(s.large?.searchTapToPaintMs)}`,
    '',
    '≤ 100 ms',
  );
  row('scale: recent searches kept in storage', String(s.large?.storedSearches ?? '—'), '', '10000');
}
if (results.heap) {
  row(
    'heap after 50 / after 5 push-pop cycles (forced GC)',
    `${kib(results.heap.heapAfter50)} / ${kib(results.heap.heapAfter5)}`,
    `${results.heap.ratio.toFixed(2)}×`,
    '≤ 1.1×',
  );
  // The whole heap also grows by the code V8 compiles as functions get hot; the objects are what leaks.
  row(
    'heap without compiled code, after 50 / after 5 cycles',
    `${kib(results.heap.objectsAfter50)} / ${kib(results.heap.objectsAfter5)}`,
    `${results.heap.objectsRatio.toFixed(2)}×`,
    '≤ 1.1×',
  );
}
for (const [name, message] of Object.entries(results.errors)) row(`FAILED: ${name}`, message);

const head = ['measure', 'value', 'vs floor', 'target'];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join(' │ ');
console.log(`\n${line(head)}\n${widths.map((w) => '─'.repeat(w)).join('─┼─')}`);
for (const r of rows) console.log(line(r));

results.table = rows.map(([measure, value, vsFloor, target]) => ({ measure, value, vsFloor, target }));
results.finishedAt = new Date().toISOString();
const outDir = join(repoRoot, '.bench');
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nWritten to ${join(outDir, 'results.json')}`);
process.exit(Object.keys(results.errors).length ? 1 : 0);
