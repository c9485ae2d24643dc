// Lighthouse (Node API, mobile preset, simulated throttling) on a chrome-launcher Chromium. A signed-in
// start is seeded through CDP on the same browser, on a same-origin page that runs no app code, and the
// audit then keeps that storage while every cache is emptied by hand (as Lighthouse's own reset would).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

export const kChromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
];

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/**
 * The figures of one Lighthouse result. Start-up bytes: script and style responses that began before load, and
 * the files the document itself loads once its splash is drawn (`startUpPaths`, e.g. "/assets/index-x.js"),
 * which may begin after it.
 */
export function figuresOf(lhr, startUpPaths = []) {
  const startUp = new Set(startUpPaths);
  const a = lhr.audits;
  const items = a['network-requests']?.details?.items ?? [];
  const observedLoad = a.metrics?.details?.items?.[0]?.observedLoad;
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
 * Runs `runs` audits of each target on one launched Chromium; returns per target the medians and all runs.
 * targets: [{ key, url, storage? }]; startUpPaths: as for `figuresOf`.
 */
export async function runLighthouse({ chromePath, targets, runs = 5, log = console.log, startUpPaths = [] }) {
  const flags = [...kChromeFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
  const out = {};
  try {
    for (const target of targets) {
      const results = [];
      const errors = [];
      for (let i = 0; i < runs; i++) {
        try {
          const origin = new URL(target.url).origin;
          if (target.storage) await seedStorage(chrome.port, origin, target.storage);
          const result = await lighthouse(target.url, {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
            disableStorageReset: Boolean(target.storage),
          });
          const f = figuresOf(result.lhr, startUpPaths);
          if (f.runtimeError) throw new Error(f.runtimeError);
          results.push(f);
          log(
            `  lighthouse ${target.key} run ${i + 1}/${runs}: score ${f.score}, LCP ${Math.round(f.lcpMs)} ms, TBT ${Math.round(f.tbtMs)} ms`,
          );
        } catch (error) {
          errors.push(String(error?.message ?? error));
          log(`  lighthouse ${target.key} run ${i + 1}/${runs} failed: ${error?.message ?? error}`);
        }
      }
      if (!results.length) {
        out[target.key] = { error: errors[0] ?? 'no run finished' };
        continue;
      }
      const keys = [
        'score',
        'fcpMs',
        'lcpMs',
        'siMs',
        'tbtMs',
        'cls',
        'startupJsBytes',
        'startupCssBytes',
        'allJsBytes',
        'allCssBytes',
      ];
      const medians = Object.fromEntries(keys.map((k) => [k, median(results.map((r) => r[k]))]));
      medians.foreignRequests = [...new Set(results.flatMap((r) => r.foreignRequests))];
      out[target.key] = { ...medians, runs: results, errors };
    }
  } finally {
    await chrome.kill();
  }
  return out;
}

export { median };
