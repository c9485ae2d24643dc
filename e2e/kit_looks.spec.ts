/*
 * Checks in a real browser the sizes and movement of several controls: touch targets at least 44
 * px, a header edge that depends on scrolling, and the easing of animated page changes. Sizes come
 * from laid-out boxes and the edge from computed styles. The easing tests instead freeze the
 * page's clock, start a change, advance a fixed time and compare the share of the distance covered
 * with a narrow band. They need the fake clock installed before the page loads, and stored state
 * is seeded ahead of every test.
 */
import type { Locator } from '@playwright/test';
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

test.beforeEach(async ({ page }) => {
  await seedStored(page, kSignedIn);
});

/**
 * The locator is looked up afresh at each use, so after a navigation it finds whichever page then
 * carries the mark.
 */
const topPage = (page: Page) => page.locator('[data-top-page="true"]');

/**
 * Playwright gives a null box for an element that is not visible; throwing here fails the test
 * with a clear reason and spares callers a null check.
 */
async function size(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test('the sign-up terms box has a 44 × 44 target and toggles on its text', async ({ page }) => {
  await page.goto('/signupScreen');
  const box = page.getByRole('checkbox', { name: 'I agree with Terms and Privacy' });
  await expect(box).not.toBeChecked();
  const target = await size(box);
  expect(target.width).toBeGreaterThanOrEqual(44);
  expect(target.height).toBeGreaterThanOrEqual(44);
  await page.getByText('Terms and Privacy').click();
  await expect(box).toBeChecked();
  // The position counts from the top left corner of the matched text's element, not from its
  // centre.
  await page.getByText('I agree with').click({ position: { x: 30, y: 10 } });
  await expect(box).not.toBeChecked();
  await box.press('Space');
  await expect(box).toBeChecked();
});

test("the date picker's month and year selectors are at least 44 px tall", async ({ page }) => {
  await page.goto('/addNewPatientsScreen');
  await page.getByRole('button', { name: 'Choose date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  const selectors = picker.getByRole('combobox');
  // This waits for both selectors. The loop's all() does not wait, and an empty list would pass
  // with nothing measured.
  await expect(selectors).toHaveCount(2);
  for (const selector of await selectors.all()) {
    expect((await size(selector)).height).toBeGreaterThanOrEqual(44);
  }
});

test('the home header shows an edge only while content lies under it', async ({ page }) => {
  await page.goto('/homePage');
  const header = topPage(page).locator('header').first();
  await expect(header.getByRole('heading', { level: 1 })).toContainText('Cyril banford');
  // A locator cannot reach a pseudo-element, so its computed style is read in the page. An edge
  // counts as shown once its opacity is above 0, even partway through a fade.
  const edge = () =>
    header.evaluate((h) => {
      const after = getComputedStyle(h, '::after');
      return after.content !== 'none' && Number(after.opacity) > 0 && after.height !== '0px';
    });
  const scrollBodyTo = (y: number) =>
    topPage(page)
      .getByRole('main')
      .evaluate((main, top) => main.scrollTo({ top }), y);
  // Waiting for content keeps the first reading from passing merely because the page is still
  // empty.
  await expect(topPage(page).getByRole('region', { name: 'New products' })).toBeVisible();
  expect(await edge()).toBe(false);
  await scrollBodyTo(200);
  // The edge may change a little after the scroll, so it is polled rather than read once.
  await expect.poll(edge).toBe(true);
  await scrollBodyTo(0);
  await expect.poll(edge).toBe(false);
});

/**
 * Where the pager stands, as a share of the way, a given time into a page change. The clock is paused so
 * that each frame of the programmatic scroll falls at a known moment.
 */
async function progressAfter(page: Page, pager: Locator, tap: () => Promise<void>, ms: number) {
  const from = await pager.evaluate((el) => el.scrollLeft);
  // The pause must lie ahead of the page's own clock, which need not agree with the test runner's: a
  // moment taken from Node can already be in the page's past.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 1_000);
  // The tap comes after the pause, so the change starts at a frozen moment and only runFor moves
  // it on.
  await tap();
  await page.clock.runFor(ms);
  // Both numbers are read in one call, so they describe the same moment.
  const [at, width] = await pager.evaluate((el) => [el.scrollLeft, el.clientWidth]);
  // Without this the change would stay stuck midway and later waits for the arriving page would
  // time out.
  await page.clock.resume();
  return { from, at, width };
}

// CSS "ease" at a quarter of the way through is 0.41 of the distance (ease-in-out: 0.13), at half 0.80
// (0.50). The frames fall every 16 ms, so the share read lies a little before the named moment.
const kEaseAtQuarter = [0.33, 0.45];
/**
 * Even progress or ease-in-out would give about 0.50 here, well below the band.
 */
const kEaseAtHalf = [0.74, 0.84];

test.describe('page changes use the CSS ease curve', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before each test's goto, so the page's timers and animation frames run on the
    // controlled clock from the start.
    await page.clock.install();
  });

  test('onboarding\'s dots (500 ms) and "Next" (300 ms)', async ({ page }) => {
    await seedStored(page, { hasSeenOnboarding: false });
    await page.goto('/onboardingScreen');
    const pager = page.locator('[aria-roledescription="carousel"]');
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();

    const dot = await progressAfter(
      page,
      pager,
      () => page.getByRole('button', { name: 'Page 3 of 3' }).click(),
      125,
    );
    // Page 1 to page 3 is two widths: with a 390 px pager, 312 px scrolled gives 312 / 780 = 0.40,
    // inside the quarter band (125 of 500 ms).
    const dotShare = (dot.at - dot.from) / (2 * dot.width);
    expect(dotShare).toBeGreaterThan(kEaseAtQuarter[0]);
    expect(dotShare).toBeLessThan(kEaseAtQuarter[1]);
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();

    await page.getByRole('button', { name: 'Page 1 of 3' }).click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    const next = await progressAfter(
      page,
      pager,
      () => page.getByRole('button', { name: 'Next' }).click(),
      150,
    );
    // One page only, so one width; 150 of 300 ms is the halfway point.
    const nextShare = (next.at - next.from) / next.width;
    expect(nextShare).toBeGreaterThan(kEaseAtHalf[0]);
    expect(nextShare).toBeLessThan(kEaseAtHalf[1]);
  });

  test('the details thumbnails (500 ms)', async ({ page }) => {
    await page.goto('/storeScreen');
    await page
      .getByRole('list', { name: 'Products' })
      .getByRole('listitem')
      .first()
      .locator('button')
      .first()
      .click();
    const details = topPage(page);
    const pager = details.locator('[aria-roledescription="carousel"]');
    await expect(details.getByRole('button', { name: 'Show picture 2' })).toBeVisible();
    const thumbnail = await progressAfter(
      page,
      pager,
      () => details.getByRole('button', { name: 'Show picture 2' }).click(),
      250,
    );
    const share = (thumbnail.at - thumbnail.from) / thumbnail.width;
    expect(share).toBeGreaterThan(kEaseAtHalf[0]);
    expect(share).toBeLessThan(kEaseAtHalf[1]);
  });
});
