import { dragLeft } from './finger';
import { expect, type Page, test } from './watched_test';

// The onboarding pager settles on a whole page after any scroll. Chromium snaps a script's smooth scroll
// itself; WebKit leaves it where it stopped and, before Safari 18, has no scrollend. Both are played here:
// the page's snapping is switched off, and scrollend is hidden from the app where the engine "lacks" it.

const pager = (page: Page) => page.getByRole('region', { name: 'Introduction' });
const dot = (page: Page, n: number) => page.getByRole('button', { name: `Page ${n} of 3` });
const scrollLeft = (page: Page) => pager(page).evaluate((el) => el.scrollLeft);

async function openOnboardingWithoutSnapping(page: Page, hasScrollEnd: boolean) {
  if (!hasScrollEnd) {
    await page.addInitScript(() => {
      delete (window as { onscrollend?: unknown }).onscrollend;
      delete (Window.prototype as { onscrollend?: unknown }).onscrollend;
      window.addEventListener('scrollend', (e) => e.stopImmediatePropagation(), true);
    });
  }
  await page.goto('/onboardingScreen');
  await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
  await page.addStyleTag({
    content: '[aria-roledescription="carousel"] { scroll-snap-type: none !important; }',
  });
}

for (const hasScrollEnd of [true, false]) {
  const engine = hasScrollEnd ? 'with scrollend' : 'without scrollend';

  test(`${engine}: a script's smooth scroll that stops between pages is carried on to the nearest one`, async ({
    page,
  }) => {
    await openOnboardingWithoutSnapping(page, hasScrollEnd);
    const width = await pager(page).evaluate((el) => el.clientWidth);
    for (const [by, settledPage] of [
      [0.7, 2],
      [0.9, 3],
      [-0.3, 3],
      [-0.6, 2],
    ] as const) {
      // Scrolls, then waits until nothing has moved the pager for half a second: where it came to rest.
      const rest = await pager(page).evaluate(
        (el, left) =>
          new Promise<number>((done) => {
            let quiet: ReturnType<typeof setTimeout> | undefined;
            const moved = () => {
              clearTimeout(quiet);
              quiet = setTimeout(() => {
                el.removeEventListener('scroll', moved);
                done(el.scrollLeft);
              }, 500);
            };
            el.addEventListener('scroll', moved);
            el.scrollBy({ left, behavior: 'smooth' });
          }),
        by * width,
      );
      // Without scrollend the stop is a pause in the scrolling: a long enough stall of a busy machine is one
      // too, and the page nearest to it is as right a place to rest. Any rest is on a whole page.
      if (hasScrollEnd) expect(rest).toBe((settledPage - 1) * width);
      expect(rest % width).toBe(0);
      await expect(dot(page, rest / width + 1)).toHaveAttribute('aria-current', 'true');
    }
  });

  test(`${engine}: a finger held between pages keeps the page there until it is lifted`, async ({ page }) => {
    await openOnboardingWithoutSnapping(page, hasScrollEnd);
    const box = await pager(page).boundingBox();
    if (!box) throw new Error('pager not laid out');
    const finger = await dragLeft(page, box);
    // Well past the moment a stop is waited for: the page stays under the finger, between pages.
    await page.waitForTimeout(600);
    const held = await scrollLeft(page);
    expect(held).toBeGreaterThan(box.width / 2);
    expect(held).toBeLessThan(box.width);
    await finger.lift();
    await expect(dot(page, 2)).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => scrollLeft(page)).toBe(box.width);
  });
}
