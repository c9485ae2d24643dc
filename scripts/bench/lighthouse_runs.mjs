// Lighthouse (Node API, mobile preset, simulated throttling) on a chrome-launcher Chromium. A signed-in
// start is seeded through CDP on the same browser, on a same-origin page that runs no app code, and the
// audit then keeps that storage while every cache is emptied by hand (as Lighthouse's own reset would).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { roundOrder, summarise } from './rounds.mjs';

export const kChromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
];

/**
 * The figures of one Lighthouse result. Start-up bytes: script and style responses that began before load, and
 * the files the document itself loads once its splash is drawn (`startUpPaths`, e.g. "/assets/index-x.js"),
 * which may begin after it.
 */
export function figuresOf(lhr, startUpPaths = []) {
  const startUp = new Set(startUpPaths);
  const a = lhr.audits;
  const items = a['network-requests']?.details?.items ?? [];
  const observed = a.metrics?.details?.items?.[0];
  const observedLoad = observed?.observedLoad;
  const sum = (type, untilLoad) =>
    items
      .filter((r) => r.resourceType === type)
      .filter(
        (r) =>
          !untilLoad ||
          observedLoad === undefined ||
          (r.rendererStartTime ?? r.networkRequestTime ?? 0) <= observedLoad ||
          startUp.has(new URL(r.url).pathname),
      )
      .reduce((s, r) => s + (r.transferSize ?? 0), 0);
  const origin = new URL(lhr.finalDisplayedUrl ?? lhr.requestedUrl).origin;
  return {
    score:
      lhr.categories.performance?.score == null
        ? undefined
        : Math.round(lhr.categories.performance.score * 100),
    fcpMs: a['first-contentful-paint']?.numericValue,
    lcpMs: a['largest-contentful-paint']?.numericValue,
    siMs: a['speed-index']?.numericValue,
    tbtMs: a['total-blocking-time']?.numericValue,
    cls: a['cumulative-layout-shift']?.numericValue,
    // As recorded, unthrottled, from the navigation: the trace's last change on screen, and its end.
    lastVisualChangeMs: observed?.observedLastVisualChange,
    traceEndMs: observed?.observedTraceEnd,
    startupJsBytes: sum('Script', true),
    startupCssBytes: sum('Stylesheet', true),
    allJsBytes: sum('Script', false),
    allCssBytes: sum('Stylesheet', false),
    foreignRequests: items
      .filter((r) => !r.url.startsWith(origin) && !r.url.startsWith('data:'))
      .map((r) => r.url),
    runtimeError: lhr.runtimeError?.message,
  };
}

export async function seedStorage(port, origin, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    // The manifest is served by our host without running the app, so nothing reads the storage early.
    await page.goto(`${origin}/manifest.webmanifest`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'cookies,indexeddb,service_workers,cache_storage,file_systems,websql,shader_cache',
    });
    await cdp.send('Network.clearBrowserCache');
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    await page.close();
  } finally {
    // Only the CDP connection closes; the browser belongs to chrome-launcher.
    await browser.close().catch(() => {});
  }
}

/**
 * Audits `groups` of targets (the pages compared with each other) in `rounds` rounds on one launched Chromium,
 * one audit of every target per round, in the order `roundOrder` gives. Returns per target key its medians
 * (`summarise`), every run (with its round) and the errors.
 * A target: { key, url, storage?, traceUntilMs?, speedIndexBefore? }: the storage seeded before each audit, the
 * time from the navigation at which the trace ends at the latest, and the Speed Index window of `summarise`.
 * startUpPaths: as for `figuresOf`.
 */
export async function runLighthouse({
  chromePath,
  groups,
  rounds = 5,
  log = console.log,
  startUpPaths = [],
}) {
  const flags = [...kChromeFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
  const targets = groups.flat();
  const runs = Object.fromEntries(targets.map((t) => [t.key, []]));
  const errors = Object.fromEntries(targets.map((t) => [t.key, []]));
  try {
    for (let round = 0; round < rounds; round++) {
      for (const target of roundOrder(groups, round)) {
        const which = `lighthouse ${target.key} round ${round + 1}/${rounds}`;
        try {
          const origin = new URL(target.url).origin;
          if (target.storage) await seedStorage(chrome.port, origin, target.storage);
          const result = await lighthouse(target.url, {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
            disableStorageReset: Boolean(target.storage),
            // Lighthouse then stops waiting for the page to go quiet and ends its trace (with a warning that
            // the page loaded too slowly, which here is the point).
            ...(target.traceUntilMs ? { maxWaitForLoad: target.traceUntilMs } : {}),
          });
          const f = figuresOf(result.lhr, startUpPaths);
          if (f.runtimeError) throw new Error(f.runtimeError);
          runs[target.key].push({ round, ...f });
          log(
            `  ${which}: FCP ${Math.round(f.fcpMs)} ms, LCP ${Math.round(f.lcpMs)} ms, SI ${Math.round(f.siMs)} ms, TBT ${Math.round(f.tbtMs)} ms, last visual change ${Math.round(f.lastVisualChangeMs)} ms`,
          );
        } catch (error) {
          errors[target.key].push(String(error?.message ?? error));
          log(`  ${which} failed: ${error?.message ?? error}`);
        }
      }
    }
  } finally {
    await chrome.kill();
  }
  return Object.fromEntries(
    targets.map((t) => [
      t.key,
      runs[t.key].length
        ? { ...summarise(runs[t.key], t), runs: runs[t.key], errors: errors[t.key] }
        : { error: errors[t.key][0] ?? 'no run finished' },
    ]),
  );
}
