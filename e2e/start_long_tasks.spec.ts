import { expect, test } from './watched_test';

// A start holds the main thread in no long task once the app has taken over: the splash, its lead-on and
// the onboarding coming in. (The React runtime's own compilation before that is the floor's too.)

declare global {
  interface Window {
    __startProbe: {
      formatters: number;
      pictureDraws: number;
      longTasks: { start: number; duration: number }[];
      appAt?: number;
    };
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const probe: Window['__startProbe'] = { formatters: 0, pictureDraws: 0, longTasks: [] };
    window.__startProbe = probe;
    // Building an Intl date formatter costs a long task on a phone; drawing an <img> onto a canvas decodes
    // the whole picture in the page's own task.
    const Formatter = Intl.DateTimeFormat;
    Intl.DateTimeFormat = new Proxy(Formatter, {
      construct(target, args) {
        probe.formatters += 1;
        return new target(...(args as ConstructorParameters<typeof Formatter>));
      },
    });
    const drawImage = CanvasRenderingContext2D.prototype.drawImage;
    CanvasRenderingContext2D.prototype.drawImage = function (
      this: CanvasRenderingContext2D,
      ...args: Parameters<typeof drawImage>
    ) {
      if (args[0] instanceof HTMLImageElement) probe.pictureDraws += 1;
      return (drawImage as (...a: unknown[]) => void).apply(this, args);
    } as typeof drawImage;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#root [data-top-page]')) return;
      probe.appAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
});

test('a first start through the onboarding builds no date formatter and decodes no picture in a task', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForURL(/\/onboardingScreen$/);
  await expect(page.locator('[data-animating], [data-building]')).toHaveCount(0);
  // The status bar takes the page's colour in the seconds after it lands (and the next screens warm up).
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')),
    )
    .toMatch(/^#[0-9A-F]{6}$/);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 2500)));
  const probe = await page.evaluate(() => window.__startProbe);
  expect(probe.formatters, 'Intl date formatters built').toBe(0);
  expect(probe.pictureDraws, 'pictures drawn onto a canvas').toBe(0);
});

test('at 2x CPU no task from the app taking over to the onboarding settled runs over 50 ms', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 2 });
  await page.goto('/');
  await page.waitForURL(/\/onboardingScreen$/);
  await expect(page.locator('[data-animating], [data-building]')).toHaveCount(0);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 2500)));
  const { appAt, longTasks } = await page.evaluate(() => window.__startProbe);
  expect(appAt).toBeDefined();
  // A task that began before the app's first commit is the start-up bundle's evaluation and first render.
  const after = longTasks.filter((t) => t.start >= (appAt ?? 0)).map((t) => Math.round(t.duration));
  expect(after).toEqual([]);
});
