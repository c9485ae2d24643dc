import { kSignedIn, type StoredValues, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

// The splash of the start address is drawn by the document itself, before any of the app's code has run, and
// the splash page takes its very elements over. These tests hold the start-up script back to see the
// document on its own.

const kEntryScript = /\/assets\/index-[^/]+\.js$/;

/** Holds the start-up script until `release` resolves (never, by default). */
async function holdEntryScript(page: Page, release: Promise<unknown> = new Promise(() => {})) {
  await page.route(kEntryScript, async (route) => {
    await release;
    await route.continue().catch(() => {});
  });
}

/** The drawn splash's current opacity; -1 before the document has drawn it. */
const splashOpacity = (page: Page) =>
  page.evaluate(() => {
    const column = document.querySelector('.html-splash-column');
    return column ? Number(getComputedStyle(column).opacity) : -1;
  });

const logo = (page: Page) => page.getByRole('img', { name: 'Curavio logo' });
const title = (page: Page) => page.getByRole('heading', { name: 'Curavio App' });

for (const path of ['/', '/splashScreen']) {
  test(`"${path}" shows the splash before any of the app's code has run`, async ({ page }) => {
    await holdEntryScript(page);
    await page.goto(path, { waitUntil: 'commit' });
    await expect(logo(page)).toBeVisible();
    await expect(title(page)).toBeVisible();
    // It fades in as the splash page does: held at 0, then up to full opacity.
    await expect.poll(() => splashOpacity(page)).toBe(1);
    expect(await page.locator('#root').innerHTML()).toBe('');
  });
}

test('without JavaScript the start address still shows the splash', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await expect(logo(page)).toBeVisible();
    await expect(title(page)).toBeVisible();
  } finally {
    await context.close();
  }
});

test('"/" asks for none of the app\'s code or styles until the splash is on screen, then for all of it at once', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('#html-splash').waitFor({ state: 'detached' });
  await expect(title(page)).toBeVisible();
  const { firstContentfulPaint, appFiles } = await page.evaluate(() => ({
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    appFiles: performance
      .getEntriesByType('resource')
      .filter((r) => /\/assets\/[^/]+\.(js|css)$/.test(new URL(r.name).pathname))
      .map((r) => ({ path: new URL(r.name).pathname, startTime: r.startTime })),
  }));
  expect(firstContentfulPaint).toBeGreaterThan(0);
  const paths = appFiles.map((f) => f.path);
  expect(paths).toEqual(expect.arrayContaining([expect.stringMatching(/^\/assets\/index-[^/]+\.js$/)]));
  expect(paths).toEqual(expect.arrayContaining([expect.stringMatching(/^\/assets\/index-[^/]+\.css$/)]));
  for (const file of appFiles) expect(file.startTime, file.path).toBeGreaterThanOrEqual(firstContentfulPaint);
});

for (const path of ['/cartScreen', '/loginScreen', '/homePage']) {
  test(`a deep link to "${path}" never shows the splash, neither before the code runs nor after`, async ({
    page,
  }) => {
    // Every frame from the first on: whether the splash logo was on screen in it.
    await page.addInitScript(() => {
      const w = window as unknown as { __splashFrames: number };
      w.__splashFrames = 0;
      const look = () => {
        const shown = [...document.querySelectorAll('img[alt="Curavio logo"]')].some((img) =>
          img.checkVisibility({ opacityProperty: false, visibilityProperty: true }),
        );
        if (shown) w.__splashFrames += 1;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    let release: () => void = () => {};
    await holdEntryScript(page, new Promise<void>((r) => (release = r)));
    await page.goto(path, { waitUntil: 'commit' });
    // The document alone, while the code is held: nothing of the splash.
    await expect(logo(page)).toBeHidden();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    release();
    await expect(page.locator('[data-top-page="true"]')).toHaveCount(1);
    await expect(page.locator('[data-building]')).toHaveCount(0);
    expect(await page.locator('#html-splash').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __splashFrames: number }).__splashFrames)).toBe(
      0,
    );
  });
}

/** One frame of the hand-over: the logo's box, the column's opacity, how many logos there are and whose. */
interface SplashFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  opacity: number;
  logos: number;
  app: boolean;
}

test('the splash page takes the drawn splash over in place: one logo, same box, the fade unbroken', async ({
  page,
}) => {
  // Each frame: the logo's box, the column's opacity, how many logos there are and whose they are.
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: SplashFrame[] };
    w.__frames = [];
    const sample = () => {
      const logos = document.querySelectorAll('img[alt="Curavio logo"]');
      const img = logos[0];
      if (img) {
        const r = img.getBoundingClientRect();
        w.__frames.push({
          x: r.x,
          y: r.y,
          w: r.width,
          h: r.height,
          opacity: Number(getComputedStyle(img.parentElement!).opacity),
          logos: logos.length,
          app: Boolean(img.closest('#root')),
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The code arrives in the middle of the fade, so the hand-over happens while the opacity is moving.
  let release: () => void = () => {};
  await holdEntryScript(page, new Promise<void>((r) => (release = r)));
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => splashOpacity(page)).toBeGreaterThan(0.05);
  release();
  await expect(page.locator('#root img[alt="Curavio logo"]')).toBeVisible();
  await expect(page.locator('#html-splash')).toHaveCount(0);
  // A few frames of the app's own splash page.
  await page.waitForFunction(() => {
    const frames = (window as unknown as { __frames: { app: boolean }[] }).__frames;
    return frames.filter((f) => f.app).length >= 10;
  });
  const frames = await page.evaluate(() => (window as unknown as { __frames: SplashFrame[] }).__frames);
  const handOver = frames.findIndex((f) => f.app);
  expect(handOver, 'frames drawn by the document before the hand-over').toBeGreaterThan(0);
  const before = frames[handOver - 1];
  const after = frames[handOver];
  expect(after.opacity).toBeGreaterThan(0.05);
  for (const f of frames) {
    expect(f.logos).toBe(1);
    expect(Math.abs(f.x - frames[0].x)).toBeLessThan(0.5);
    expect(Math.abs(f.y - frames[0].y)).toBeLessThan(0.5);
    expect([f.w, f.h]).toEqual([102, 102]);
  }
  // The fade goes on from where it was: no drop back to 0 and no jump up.
  expect(after.opacity).toBeGreaterThanOrEqual(before.opacity - 0.01);
  expect(after.opacity - before.opacity).toBeLessThan(0.1);
  for (let i = 1; i < frames.length; i++)
    expect(frames[i].opacity).toBeGreaterThanOrEqual(frames[i - 1].opacity - 0.01);
});

test('the splash leads on 3 s after its first frame, however late the code arrives', async ({ page }) => {
  let release: () => void = () => {};
  await holdEntryScript(page, new Promise<void>((r) => (release = r)));
  await page.goto('/', { waitUntil: 'commit' });
  // The code comes a good second after the splash was first drawn.
  await page.waitForFunction(
    () => (performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity) + 1200 < performance.now(),
  );
  release();
  await page.waitForURL(/\/onboardingScreen$/);
  const [firstPaint, ledOnAt] = await page.evaluate(() => [
    performance.getEntriesByName('first-paint')[0].startTime,
    performance.now(),
  ]);
  expect(ledOnAt - firstPaint).toBeGreaterThan(2900);
  expect(ledOnAt - firstPaint).toBeLessThan(3900);
});

test('a deep link into a tab draws the tab only once its styles, fetched ahead with the start, have loaded', async ({
  page,
}) => {
  await seedStored(page, kSignedIn);
  // The tab shell's styles arrive last, long after its code.
  await page.route(/\/assets\/tab_shell-[^/]+\.css$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue().catch(() => {});
  });
  await page.goto('/homePage', { waitUntil: 'commit' });
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const painted = await page.waitForFunction(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const styles = performance
      .getEntriesByType('resource')
      .find((entry) => /\/assets\/tab_shell-[^/]+\.css$/.test(entry.name)) as PerformanceResourceTiming;
    return paint !== undefined && styles ? { paint, stylesAt: styles.responseEnd } : null;
  });
  const { paint, stylesAt } = (await painted.jsonValue()) as { paint: number; stylesAt: number };
  // Nothing at all is painted before them: not the tab unstyled, not half of it.
  expect(stylesAt).toBeGreaterThan(1400);
  expect(paint).toBeGreaterThanOrEqual(stylesAt);
});

for (const [path, stored] of [
  ['/', {}],
  ['/cartScreen', kSignedIn],
  ['/homePage', kSignedIn],
  ['/storeScreen', kSignedIn],
  ['/trackerScreen', kSignedIn],
  ['/profileScreen', kSignedIn],
  ['/loginScreen', { hasSeenOnboarding: true }],
  ['/no/such/page', {}],
] as [string, StoredValues][]) {
  test(`"${path}" starts without a warning in the console (no unused preload)`, async ({ page }) => {
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('Service Worker registration blocked by Playwright')) return;
      if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
    });
    await seedStored(page, stored);
    await page.goto(path, { waitUntil: 'load' });
    // The browser reports a preload that went unused a few seconds after the load event.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 3500)));
    expect(problems).toEqual([]);
  });
}
