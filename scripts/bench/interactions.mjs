// Measurements driven through the user interface in Chromium (Playwright): transition smoothness at 4x CPU,
// tap-to-paint latencies, start-up and search with a large stored history, and heap growth over push/pop.
// Every measurement is on its own: a failure is recorded with its message and the next one runs.
import { chromium } from 'playwright-core';
import { readRouteManifest } from '../read_route_manifest.mjs';
import { heapAfterGc, watchNetwork } from './heap_objects.mjs';

/** The app's route manifest, read from its source, so the pages measured are always the app's own. */
export const routeManifest = await readRouteManifest();

/** Every path of the route manifest, in the order paths are matched. */
export const routePaths = Object.values(routeManifest).map((route) => route.path);

const kFrame = 1000 / 60;

/** Runs in the page before any app code: a frame sampler, a long-task log and tap-to-paint probes. */
function benchProbes() {
  const b = {
    frames: null,
    longTasks: [],
    startFrames() {
      b.frames = [];
      let last;
      const loop = (t) => {
        if (b.frames === null) return;
        if (last !== undefined) b.frames.push(t - last);
        last = t;
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    },
    stopFrames() {
      const f = b.frames ?? [];
      b.frames = null;
      return f;
    },
    topPage() {
      return document.querySelector('[data-top-page="true"]');
    },
    predicates: {
      snackBar: () =>
        [...document.querySelectorAll('[role="status"]')].some(
          (e) => e.firstElementChild && e.textContent.trim().length > 0,
        ),
      tab: (label) => {
        const panel = document.getElementById('tab-panel');
        return Boolean(panel && panel.getAttribute('aria-label') === label && panel.querySelector('*'));
      },
      /** The tab bar shows this tab as the chosen one. */
      tabChosen: (label) =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes(label) ?? false,
      /** The first element matching `selector` no longer shows the text or attribute value it had. */
      changed: ({ selector, attr, from }) => {
        const el = document.querySelector(selector);
        if (!el) return false;
        return (attr ? el.getAttribute(attr) : el.textContent) !== from;
      },
      newTopPageWithInput: (before) => {
        const top = b.topPage();
        return Boolean(top && top !== before && top.querySelector('input'));
      },
    },
    /** Resolves with the time from the next pointerdown to the first paint in which `kind` holds. */
    armTap(kind, arg) {
      const before = b.topPage();
      const test = () => b.predicates[kind](kind === 'newTopPageWithInput' ? before : arg);
      return new Promise((resolve) => {
        let t0;
        let done = false;
        const check = () => {
          if (done || t0 === undefined || !test()) return;
          done = true;
          mo.disconnect();
          // The frame that shows the change: after its rAF the paint follows; the message runs after it.
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve({ ms: performance.now() - t0, t0 });
            ch.port2.postMessage(0);
          });
        };
        const mo = new MutationObserver(check);
        mo.observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        window.addEventListener(
          'pointerdown',
          (e) => {
            t0 = e.timeStamp;
            check();
          },
          { capture: true, once: true },
        );
        setTimeout(() => {
          if (!done) resolve({ ms: undefined, t0 });
        }, 10000);
      });
    },
  };
  window.__bench = b;
  // The page layers' slides, as marks in a performance trace: the compositor frames between them count.
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args) {
    const a = animate.apply(this, args);
    if (this.dataset?.animating === 'true' && this.hasAttribute('data-top-page')) {
      const end = () => console.timeStamp('bench-slide-end');
      a.ready.then(() => console.timeStamp('bench-slide-start'), end);
      a.finished.then(end, end);
    }
    return a;
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // Paint timing as the browser reports it: first paint, first contentful paint, the latest LCP candidate.
  b.paints = {};
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.paints[e.name] = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.paints.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  // The root's first content, and the frame after it: start-up as the user sees it.
  const mark = () => {
    const root = document.getElementById('root');
    if (!root?.firstElementChild) return false;
    b.rootRenderedAt = performance.now();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        b.firstFrameAt = performance.now();
      };
      ch.port2.postMessage(0);
    });
    return true;
  };
  const mo = new MutationObserver(() => {
    if (mark()) mo.disconnect();
  });
  mo.observe(document, { subtree: true, childList: true });
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** A person who has seen the onboarding and signed in, in the stored forms. */
export const kSignedIn = { plexa_isIntro: 'true', plexa_isLogin: 'true' };

async function newContext(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
  });
  await context.addInitScript(benchProbes);
  return context;
}

/** A fresh context and page for one measurement, closed afterwards whatever happens. */
async function withPage(browser, baseURL, run) {
  const context = await newContext(browser, baseURL);
  try {
    return await run(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

/** Writes the storage once on a same-origin page that runs no app code. */
async function seed(page, storage) {
  await page.goto('/manifest.webmanifest');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
}

async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-animating]'), undefined, {
    timeout: 15000,
  });
  await page.waitForTimeout(120);
}

const productCard = (page) => page.locator('[data-top-page="true"] button:has([data-shared-tag])').first();

/**
 * The centre of what a tap will hit, found before a measurement starts: Playwright's own tap resolves its
 * locator and checks the hit target inside the page, work at 4x CPU that no user's tap costs.
 */
async function tapPoint(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return [box.x + box.width / 2, box.y + box.height / 2];
}
const topButton = (page, name) =>
  page.locator('[data-top-page="true"]').getByRole('button', { name, exact: true }).first();

/** Signed in on Home with the idle prefetch done, then the CPU slowed for the measurement. */
async function throttledHome(page, cpu) {
  await seed(page, kSignedIn);
  await openHome(page);
  return throttle(page, cpu);
}

async function openHome(page) {
  await page.goto(routeManifest.home.path);
  await productCard(page).waitFor({ timeout: 20000 });
  await settled(page);
  // Lets the idle prefetch warm the next screens, as on a phone where the user looks first.
  await page.waitForTimeout(1500);
}

function frameStats(intervals) {
  const over = intervals.filter((d) => d > kFrame + 0.5);
  const dropped = intervals.reduce((s, d) => s + Math.max(0, Math.round(d / kFrame) - 1), 0);
  return {
    frames: intervals.length,
    shareOver16_7: intervals.length ? over.length / intervals.length : undefined,
    longestMs: intervals.length ? Math.max(...intervals) : undefined,
    dropped,
  };
}

export async function measureTransitions({ browser, baseURL, cycles = 20, cpu = 4, log }) {
  return withPage(browser, baseURL, async (page) => {
    await throttledHome(page, cpu);
    const push = [];
    const pop = [];
    const longTasks = [];
    // The rAF cycles run untraced (tracing costs main-thread time); a few more cycles are then traced for
    // the compositor's frames, whose sampler results are not kept.
    const traced = 5;
    for (let i = 0; i < cycles + traced; i++) {
      if (i === cycles) {
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'],
        });
      }
      for (const [kind, target, sink] of [
        ['push', () => productCard(page), push],
        ['pop', () => topButton(page, 'Back'), pop],
      ]) {
        const [x, y] = await tapPoint(target());
        const t0 = await page.evaluate(() => {
          window.__bench.startFrames();
          window.__bench.before = window.__bench.topPage();
          return performance.now();
        });
        await page.touchscreen.tap(x, y);
        // While the frames are sampled the harness only looks for a new top page, one query a frame; the
        // locators of the check below would otherwise run their role queries in the page during the slide.
        // A page that slides in is built first and slides once built: the transition lasts until both are over.
        await page.waitForFunction(
          () =>
            window.__bench.topPage() !== window.__bench.before && !document.querySelector('[data-building]'),
          undefined,
          { timeout: 15000 },
        );
        await settled(page);
        const { frames, tasks } = await page.evaluate((since) => {
          const frames = window.__bench.stopFrames();
          return { frames, tasks: window.__bench.longTasks.filter((t) => t.start >= since) };
        }, t0);
        if (kind === 'push') await topButton(page, 'Add to cart').or(topButton(page, 'View cart')).waitFor();
        else await productCard(page).waitFor();
        if (i >= cycles) continue;
        // The sampler also runs in the settle wait after the transition: only the frames up to its end count.
        sink.push(frameStats(frames.slice(0, Math.max(1, frames.length - 7))));
        longTasks.push(...tasks.map((t) => ({ kind, ...t })));
      }
      if (i % 5 === 4) log(`  transitions: ${i + 1}/${cycles + traced} push/pop cycles`);
    }
    const compositor = compositorGaps(JSON.parse((await browser.stopTracing()).toString('utf8')));
    const sum = (list) => {
      const all = list.flatMap((x) => [x]);
      const frames = all.reduce((s, x) => s + x.frames, 0);
      const overShare = all.reduce((s, x) => s + (x.shareOver16_7 ?? 0) * x.frames, 0) / Math.max(1, frames);
      return {
        transitions: all.length,
        frames,
        shareOver16_7: overShare,
        longestMs: Math.max(...all.map((x) => x.longestMs ?? 0)),
        droppedPerTransitionMedian: median(all.map((x) => x.dropped)),
        droppedPerTransitionMax: Math.max(...all.map((x) => x.dropped)),
      };
    };
    return {
      cpuThrottling: cpu,
      push: sum(push),
      pop: sum(pop),
      compositor,
      longTasksOver50ms: longTasks.length,
      longestTaskMs: longTasks.length ? Math.max(...longTasks.map((t) => t.duration)) : 0,
      longTasksByKind: Object.fromEntries(
        ['push', 'pop'].map((kind) => {
          const own = longTasks.filter((t) => t.kind === kind);
          return [kind, { count: own.length, durations: own.map((t) => Math.round(t.duration)) }];
        }),
      ),
    };
  });
}

/** Missed compositor frames: gaps between DrawFrame events while a page layer slides. */
export function compositorGaps(trace) {
  const events = trace.traceEvents ?? trace;
  const marks = events
    .filter((e) => e.name === 'TimeStamp' && String(e.args?.data?.message ?? '').startsWith('bench-slide-'))
    .sort((a, b) => a.ts - b.ts);
  const draws = [...new Set(events.filter((e) => e.name === 'DrawFrame').map((e) => e.ts))].sort(
    (a, b) => a - b,
  );
  const windows = [];
  let start;
  for (const m of marks) {
    if (m.args.data.message === 'bench-slide-start') start ??= m.ts;
    else if (start !== undefined) {
      windows.push([start, m.ts]);
      start = undefined;
    }
  }
  const frameUs = 1e6 / 60;
  const missed = windows.map(([a, z]) => {
    const inside = draws.filter((t) => t >= a && t <= z);
    let count = 0;
    let last = a;
    for (const t of [...inside, z]) {
      count += Math.max(0, Math.round((t - last) / frameUs) - 1);
      last = t;
    }
    return count;
  });
  return {
    slides: windows.length,
    drawFrames: draws.length,
    missedPerSlideMedian: median(missed),
    missedPerSlideMax: missed.length ? Math.max(...missed) : undefined,
    missedTotal: missed.reduce((x, y) => x + y, 0),
  };
}

/** The spread of a list of figures: its median, lowest and highest. */
export function spread(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x));
  return v.length ? { median: median(v), min: Math.min(...v), max: Math.max(...v) } : undefined;
}

/** The main thread blocked beyond 50 ms per long task, summed (as total blocking time counts it). */
function blockingMs(tasks) {
  return tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/**
 * Cold starts at `cpu`x CPU, each in a fresh context (empty cache): the first paint, the first contentful
 * paint and the largest contentful paint as the browser reports them, and every long task of the first
 * `windowMs` (for "/" on a first start that is the splash, its lead-on and the onboarding coming in).
 * Works on any page, so the floor is measured the same way.
 */
export async function measureColdStart({
  browser,
  baseURL,
  path = '/',
  repeats = 5,
  cpu = 4,
  windowMs = 5000,
}) {
  const runs = [];
  for (let i = 0; i < repeats; i++) {
    const run = await withPage(browser, baseURL, async (page) => {
      await throttle(page, cpu);
      await page.goto(path, { waitUntil: 'commit' });
      await page.waitForFunction((ms) => performance.now() >= ms, windowMs, { timeout: windowMs + 20000 });
      return page.evaluate(() => ({
        paints: window.__bench.paints,
        longTasks: window.__bench.longTasks,
        location: location.pathname,
      }));
    });
    const tasks = run.longTasks.filter((t) => t.start < windowMs);
    runs.push({
      firstPaintMs: run.paints['first-paint'],
      fcpMs: run.paints['first-contentful-paint'],
      lcpMs: run.paints.lcp,
      longTasks: tasks.length,
      longestTaskMs: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0,
      blockingMs: blockingMs(tasks),
      taskDurations: tasks.map((t) => Math.round(t.duration)),
      taskStarts: tasks.map((t) => Math.round(t.start)),
      endedAt: run.location,
    });
  }
  const of = (key) => spread(runs.map((r) => r[key]));
  return {
    cpuThrottling: cpu,
    windowMs,
    firstPaint: of('firstPaintMs'),
    fcp: of('fcpMs'),
    lcp: of('lcpMs'),
    longTasks: of('longTasks'),
    longestTask: of('longestTaskMs'),
    blocking: of('blockingMs'),
    runs,
  };
}

// The four taps, each a road that runs on whichever page offers it, so that the app and a minimal React page
// are timed by the very same code: `open(page)` brings a fresh page to where the taps start (its CPU is
// slowed after it), `tap(page, round, opened)` taps once and times it to the first painted frame that shows
// the answer. Rounds below zero warm the code up; their samples are dropped.

/**
 * Taps `target` and resolves when every probe (an `armTap` kind and its argument) has seen its paint; the
 * first probe's time is the tap's, the others' are `alsoMs`. Long tasks count until the page has settled.
 */
async function timeTap(page, target, probes) {
  const [x, y] = await tapPoint(target);
  const since = await page.evaluate(() => performance.now());
  const armed = probes.map(([kind, arg]) =>
    page.evaluate(([k, a]) => window.__bench.armTap(k, a), [kind, arg]),
  );
  await page.waitForTimeout(20);
  await page.touchscreen.tap(x, y);
  const [first, ...others] = await Promise.all(armed);
  await settled(page);
  await page.waitForTimeout(250);
  const tasks = await page.evaluate((s) => window.__bench.longTasks.filter((t) => t.start >= s), since);
  return { ms: first.ms, alsoMs: others.map((r) => r.ms), longTasks: tasks.length };
}

/** The value a `changed` probe compares with: the element's text, or one of its attributes. */
async function currentValue(page, selector, attr) {
  return page.evaluate(
    ({ selector, attr }) => {
      const el = document.querySelector(selector);
      return el ? (attr ? el.getAttribute(attr) : el.textContent) : null;
    },
    { selector, attr },
  );
}

/** Taps `tapSelector` and times it to the first painted frame in which `watch` shows another value. */
async function timeChange(page, tapSelector, watch) {
  const from = await currentValue(page, watch.selector, watch.attr);
  return timeTap(page, page.locator(tapSelector).first(), [['changed', { ...watch, from }]]);
}

/** "Add to cart" → a message in the status region painted; `reopen` gives every round a fresh page. */
export function addToCartRoad({ open, reopen, button }) {
  return {
    warmUps: 0,
    open,
    async tap(page, _round, opened) {
      await reopen(page, opened);
      const target = button(page);
      await target.waitFor({ timeout: 20000 });
      await settled(page);
      await page.waitForTimeout(300);
      return timeTap(page, target, [['snackBar']]);
    },
  };
}

/** Home and Store in turn → the new tab's panel painted, and the tab bar's answer (`alsoMs`). */
export function tabSwitchRoad({ open }) {
  return {
    // The first showing of a tab may still be loading its screen.
    warmUps: 2,
    open,
    tap(page, round) {
      const label = round % 2 === 0 ? 'Home' : 'Store';
      return timeTap(page, page.getByRole('tab', { name: label }), [
        ['tab', label],
        ['tabChosen', label],
      ]);
    },
  };
}

/** The heart at `heart` → its new state (its name) painted. */
export function heartRoad({ open, heart }) {
  return {
    warmUps: 2,
    open,
    tap: (page) => timeChange(page, heart, { selector: heart, attr: 'aria-label' }),
  };
}

/** The quantity at `value`, stepped by the buttons `stepButton('Increase' | 'Decrease')` picks out. */
export function quantityRoad({ open, value, stepButton }) {
  return {
    warmUps: 2,
    open,
    // Up to 10 and back down to 1, over and over: every tap changes the quantity.
    async tap(page, round) {
      const quantity = Number(await currentValue(page, value));
      const step =
        quantity >= 10 || (quantity > 1 && Math.floor(round / 9) % 2 === 1) ? 'Decrease' : 'Increase';
      return timeChange(page, stepButton(step), { selector: value });
    },
  };
}

/** The app's four taps. */
export const appTapRoads = {
  addToCart: addToCartRoad({
    async open(page) {
      await seed(page, kSignedIn);
      await openHome(page);
      await productCard(page).tap();
      await topButton(page, 'Add to cart').waitFor();
      // The address bar holds the details page with its product: each round opens it afresh, cart empty.
      return { detailsUrl: page.url() };
    },
    async reopen(page, { detailsUrl }) {
      await page.evaluate(() => localStorage.removeItem('plexa_cartList'));
      await page.goto(detailsUrl);
    },
    button: (page) => topButton(page, 'Add to cart'),
  }),
  tabSwitch: tabSwitchRoad({
    async open(page) {
      await seed(page, kSignedIn);
      await openHome(page);
    },
  }),
  heart: heartRoad({
    async open(page) {
      await seed(page, kSignedIn);
      await openHome(page);
    },
    heart: '[data-top-page="true"] #tab-panel button[aria-label$="favourites"]',
  }),
  quantity: quantityRoad({
    async open(page) {
      const item = JSON.stringify({
        pr_id: '1',
        pr_img: 'np1.png',
        pr_is_Fev: 'false',
        pr_name: 'Sample medicine',
        pr_price: '40.00',
        pr_for: 'Vitamin Tablets',
        pr_qty: '1',
      });
      await seed(page, { ...kSignedIn, plexa_cartList: JSON.stringify([item]) });
      await page.goto(routeManifest.cart.path);
      await topButton(page, 'Increase quantity').waitFor({ timeout: 20000 });
      await settled(page);
    },
    value: '[data-top-page="true"] [aria-label="Cart items"] li span + div span',
    stepButton: (step) => `[data-top-page="true"] button[aria-label="${step} quantity"]`,
  }),
};

/**
 * A page of its own (fresh context) opened for `road` at `baseURL` and slowed to `cpu`x CPU: `tap(round)`
 * taps once; `close()` ends it.
 */
export async function openTapRoad({ browser, baseURL, road, cpu = 4 }) {
  const context = await newContext(browser, baseURL);
  try {
    const page = await context.newPage();
    const opened = await road.open(page);
    await throttle(page, cpu);
    return { tap: (round) => road.tap(page, round, opened), close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** A tap's samples summed up: the median and the highest time, the taps never painted, those with a long task. */
export function tapSummary(samples, cpu) {
  const ms = samples.map((s) => s.ms);
  const also = samples.map((s) => s.alsoMs?.[0]);
  return {
    cpuThrottling: cpu,
    repeats: samples.length,
    medianMs: median(ms),
    maxMs: Math.max(...ms.filter((x) => x !== undefined)),
    missed: ms.filter((x) => x === undefined).length,
    withLongTask: samples.filter((s) => s.longTasks > 0).length,
    ...(also.some((x) => x !== undefined) && {
      alsoMedianMs: median(also),
      alsoMaxMs: Math.max(...also.filter((x) => x !== undefined)),
    }),
  };
}

/** 10,000 recent searches, 26 cart records and 2,000 saved patients, in their stored forms. */
export function largeStore() {
  const searches = Array.from({ length: 10000 }, (_, i) => `paracetamol ${500 + (i % 250)} mg ${i}`);
  const cart = Array.from({ length: 26 }, (_, i) =>
    JSON.stringify({
      pr_id: String(i + 1),
      pr_img: `np${(i % 4) + 1}.png`,
      pr_is_Fev: 'false',
      pr_name: `Sample medicine ${i + 1}`,
      pr_price: '40.00',
      pr_for: 'Vitamin Tablets',
      pr_qty: String((i % 10) + 1),
    }),
  );
  const patients = Array.from({ length: 2000 }, (_, i) =>
    JSON.stringify({
      pr_img: `sp${(i % 3) + 1}.png`,
      pr_name: `Patient ${i + 1}`,
      pr_G: i % 2 ? 'Female' : 'Male',
      pr_birth: String(829812540000 + i * 86400000),
    }),
  );
  return {
    plexa_searchList: JSON.stringify(searches),
    plexa_cartList: JSON.stringify(cart),
    plexa_SPLIst: JSON.stringify(patients),
  };
}

export async function measureScale({ browser, baseURL, repeats = 7, cpu = 4 }) {
  // Both stores side by side, their runs interleaved, so a busy moment of the machine hits both alike.
  const setups = [];
  try {
    for (const [key, extra] of [
      ['empty', {}],
      ['large', largeStore()],
    ]) {
      const context = await newContext(browser, baseURL);
      const page = await context.newPage();
      setups.push({ key, context, page, startup: [], rendered: [], dcl: [], render: [] });
      await seed(page, { ...kSignedIn, ...extra });
      await throttle(page, cpu);
    }
    for (let i = 0; i < repeats; i++) {
      for (const s of setups) {
        await s.page.goto('/');
        await s.page.waitForFunction(() => window.__bench.firstFrameAt !== undefined, undefined, {
          timeout: 20000,
        });
        const [frame, root, dcl] = await s.page.evaluate(() => [
          window.__bench.firstFrameAt,
          window.__bench.rootRenderedAt,
          performance.getEntriesByType('navigation')[0]?.domContentLoadedEventStart,
        ]);
        s.startup.push(frame);
        s.rendered.push(root);
        s.dcl.push(dcl);
      }
    }
    for (const s of setups) {
      await s.page.goto(routeManifest.store.path);
      await s.page.getByRole('button', { name: 'Search', exact: true }).waitFor({ timeout: 20000 });
      await settled(s.page);
      await s.page.waitForTimeout(1500);
    }
    for (let i = -1; i < repeats; i++) {
      for (const s of setups) {
        const search = s.page.getByRole('button', { name: 'Search', exact: true });
        const probe = s.page.evaluate(() => window.__bench.armTap('newTopPageWithInput'));
        await s.page.waitForTimeout(20);
        await search.tap();
        const r = await probe;
        if (i >= 0) s.render.push(r.ms);
        await settled(s.page);
        await topButton(s.page, 'Back').tap();
        await search.waitFor();
        await settled(s.page);
      }
    }
    const out = { cpuThrottling: cpu, rounds: repeats };
    for (const s of setups) {
      out[s.key] = {
        startupFirstFrame: spread(s.startup),
        startupFirstFrameMs: median(s.startup),
        startupRootRenderedMs: median(s.rendered),
        // Before the document is parsed no app code has run: time spent there is the browser's.
        domContentLoadedMs: median(s.dcl),
        searchTapToPaintMs: median(s.render),
        storedSearches: await s.page.evaluate(
          () => JSON.parse(localStorage.getItem('plexa_searchList') ?? '[]').length,
        ),
      };
    }
    // Round by round (each round starts the empty store and then the large one), so a busy moment of the
    // machine lands on both sides of a difference.
    const [empty, large] = setups;
    const added = empty && large ? large.startup.map((ms, i) => ms - empty.startup[i]) : [];
    out.startupAdded = spread(added);
    out.startupAddedMs = out.startupAdded?.median;
    return out;
  } finally {
    for (const s of setups) await s.context.close();
  }
}

export async function measureHeap({ browser, baseURL }) {
  return withPage(browser, baseURL, async (page, context) => {
    await seed(page, kSignedIn);
    const network = watchNetwork(page);
    await openHome(page);
    await network.quiet();
    const cdp = await context.newCDPSession(page);
    const cycle = async () => {
      await productCard(page).tap();
      await topButton(page, 'Add to cart').or(topButton(page, 'View cart')).waitFor();
      await settled(page);
      await topButton(page, 'Back').tap();
      await productCard(page).waitFor();
      await settled(page);
    };
    // One round first: the details page warms up the code of the pages it leads to, which is no growth.
    await cycle();
    await network.quiet();
    for (let i = 0; i < 5; i++) await cycle();
    await network.quiet();
    const after5 = await heapAfterGc(cdp);
    for (let i = 5; i < 50; i++) await cycle();
    await network.quiet();
    const after50 = await heapAfterGc(cdp);
    return {
      heapAfter5: after5.used,
      heapAfter50: after50.used,
      ratio: after50.used / after5.used,
      objectsAfter5: after5.objects,
      objectsAfter50: after50.objects,
      objectsRatio: after50.objects / after5.objects,
    };
  });
}

export async function launchBrowser(chromePath) {
  return chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * Layout shifts while each route opens (deep link, signed in, warm cache as on a phone that has run the
 * app before) and settles for `settleMs`: the summed shift score per route and the elements that moved.
 */
export async function measureRouteShifts({ browser, baseURL, paths, settleMs = 2000, warm = true }) {
  const context = await newContext(browser, baseURL);
  await context.addInitScript(() => {
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        window.__shifts.push({
          value: e.value,
          nodes: e.sources.map((s) => `${s.node?.nodeName ?? '?'}.${s.node?.className ?? ''}`),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const page = await context.newPage();
  try {
    await seed(page, { ...kSignedIn, plexa_isTracker: 'true', plexa_patientsYet: 'true' });
    if (warm) await openHome(page);
    const perRoute = [];
    for (const path of paths) {
      await page.goto(path);
      await page.waitForTimeout(settleMs);
      const shifts = await page.evaluate(() => window.__shifts);
      perRoute.push({
        path,
        cls: shifts.reduce((s, x) => s + x.value, 0),
        nodes: [...new Set(shifts.flatMap((x) => x.nodes))],
      });
    }
    return {
      routes: perRoute.length,
      total: perRoute.reduce((s, r) => s + r.cls, 0),
      withShift: perRoute.filter((r) => r.cls > 0),
    };
  } finally {
    await context.close();
  }
}
