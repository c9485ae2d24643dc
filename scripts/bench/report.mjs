// The benchmark's table, from what the run measured: every figure with its targets. The app is read against
// the limit pages (its own documents with no script: what the document alone costs) and against the floor
// (a minimal React + Vite page that draws only the splash).
import { kChunkBudgetBytes, kStartupBudgetBytes } from '../budgets.mjs';
import { atMost, createTable, exactly, ratioOf, timesOf } from './targets.mjs';

/**
 * Takes bytes: 1536 gives "1.5 KiB". Only undefined, a figure that was not measured, becomes a
 * dash; a measured 0 is shown as "0.0 KiB".
 */
const kib = (b) => (b === undefined ? '—' : `${(b / 1024).toFixed(1)} KiB`);
const ms = (v) => (v === undefined ? '—' : `${Math.round(v)} ms`);
/**
 * Converting back to a number drops the trailing zeros that `toFixed` leaves: 2.5 with three
 * digits is "2.500" and then "2.5".
 */
const num = (v, d = 3) => (v === undefined ? '—' : String(Number(v.toFixed(d))));
/**
 * Takes a share from 0 to 1, not a percentage: 0.034 gives "3.4 %".
 */
const pct = (v) => (v === undefined ? '—' : `${(v * 100).toFixed(1)} %`);
/**
 * Takes a summary with `median`, `min` and `max`; a missing summary gives a single dash instead of
 * three.
 */
const spreadText = (x) => (x ? `${ms(x.median)} (${ms(x.min)} – ${ms(x.max)})` : '—');
/** A layout shift score: 0 only when there was none at all, else with its first digits however small. */
const shiftText = (v) => (v === undefined ? '—' : v === 0 ? '0' : String(Number(v.toPrecision(2))));
/**
 * Does not round, so a budget that is no whole number of KiB shows its fraction.
 */
const budgetText = (bytes) => `≤ ${bytes / 1024} KiB`;
/**
 * Holds no value of its own, which is why the rows that share it each pass their shift as
 * `figure`.
 */
const noLayoutShift = atMost(0, '0');

/** What stands in the limit column of a page that has no limit page: the build drew no document for it. */
const kNoPredrawnDocument = 'no pre-drawn document';

/** A Lighthouse result that finished, or undefined. */
const finished = (r) => (r && !r.error ? r : undefined);

/**
 * Results are keyed by page kind and path, such as "floor /", "limit /" or "app /homePage". With
 * no Lighthouse results at all the rows of the start address are still added, showing dashes or
 * "not run", so the gap stays visible.
 */
function lighthouseRows(table, results) {
  const lh = results.lighthouse ?? {};
  // A failed floor becomes undefined here, so the comparisons below receive an undefined base
  // instead of reading fields off an error record.
  const floor = finished(lh['floor /']);
  for (const [key, label] of [
    ['floor /', 'floor "/"'],
    ['limit /', 'splash limit "/"'],
  ]) {
    // Kept unfiltered, because the row needs the error text: a result that exists but failed shows
    // its own message, and an absent one shows "not run".
    const r = lh[key];
    table.add({
      measure: `Lighthouse ${label}: FCP, LCP, Speed Index, TBT, CLS`,
      shown: finished(r)
        ? `${ms(r.fcpMs)}, ${ms(r.lcpMs)}, ${ms(r.siMs)}, ${ms(r.tbtMs)}, ${shiftText(r.cls)}`
        : `failed: ${r?.error ?? 'not run'}`,
    });
  }
  for (const path of results.tabPaths ?? []) {
    const r = lh[`limit ${path}`];
    // A tab without a pre-drawn document has no limit page to audit, so absence is skipped here
    // and not reported as a failure.
    if (!r) continue;
    table.add({
      measure: `Lighthouse limit "${path}": FCP, LCP, TBT, CLS`,
      shown: finished(r)
        ? `${ms(r.fcpMs)}, ${ms(r.lcpMs)}, ${ms(r.tbtMs)}, ${shiftText(r.cls)}`
        : `failed: ${r.error}`,
    });
  }

  // The start address, a first start: the splash as the document draws it, taken over by the app.
  const app = finished(lh['app /']) ?? {};
  const limit = finished(lh['limit /']);
  const label = 'app "/" (first start)';
  // Reads the same key from all three pages, so a figure is compared only with its own kind.
  const compared = (key) => ({
    vsLimit: ratioOf(app[key], limit?.[key]),
    vsFloor: ratioOf(app[key], floor?.[key]),
  });
  // This row comes on top of the ones below: a failed app is replaced by an empty object, so its
  // usual rows still follow, with dashes for figures.
  if (lh['app /']?.error)
    table.add({ measure: `Lighthouse ${label}`, shown: `failed: ${lh['app /'].error}` });
  table.add({
    measure: `Lighthouse ${label}: performance score`,
    shown: num(app.score, 0),
    ...compared('score'),
  });
  // Both paints have two targets, one relative to each reference page. With a limit of 1000 ms and
  // a floor of 1600 ms, the factors give 1050 ms and 1200 ms.
  for (const [key, name] of [
    ['fcpMs', 'FCP'],
    ['lcpMs', 'LCP'],
  ]) {
    table.add({
      measure: `Lighthouse ${label}: ${name}`,
      shown: ms(app[key]),
      figure: app[key],
      ...compared(key),
      checks: [timesOf(1.05, limit?.[key], 'limit'), timesOf(0.75, floor?.[key], 'floor')],
    });
  }
  // Present only when the summary chose among the runs for Speed Index; the row's name then tells
  // how many traces the figure rests on, for instance "4 of 5".
  const si = app.speedIndexRuns;
  table.add({
    measure: `Lighthouse ${label}: Speed Index${si ? ` (traces done before the hand-over: ${si.kept} of ${si.of})` : ''}`,
    shown: ms(app.siMs),
    figure: app.siMs,
    ...compared('siMs'),
    checks: [timesOf(1.05, limit?.siMs, 'limit')],
  });
  // The bound is the limit page's own measured TBT, so it moves from run to run and is undefined
  // when that audit did not finish.
  table.add({
    measure: `Lighthouse ${label}: TBT`,
    shown: ms(app.tbtMs),
    figure: app.tbtMs,
    ...compared('tbtMs'),
    checks: [atMost(limit?.tbtMs, "≤ the limit's")],
  });
  // The target is exactly 0, so the text must not round a small shift away: 0.000123 is shown as
  // "0.00012".
  table.add({
    measure: `Lighthouse ${label}: CLS`,
    shown: shiftText(app.cls),
    figure: app.cls,
    checks: [noLayoutShift],
  });
  // For information only, with no figure or check; the start-up budget is checked on the built
  // files in `bundleRows`.
  table.add({
    measure: `Lighthouse ${label}: start-up JS + CSS transferred`,
    shown: `${kib(app.startupJsBytes)} + ${kib(app.startupCssBytes)}`,
  });
  table.add({
    measure: `Lighthouse ${label}: all JS + CSS during the audit`,
    shown: `${kib(app.allJsBytes)} + ${kib(app.allCssBytes)}`,
  });

  // Each tab, signed in, opened straight at its address: read against its own page with no script.
  for (const path of results.tabPaths ?? []) {
    const tab = finished(lh[`app ${path}`]) ?? {};
    const tabLimit = finished(lh[`limit ${path}`]);
    // Taken from what the build drew, not from whether the limit audit finished. A tab whose limit
    // audit failed therefore keeps its limit check, with an undefined base, instead of silently
    // losing the target.
    const hasLimit = (results.predrawn ?? []).includes(path);
    const limitNote = hasLimit ? undefined : kNoPredrawnDocument;
    const tabLabel = `app "${path}" (signed in)`;
    const vs = (key) => ({
      vsLimit: ratioOf(tab[key], tabLimit?.[key]),
      vsFloor: ratioOf(tab[key], floor?.[key]),
      limitNote,
    });
    if (lh[`app ${path}`]?.error)
      table.add({ measure: `Lighthouse ${tabLabel}`, shown: `failed: ${lh[`app ${path}`].error}` });
    table.add({ measure: `Lighthouse ${tabLabel}: FCP`, shown: ms(tab.fcpMs), ...vs('fcpMs') });
    table.add({
      measure: `Lighthouse ${tabLabel}: LCP`,
      shown: ms(tab.lcpMs),
      figure: tab.lcpMs,
      ...vs('lcpMs'),
      checks: [
        ...(hasLimit ? [timesOf(1.05, tabLimit?.lcpMs, 'limit')] : []),
        timesOf(1.0, floor?.lcpMs, 'floor'),
      ],
    });
    // An absolute bound, unlike the start address, where TBT is read against the limit page.
    table.add({
      measure: `Lighthouse ${tabLabel}: TBT`,
      shown: ms(tab.tbtMs),
      figure: tab.tbtMs,
      checks: [atMost(30, '≤ 30 ms')],
    });
    table.add({
      measure: `Lighthouse ${tabLabel}: CLS`,
      shown: shiftText(tab.cls),
      figure: tab.cls,
      checks: [noLayoutShift],
    });
    table.add({
      measure: `Lighthouse ${tabLabel}: start-up JS + CSS transferred`,
      shown: `${kib(tab.startupJsBytes)} + ${kib(tab.startupCssBytes)}`,
    });
  }
  // Covers the floor and limit pages as well as the app. The set counts each address once, so one
  // foreign file requested by three pages gives a figure of 1; failed audits contribute nothing.
  const foreign = [...new Set(Object.values(lh).flatMap((r) => r?.foreignRequests ?? []))];
  table.add({
    measure: 'Lighthouse, every page: requests to other origins',
    shown: foreign.length ? foreign.join(' ') : 'none',
    figure: foreign.length,
    checks: [atMost(0, 'none')],
  });
}

/**
 * Sizes may be undefined and then show a dash, but `onDemandViolations` must be an array, because
 * its length is read directly.
 */
function bundleRows(table, b) {
  if (!b) return;
  table.add({
    measure: 'build: start-up JS + CSS (gzip -9 of files)',
    shown: `${kib(b.startupJsGzip)} + ${kib(b.startupCssGzip)}`,
  });
  // The budget applies to the Brotli size of JS and CSS together; the gzip row above only informs.
  table.add({
    measure: 'build: start-up JS + CSS (Brotli 11, as served)',
    shown: kib(b.startupBrotli),
    figure: b.startupBrotli,
    checks: [atMost(kStartupBudgetBytes, budgetText(kStartupBudgetBytes))],
  });
  table.add({
    measure: 'build: all JS chunks (gzip)',
    shown: kib(b.allChunksJsGzip),
    figure: b.allChunksJsGzip,
    checks: [atMost(300 * 1024, '≤ 300 KiB')],
  });
  table.add({
    measure: 'build: largest chunk (gzip)',
    shown: `${kib(b.largestChunk?.gzip)} ${b.largestChunk?.file ?? ''}`,
    figure: b.largestChunk?.gzip,
    checks: [atMost(kChunkBudgetBytes, budgetText(kChunkBudgetBytes))],
  });
  // The figure is the number of violations, while the text names their modules, so a failing row
  // already says what to look for.
  table.add({
    measure: 'build: on-demand code found at start-up',
    shown: b.onDemandViolations.length ? b.onDemandViolations.map((v) => v.module).join(', ') : 'none',
    figure: b.onDemandViolations.length,
    checks: [atMost(0, 'none')],
  });
}

function coldStartRows(table, coldStart) {
  const floor = coldStart?.floor;
  for (const [key, label] of [
    ['floor', 'floor "/"'],
    ['start', 'app "/" (first start, into the onboarding)'],
  ]) {
    const c = coldStart?.[key];
    if (!c) continue;
    // The floor is the base, so it gets neither ratios nor checks. The app's long-task row shows
    // two figures, a count and a duration, and each of its checks therefore carries its own value.
    const isApp = key !== 'floor';
    const vs = (k) => (isApp ? ratioOf(c[k]?.median, floor?.[k]?.median) : undefined);
    const runsOf = `median (range) of ${c.runs.length}`;
    const at = `cold start 4× CPU, ${label}`;
    table.add({
      measure: `${at}: first paint, ${runsOf}`,
      shown: spreadText(c.firstPaint),
      vsFloor: vs('firstPaint'),
    });
    table.add({ measure: `${at}: FCP`, shown: spreadText(c.fcp), vsFloor: vs('fcp') });
    table.add({ measure: `${at}: LCP`, shown: spreadText(c.lcp), vsFloor: vs('lcp') });
    // The medians over the cold starts, like every other figure here: one start on a busy machine is noise.
    table.add({
      measure: `${at}: long tasks in the first ${c.windowMs / 1000} s (count; longest)`,
      shown: `${num(c.longTasks?.median, 1)}; ${spreadText(c.longestTask)}`,
      vsFloor: vs('longestTask'),
      checks: isApp
        ? [
            atMost(1, 'at most 1', c.longTasks?.median),
            { ...timesOf(1.1, floor?.longestTask?.median, "floor's longest"), value: c.longestTask?.median },
          ]
        : [],
    });
    table.add({
      measure: `${at}: blocking time (sum over 50 ms)`,
      shown: spreadText(c.blocking),
      vsFloor: vs('blocking'),
    });
    // Sorts a copy, since `sort` works in place and would reorder the runs inside the results.
    // With no runs `worst` is undefined, and with no long tasks its list is empty; either way the
    // row is left out.
    const worst = [...c.runs].sort((a, b) => b.longestTaskMs - a.longestTaskMs)[0];
    if (worst?.taskDurations.length)
      table.add({
        measure: `${at}: long tasks of the worst run (ms)`,
        shown: worst.taskDurations.join(', '),
      });
  }
}

function transitionRows(table, transitions) {
  if (!transitions) return;
  for (const [key, label] of [
    ['push', 'push details'],
    ['pop', 'pop details'],
  ]) {
    const t = transitions[key];
    if (!t) continue;
    const at = `transitions 4× CPU, ${label}`;
    table.add({ measure: `${at}: frames over 16.7 ms`, shown: pct(t.shareOver16_7) });
    table.add({ measure: `${at}: longest frame`, shown: ms(t.longestMs) });
    // The two checks allow a rare single drop but not a habit: drops of 0, 0, 1 meet both, 0, 1, 1
    // miss the median, and 0, 0, 2 miss the maximum.
    table.add({
      measure: `${at}: dropped frames per transition (median / max of ${t.transitions})`,
      shown: `${t.droppedPerTransitionMedian} / ${t.droppedPerTransitionMax}`,
      checks: [
        atMost(0, 'median 0', t.droppedPerTransitionMedian),
        atMost(1, 'max ≤ 1', t.droppedPerTransitionMax),
      ],
    });
  }
  if (transitions.compositor) {
    const c = transitions.compositor;
    table.add({
      measure: 'transitions 4× CPU: missed compositor frames per slide (DrawFrame gaps; median / max)',
      shown: `${c.missedPerSlideMedian} / ${c.missedPerSlideMax} over ${c.slides} slides`,
    });
  }
  const pushes = transitions.push?.transitions ?? 0;
  // One count for pushes and pops together, with a target of none; the rows after it split the
  // durations by kind, so a miss can be traced to a direction.
  table.add({
    measure: `transitions 4× CPU: long tasks (> 50 ms) in ${pushes} pushes and ${transitions.pop?.transitions ?? 0} pops`,
    shown: `${transitions.longTasksOver50ms} (longest ${ms(transitions.longestTaskMs)})`,
    figure: transitions.longTasksOver50ms,
    checks: [atMost(0, '0')],
  });
  for (const [kind, label] of [
    ['push', 'pushes'],
    ['pop', 'pops'],
  ]) {
    const t = transitions.longTasksByKind?.[kind];
    if (t?.count)
      table.add({
        measure: `transitions 4× CPU: long tasks of the ${label} (ms)`,
        shown: t.durations.join(', '),
      });
  }
}

/**
 * Once `routeShifts` exists, both its `warm` and `coldStart` parts are needed, as their totals are
 * read without a guard.
 */
function layoutShiftRows(table, routeShifts) {
  if (!routeShifts) return;
  const { warm, coldStart } = routeShifts;
  const where = (r) => r.withShift.map((x) => `${x.path} ${num(x.cls, 6)}`).join(', ');
  for (const [measure, r] of [
    [`layout shift: ${warm.routes} routes opened (warm cache), summed`, warm],
    ['layout shift: cold signed-in start through the splash to Home', coldStart],
  ]) {
    // The text is rounded to six decimals, but the check gets the unrounded total. Routes that
    // shifted are listed behind it with their own scores.
    table.add({
      measure,
      shown: `${num(r.total, 6)}${r.withShift.length ? ` (${where(r)})` : ''}`,
      figure: r.total,
      checks: [noLayoutShift],
    });
  }
}

function scaleRows(table, s) {
  if (!s) return;
  table.add({
    measure: `scale 4× CPU: start-up to first frame, empty / large store, median (range) of ${s.rounds} A/B rounds`,
    shown: `${spreadText(s.empty?.startupFirstFrame)} / ${spreadText(s.large?.startupFirstFrame)}`,
  });
  // The figure is the median of a spread of its own, the time added within each round, and not the
  // difference between the two medians in the row above.
  table.add({
    measure: 'scale: start-up added by the large store, round by round',
    shown: spreadText(s.startupAdded),
    figure: s.startupAdded?.median,
    checks: [atMost(20, '≤ 20 ms (median)')],
  });
  // One row holds two measurements, so each check brings its own value and the row has no single
  // `figure`.
  table.add({
    measure: 'scale 4× CPU: search page tap-to-paint, empty / large store',
    shown: `${ms(s.empty?.searchTapToPaintMs)} / ${ms(s.large?.searchTapToPaintMs)}`,
    checks: [
      atMost(100, '≤ 100 ms (empty)', s.empty?.searchTapToPaintMs),
      atMost(100, '≤ 100 ms (large)', s.large?.searchTapToPaintMs),
    ],
  });
  // An exact count, not an upper bound: fewer entries would mean that the large-store timings
  // above were taken on a smaller store.
  table.add({
    measure: 'scale: recent searches kept in storage',
    shown: String(s.large?.storedSearches ?? '—'),
    figure: s.large?.storedSearches,
    checks: [exactly(10000, '10000')],
  });
}

function heapRows(table, heap) {
  if (!heap) return;
  // The ratio must be a number, as `toFixed` is called on it directly. For example, 11264 KiB
  // after 50 cycles against 10240 KiB after 5 is 1.100×, right at the bound.
  table.add({
    measure: 'heap after 50 / after 5 push-pop cycles (forced GC)',
    shown: `${kib(heap.heapAfter50)} / ${kib(heap.heapAfter5)} (${heap.ratio.toFixed(3)}×)`,
    figure: heap.ratio,
    checks: [atMost(1.1, '≤ 1.1×')],
  });
  // The whole heap also grows by the code V8 compiles as functions get hot; the objects are what leaks.
  table.add({
    measure: 'heap without compiled code, after 50 / after 5 cycles',
    shown: `${kib(heap.objectsAfter50)} / ${kib(heap.objectsAfter5)} (${heap.objectsRatio.toFixed(3)}×)`,
    figure: heap.objectsRatio,
    checks: [atMost(1.1, '≤ 1.1×')],
  });
}

/**
 * The table of a run's `results`. `checkedElsewhere`: rows a measurement built and checked itself
 * ({ measure, value, ratio, target, met }, ratio app ÷ floor), which join the table and its exit code.
 */
export function reportTable(results, checkedElsewhere = []) {
  // Rows appear in the order of the calls below. Apart from Lighthouse, a section with no results
  // adds nothing, so the loop over `errors` at the end is what makes a failed measurement show as
  // an unmet row.
  const table = createTable();
  lighthouseRows(table, results);
  bundleRows(table, results.bundle);
  coldStartRows(table, results.coldStart);
  transitionRows(table, results.transitions);
  table.addChecked(checkedElsewhere);
  layoutShiftRows(table, results.routeShifts);
  scaleRows(table, results.scale);
  heapRows(table, results.heap);
  // A measurement that failed outright: whatever it would have checked was not measured.
  for (const [name, message] of Object.entries(results.errors ?? {}))
    table.addChecked([{ measure: `FAILED: ${name}`, value: message, target: 'runs', met: false }]);
  return table.rows;
}
