import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

// Texts fitted to their box (button labels, titles kept within their lines) are measured again when their
// box changes size or their face arrives. A measure that changes what it watches within the frame makes the
// browser raise "ResizeObserver loop completed with undelivered notifications" on the window, which no
// console shows in Chromium but WebKit logs as an error.

async function watchWindowErrors(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { windowErrors: string[] }).windowErrors = seen;
    window.addEventListener('error', (e) => seen.push(e.message));
  });
  return () => page.evaluate(() => (window as unknown as { windowErrors: string[] }).windowErrors);
}

const kPages = [
  { path: '/homePage', signedIn: true, shows: /Hello,\s+Cyril banford/ },
  { path: '/onboardingScreen', signedIn: false, shows: /./ },
  { path: '/cartScreen', signedIn: true, shows: 'Cart' },
  { path: '/forgotpasswordScreen', signedIn: false, shows: 'Forgot password' },
];

for (const { path, signedIn, shows } of kPages) {
  for (const fontDelay of [0, 700]) {
    test(`${path} fits its texts without a size-observer loop, fonts after ${fontDelay} ms, then two widths`, async ({
      page,
    }) => {
      const windowErrors = await watchWindowErrors(page);
      if (signedIn) await seedStored(page, kSignedIn);
      if (fontDelay > 0) {
        await page.route(/\.woff2?$/, async (route) => {
          await new Promise((done) => setTimeout(done, fontDelay));
          await route.continue();
        });
      }
      await page.goto(path);
      await expect(page.getByRole('heading', { name: shows }).first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      for (const size of [
        { width: 320, height: 640 },
        { width: 390, height: 844 },
      ]) {
        await page.setViewportSize(size);
        // Two frames: the observers report in the first, a deferred measure lands in the next.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
      }
      expect(await windowErrors()).toEqual([]);
    });
  }
}
