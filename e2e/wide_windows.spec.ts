import { openRoute } from './pages_and_dialogs';
import { kEveryPageFilled, seedStored } from './stored_state';
import { expect, test } from './watched_test';

// A desktop window is a web store, not a stretched phone: the product grids fill the width with cards of
// about their phone size, running text keeps a readable line, and everything that can be clicked answers
// the mouse hovering over it.

test.use({
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  reducedMotion: 'reduce',
});

test.beforeEach(({ page }) => seedStored(page, kEveryPageFilled));

test('the store and the product lists show more than two cards a row', async ({ page }) => {
  for (const route of [
    '/storeScreen',
    '/newProductsScreen',
    '/popularProductsScreen',
    '/recommendedForUScreen',
    '/favoritesPrScreen',
  ]) {
    await openRoute(page, route);
    const firstRow = await page.evaluate(() => {
      const cards = [...document.querySelectorAll('#root [data-top-page="true"] main li')];
      const top = cards[0]?.getBoundingClientRect().top;
      return cards.filter((c) => Math.abs(c.getBoundingClientRect().top - top) < 1).length;
    });
    expect(firstRow, route).toBeGreaterThan(2);
  }
});

test('running text keeps lines of at most about 75 characters', async ({ page }) => {
  for (const route of ['/blogDetailsScreen', '/medicinesDetailsScreen', '/privacyPolicyScreen', '/aboutUs']) {
    await openRoute(page, route);
    const longest = await page.evaluate(() => {
      let worst = { chars: 0, text: '' };
      for (const el of document.querySelectorAll('#root [data-top-page="true"] main :is(p, li)')) {
        const text = el.textContent?.trim() ?? '';
        if (text.length < 120) continue;
        // The characters of its fullest line: the text's length shared among the lines it wraps to, from the
        // line boxes of one range over it (a hard line break starts a short line, so it is left out).
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        const chars = text.includes('\n') ? 0 : Math.round(text.length / Math.max(1, lines - 0.5));
        if (chars > worst.chars) worst = { chars, text: text.slice(0, 40) };
      }
      return worst;
    });
    expect(longest.chars, `${route}: "${longest.text}…"`).toBeLessThanOrEqual(80);
  }
});

test('hovering changes the look of every card, row and button', async ({ page }) => {
  test.setTimeout(90_000);
  for (const route of [
    '/homePage',
    '/storeScreen',
    '/articleForUScreen',
    '/trackerScreen',
    '/profileScreen',
    '/settingScreen',
    '/selectPaymentMethodScreen',
    '/couponCodeScreen',
    '/cartScreen',
  ]) {
    await openRoute(page, route);
    const targets = page.locator(
      '#root [data-top-page="true"] :is(button, a[href], label:has(> input[type="radio"])):not(:disabled, [aria-disabled="true"])',
    );
    const unchanged: string[] = [];
    for (let i = 0; i < (await targets.count()); i++) {
      const target = targets.nth(i);
      const box = await target.boundingBox();
      if (!box || box.width < 24 || box.height < 24) continue;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Only what the mouse can reach: in the window and not under a pinned bar.
      const reachable = await target.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [
        x,
        y,
      ] as const);
      if (!reachable) continue;
      const look = () =>
        target.evaluate((el) => {
          const s = getComputedStyle(el);
          return [s.filter, s.backgroundColor, s.boxShadow, s.borderColor, s.transform, s.opacity].join('|');
        });
      await page.mouse.move(0, 0);
      const before = await look();
      await page.mouse.move(x, y);
      if ((await look()) === before)
        unchanged.push((await target.getAttribute('aria-label')) ?? (await target.innerText()).slice(0, 30));
    }
    expect.soft(unchanged, route).toEqual([]);
  }
});
