import { kSignedIn, seedStored } from './stored_state';
import { expect, test } from './watched_test';

// A desktop browser with classic scroll bars (Firefox or Chromium on Linux and Windows, a Mac set to show
// them): the bar takes room from the page's scrolling body, and the page keeps even margins anyway. The
// test browser normally hides its scroll bars; here it draws them, as a desktop does, without touch.
test.use({
  isMobile: false,
  hasTouch: false,
  viewport: { width: 1024, height: 768 },
  launchOptions: async ({ launchOptions }, use) => {
    await use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] });
  },
});

const kPages = ['/homePage', '/medicinesDetailsScreen', '/cartScreen'];

for (const width of [390, 1024]) {
  test(`home, details and cart keep even margins beside a classic scroll bar, ${width} px wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 768 });
    await seedStored(page, kSignedIn);
    for (const path of kPages) {
      await page.goto(path);
      const body = page.locator('[data-top-page="true"] main');
      await expect(body).toBeVisible();
      await expect(body.getByRole('heading').first()).toBeVisible();
      const { bar, left, right } = await body.evaluate((scroller: HTMLElement) => {
        // A plain block across every column of the body spans its content box: where content may go.
        const probe = scroller.appendChild(document.createElement('div'));
        probe.style.gridColumn = '1 / -1';
        const content = probe.getBoundingClientRect();
        probe.remove();
        const box = scroller.getBoundingClientRect();
        return {
          bar: scroller.offsetWidth - scroller.clientWidth,
          left: content.left - box.left,
          right: box.right - content.right,
        };
      });
      expect(bar, `${path}: the scroll bar takes room`).toBeGreaterThan(0);
      expect(Math.abs(left - right), `${path}: left ${left}, right ${right}`).toBeLessThanOrEqual(1);
    }
  });
}
