/*
 * Checks how pages enter and leave the screen, and what the address shows, for direct loads,
 * pushes, pops, tab changes and the picture that flies from a card into its page. Page layers are
 * recognised by the data-top-page attribute, and their count tells when a popped page has really
 * gone. The tests that look at motion slow the animation clock through a CDP session, inspect the
 * state in between, then restore the rate so the movement can end. CDP sessions exist only in
 * Chromium, so those tests need that browser.
 */
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

/**
 * Gathers uncaught exceptions and console errors. The returned array starts empty and is filled by
 * the listeners later, so call this before the first navigation and compare the array at the end.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/** The page layer holding a heading, and its horizontal offset while it moves. */
async function layerOffset(page: Page, heading: string) {
  return page.getByRole('heading', { name: heading }).evaluate((h) => {
    let el: HTMLElement | null = h as HTMLElement;
    while (el && !el.hasAttribute('data-top-page')) el = el.parentElement;
    // The m41 entry is the horizontal shift in pixels. A transform of none parses to the identity
    // matrix and gives 0, meaning at rest; NaN, for a heading outside a page layer, fails both the
    // above-zero and the equals-zero check.
    return el ? new DOMMatrixReadOnly(getComputedStyle(el).transform).m41 : Number.NaN;
  });
}

test('"/" and an unknown path show the splash page', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText('Curavio', { exact: false }).first()).toBeVisible();
  await page.goto('/nope');
  await expect(page.getByText('Curavio', { exact: false }).first()).toBeVisible();
  // The unknown address is kept as typed: the splash is shown in place, without a redirect.
  expect(new URL(page.url()).pathname).toBe('/nope');
  expect(errors).toEqual([]);
});

test('a deep link builds a one-page stack, and its back button lands on "/"', async ({ page }) => {
  await seedStored(page, kSignedIn);
  await page.goto('/cartScreen');
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Polled because the click can return before the address has changed.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page.getByRole('heading', { name: 'Cart' })).toHaveCount(0);
});

test('a push slides in from the right, back slides it out, and the browser back button pops', async ({
  page,
}) => {
  await seedStored(page, kSignedIn);
  await page.goto('/cartScreen');
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  // Slow the page animations down so their movement can be sampled.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // At rate 0.1 animations last ten times as long: a 300 ms slide would take 3 s, leaving time to
  // read an offset on the way.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await page.getByRole('button', { name: 'View all' }).click();
  // Being mounted is enough here, since the next step only reads the page's offset while it is
  // still moving.
  await expect(page.getByRole('heading', { name: 'Coupon code' })).toBeAttached();
  const entering = await layerOffset(page, 'Coupon code');
  expect(entering).toBeGreaterThan(0);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect.poll(() => layerOffset(page, 'Coupon code')).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/couponCodeScreen');
  // The page below stays mounted, hidden from assistive tech.
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeHidden();

  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  // During the slowed pop a layer that is not on top must still be mounted; without an exit
  // animation it could vanish before this is seen.
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('[data-top-page="false"]').length))
    .toBeGreaterThan(0);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(page.getByRole('heading', { name: 'Coupon code' })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/cartScreen');
});

test('the tab bar switches tabs without changing the address', async ({ page }) => {
  await seedStored(page, kSignedIn);
  await page.goto('/homePage');
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Home starts out selected, so it comes last, where clicking it is a real change of tab.
  for (const name of ['Store', 'Tracker', 'Profile', 'Home']) {
    await tabs.getByRole('tab', { name }).click();
    await expect(tabs.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    expect(new URL(page.url()).pathname).toBe('/homePage');
  }
});

const cardOnTop = (page: Page) =>
  page.locator('[data-top-page="true"] button:has([data-shared-tag])').first();
const flights = (page: Page) => page.locator('img[data-shared-flight]');

/** Box of an element in viewport pixels. */
const boxOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // This rectangle includes the page's own transform, so it matches the resting layout only
      // once the slide has ended.
      const r = el.getBoundingClientRect();
      return { x: r.left, y: r.top, w: r.width, h: r.height };
    });

test('a card picture flies into the details picture, which shows once it has landed; a pop mid-flight leaves nothing behind', async ({
  page,
}) => {
  await seedStored(page, kSignedIn);
  await page.goto('/homePage');
  await expect(cardOnTop(page)).toBeVisible();
  await page.waitForTimeout(500);
  // Reads the address the browser actually picked for the card; the flying copy must carry the
  // same one in its src.
  const cardSrc = await cardOnTop(page)
    .locator('img')
    .evaluate((i) => (i as HTMLImageElement).currentSrc);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });

  await cardOnTop(page).click();
  await expect(flights(page)).toHaveCount(1);
  expect(await flights(page).getAttribute('src')).toBe(cardSrc);
  const receiver = page.locator('[data-top-page="true"] [aria-label^="Open picture 1 of"] > span');
  // The receiving picture stays hidden while the copy is in the air, so the picture is not seen
  // twice.
  await expect(receiver).toHaveCSS('visibility', 'hidden');
  // The copy is laid out where it lands, the receiving picture's box without the page's slide.
  const landing = await page.locator('img[data-shared-flight]').evaluate((c) => ({
    x: Number.parseFloat(c.style.left),
    y: Number.parseFloat(c.style.top),
    w: Number.parseFloat(c.style.width),
    h: Number.parseFloat(c.style.height),
  }));

  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(flights(page)).toHaveCount(0);
  await expect(receiver).toHaveCSS('visibility', 'visible');
  const shown = await boxOf(page, '[data-top-page="true"] [aria-label^="Open picture 1 of"] > span img');
  // Allows for rounding: a landing x of 24 accepts 25.2 but not 25.5. An inline style missing from
  // the copy would parse to NaN and fail here too.
  for (const k of ['x', 'y', 'w', 'h'] as const) expect(Math.abs(shown[k] - landing[k])).toBeLessThan(1.5);

  // The details picture flies on into the gallery the same way.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await page.locator('[data-top-page="true"] [aria-label^="Open picture 1 of"]').click();
  await expect(flights(page)).toHaveCount(1);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(flights(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Show picture 4' })).toBeVisible();
  // Two steps back: the first leaves the gallery, the second the details page.
  await page.goBack();
  await page.goBack();
  // Both pages gone before the clock is slowed again (a rate change catches a starting animation badly).
  await expect(page.locator('[data-top-page]')).toHaveCount(1);

  // Back while the picture is in the air: the copy goes with the page, and no picture stays hidden.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await cardOnTop(page).click();
  await expect(flights(page)).toHaveCount(1);
  await page.goBack();
  await expect(flights(page)).toHaveCount(0);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(page.locator('[data-top-page]')).toHaveCount(1);
  // Searches the whole document for inline visibility styles, so a picture left hidden by the
  // interrupted flight would be found wherever it sits.
  await expect(page.locator('[style*="visibility"]')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/homePage');
});

test('with reduced motion a card opens its page with no flight', async ({ page }) => {
  // Set before the page loads, so the app starts with the preference already in force.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seedStored(page, kSignedIn);
  await page.goto('/homePage');
  await expect(cardOnTop(page)).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // Slowed down, a flight would still be in the air when the page is checked.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await cardOnTop(page).click();
  await expect(
    page.locator('[data-top-page="true"]').getByRole('button', { name: 'Add to cart' }),
  ).toBeVisible();
  await expect(flights(page)).toHaveCount(0);
});
