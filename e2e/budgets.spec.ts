import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, type Page, type Request, test } from '@playwright/test';
import { kChunkBudgetBytes, kStartupBudgetBytes } from '../scripts/budgets.mjs';
import { kSignedIn, seedStored } from './stored_state';

// The server compresses like a real host, so the bytes counted against the budgets are the bytes sent.
const kib = (bytes: number) => `${bytes / 1024} KiB`;
const distDir = process.env.DIST_DIR ?? 'dist';

/** Every request the page makes from now on, in order. */
function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => seen.push(r));
  return seen;
}

async function encodedBytes(requests: Request[]): Promise<number> {
  let total = 0;
  for (const r of requests) {
    const response = await r.response();
    expect(response?.ok(), `${r.url()} answered`).toBe(true);
    total += (await r.sizes()).responseBodySize;
  }
  return total;
}

test(`start-up JS and CSS for "/" stay within ${kib(kStartupBudgetBytes)} compressed`, async ({
  page,
  baseURL,
}) => {
  const requests = recordRequests(page);
  await page.goto('/');
  // The document loads the app's start files once its splash is drawn, from the list in its loader; what the
  // app then fetches in idle time comes after on purpose and does not count.
  const listed = await page.evaluate(() => {
    const loader = [...document.scripts].find((s) => s.text.includes('const files = '))?.text ?? '';
    const files = JSON.parse(/const files = (\{.*\});/.exec(loader)?.[1] ?? '{}');
    return [files.entry, ...(files.modules ?? []), ...(files.stylesheets ?? [])] as string[];
  });
  expect(listed.length).toBeGreaterThan(2);
  await page.locator('#html-splash').waitFor({ state: 'detached' });
  const startup = requests.filter((r) => listed.includes(new URL(r.url()).pathname));
  await expect(page.getByRole('heading', { name: 'Curavio App' })).toBeVisible();
  expect(startup.map((r) => new URL(r.url()).pathname).sort()).toEqual([...listed].sort());
  for (const r of startup) expect(new URL(r.url()).origin).toBe(new URL(baseURL ?? '').origin);
  const bytes = await encodedBytes(startup);
  test.info().annotations.push({ type: 'start-up JS + CSS', description: `${bytes} bytes compressed` });
  expect(bytes, `start-up JS + CSS: ${(bytes / 1024).toFixed(1)} KiB`).toBeLessThanOrEqual(
    kStartupBudgetBytes,
  );
});

test(`no built chunk is over ${kib(kChunkBudgetBytes)} compressed`, () => {
  const assets = join(distDir, 'assets');
  const files = readdirSync(assets).filter((f) => /\.(js|css)$/.test(f));
  expect(files.length).toBeGreaterThan(0);
  const over = files
    .map((f) => ({ f, gzip: gzipSync(readFileSync(join(assets, f)), { level: 9 }).length }))
    .filter((x) => x.gzip > kChunkBudgetBytes)
    .map((x) => `${x.f}: ${(x.gzip / 1024).toFixed(1)} KiB`);
  expect(over).toEqual([]);
});

for (const [label, path, storage] of [
  ['a first start on "/" (through the splash)', '/', undefined],
  ['a signed-in start on "/" (through the splash to Home)', '/', kSignedIn],
  ['a signed-in deep link to "/homePage"', '/homePage', kSignedIn],
] as const) {
  test(`${label} asks no other origin for anything`, async ({ page, baseURL }) => {
    if (storage) await seedStored(page, storage);
    await page.clock.install();
    const requests = recordRequests(page);
    await page.goto(path, { waitUntil: 'load' });
    // Past the splash's lead-on, so the next screen and its pictures are part of the start.
    await page.clock.runFor(3500);
    await page.waitForLoadState('networkidle');
    const own = new URL(baseURL ?? '').origin;
    const foreign = requests
      .map((r) => r.url())
      .filter((u) => !u.startsWith('data:') && !u.startsWith('blob:') && new URL(u).origin !== own);
    expect(requests.length).toBeGreaterThan(1);
    expect(foreign).toEqual([]);
  });
}

test('the browser counts the splash as painted once its fade has begun', async ({ page }) => {
  // Content brought up from opacity 0 by a compositor animation is otherwise never reported as painted
  // until the fade ends (2 s later) or some unrelated repaint happens: the first-paint figures of a start
  // would then say nothing about the start.
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: { tag: string; at: number }[] };
    w.__lcp = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element?: Element })[]) {
        w.__lcp.push({ tag: e.element?.tagName ?? '', at: e.startTime });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  // Code fetched after the load (the next screens, warmed up while idle) is held back, so no repaint it
  // causes can stand in for the splash's own.
  let loaded = false;
  await page.route('**/*.js', async (route) => {
    if (loaded) await new Promise((r) => setTimeout(r, 8000));
    await route.continue().catch(() => {});
  });
  page.once('load', () => {
    loaded = true;
  });
  await page.goto('/', { waitUntil: 'load' });
  await expect(page.getByRole('heading', { name: 'Curavio App' })).toBeVisible();
  const found = await page.waitForFunction(() => {
    const logo = (window as unknown as { __lcp: { tag: string; at: number }[] }).__lcp.find(
      (e) => e.tag === 'IMG',
    );
    // The fade's own start, on the same clock: a busy machine delays the start, not the fade's timing.
    const fade = document
      .getAnimations()
      .find((a) => (a.effect as KeyframeEffect | null)?.target?.querySelector?.('img'));
    return logo && fade?.startTime != null ? { logoAt: logo.at, fadeStart: Number(fade.startTime) } : null;
  });
  const { logoAt, fadeStart } = (await found.jsonValue()) as { logoAt: number; fadeStart: number };
  // The fade holds 0 for 150 ms and the repaint follows a few frames later; without it the logo would
  // count only once the 2-second fade is over.
  expect(logoAt - fadeStart).toBeLessThan(1200);
});

test('a start straight into a tab draws the whole page at once, with nothing blank before it', async ({
  page,
}) => {
  await seedStored(page, kSignedIn);
  // What the app had drawn the first time anything at all appeared in it.
  await page.addInitScript(() => {
    const w = window as unknown as { __first?: string };
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!root?.firstElementChild) return;
      w.__first = root.querySelector('h1')?.textContent ?? '(no heading)';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/homePage');
  await expect(page.getByRole('heading', { name: /Hello/ })).toBeVisible();
  // A page drawn blank first and filled in once its code is in can sit blank for a further 300 ms, while
  // React holds back revealing it.
  expect(await page.evaluate(() => (window as unknown as { __first?: string }).__first)).toMatch(/^Hello/);
});
