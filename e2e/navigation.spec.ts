import { expect, type Page, test } from './watched_test';

const signedIn = () => {
  localStorage.setItem('plexa_isIntro', 'true');
  localStorage.setItem('plexa_isLogin', 'true');
};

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
    return el ? new DOMMatrixReadOnly(getComputedStyle(el).transform).m41 : Number.NaN;
  });
}

test('"/" and an unknown path show the splash page', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText('Curavio', { exact: false }).first()).toBeVisible();
  await page.goto('/nope');
  await expect(page.getByText('Curavio', { exact: false }).first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/nope');
  expect(errors).toEqual([]);
});

test('a deep link builds a one-page stack, and its back button lands on "/"', async ({ page }) => {
  await page.addInitScript(signedIn);
  await page.goto('/cartScreen');
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page.getByRole('heading', { name: 'Cart' })).toHaveCount(0);
});

test('a push slides in from the right, back slides it out, and the browser back button pops', async ({
  page,
}) => {
  await page.addInitScript(signedIn);
  await page.goto('/cartScreen');
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  // Slow the page animations down so their movement can be sampled.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await page.getByRole('button', { name: 'View all' }).click();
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
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('[data-top-page="false"]').length))
    .toBeGreaterThan(0);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(page.getByRole('heading', { name: 'Coupon code' })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/cartScreen');
});

test('the tab bar switches tabs without changing the address', async ({ page }) => {
  await page.addInitScript(signedIn);
  await page.goto('/homePage');
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Store', 'Tracker', 'Profile', 'Home']) {
    await tabs.getByRole('tab', { name }).click();
    await expect(tabs.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    expect(new URL(page.url()).pathname).toBe('/homePage');
  }
});
