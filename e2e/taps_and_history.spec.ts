/*
 * Drives the app with real mouse positions, card steps and browser history, and compares the
 * address, the top page and the stored cart with what each should be. Tests start from signedIn,
 * which seeds the device once per tab, so later loads in a test read what the app itself has kept.
 * Most lookups go through topPage, which keeps them off other pages that are in the document at
 * the same time. Fixed waits come before some checks because a wrong navigation may arrive late.
 */
import { Product } from '../src/records/product';
import { kSignedIn, type StoredValues, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

// A quick second tap, a cart holding two equal records, and the browser's Forward button after a reload.

async function signedIn(page: Page, stored: StoredValues = {}) {
  // Seeding on each load would put the original cart back at the reload and hide whether the app
  // had saved its steps.
  await seedStored(page, { ...kSignedIn, ...stored }, { oncePerTab: true });
}

const topPage = (page: Page) => page.locator('[data-top-page="true"]');
const product = {
  pr_id: '1',
  pr_name: 'Glucon-D Instant Energy Drink',
  pr_price: '40.00',
  pr_img: 'np1.png',
};
const details = `/medicinesDetailsScreen?productDEtails=${encodeURIComponent(JSON.stringify(product))}`;

/** Two taps on the middle of the button, the second `gap` ms after the first, as a finger does. */
async function doubleTap(page: Page, button: ReturnType<Page['getByRole']>, gap: number) {
  // The position is measured once and both taps go to that point, whatever lies there by then. A
  // locator click would look for the button again and wait for it, and so miss the page sliding
  // in. A box at x 20 and 100 wide is tapped at x 70.
  const box = await button.boundingBox();
  if (!box) throw new Error('no button');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

for (const gap of [60, 150, 280]) {
  test(`a second tap ${gap} ms after the first lands on no page that is still sliding in`, async ({
    page,
  }) => {
    await signedIn(page);
    await page.goto(details);
    await doubleTap(page, topPage(page).getByRole('button', { name: 'Buy now' }), gap);
    // Leaves time for anything the second tap started. The address is already right after the
    // first tap, so an immediate check could pass before a second navigation.
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/cartScreen$/);
    await expect(topPage(page).getByRole('heading', { name: 'Cart' })).toBeVisible();

    await page.goto('/homePage');
    const seeAll = topPage(page).getByRole('button', { name: 'See all' }).first();
    await expect(seeAll).toBeVisible();
    // Once the page's entrance animations have put the button in its place.
    await page.waitForTimeout(1500);
    await doubleTap(page, seeAll, gap);
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/newProductsScreen$/);
    // The page that came in still takes taps once it has arrived.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/homePage$/);
  });
}

test('with two equal records in the cart, each card steps its own record, and the steps survive a restart', async ({
  page,
}) => {
  // The cart gets this record twice, so no field tells the two cards apart; their position in the
  // list is all that does.
  const record = Product.fromSerializableMap({ ...product, pr_qty: '1' });
  await signedIn(page, { cart: [record, record] });
  await page.goto('/cartScreen');
  const cards = topPage(page).getByRole('list', { name: 'Cart items' }).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await cards.nth(1).getByRole('button', { name: 'Increase quantity' }).click();
  await cards.nth(1).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(cards.nth(1).getByText('Qty:')).toHaveText('Qty: 3');
  await expect(cards.nth(0).getByText('Qty:')).toHaveText('Qty: 1');
  // The second card stands at 3 and the first at 1. One step up here and one step down on the
  // other bring both to 2, and a step applied to the wrong record would give other numbers.
  await cards.nth(0).getByRole('button', { name: 'Increase quantity' }).click();
  await cards.nth(1).getByRole('button', { name: 'Decrease quantity' }).click();
  // Polled because the write may land after the card has changed. The cart is stored as a JSON
  // array of JSON texts, hence the two parses; a missing key reads as an empty list and the poll
  // goes on.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem('plexa_cartList') ?? '[]') as string[]).map(
          (t) => JSON.parse(t).pr_qty,
        ),
      ),
    )
    .toEqual(['2', '2']);
  await page.reload();
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('Qty:')).toHaveText('Qty: 2');
  await expect(cards.nth(1).getByText('Qty:')).toHaveText('Qty: 2');
});

test('Forward after a reload and two Backs shows the page its address names', async ({ page }) => {
  await signedIn(page);
  await page.goto('/homePage');
  await expect(topPage(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  const card = topPage(page)
    .getByRole('list')
    .first()
    .getByRole('listitem')
    .first()
    .locator('button')
    .first();
  await card.click();
  await expect(page).toHaveURL(/\/medicinesDetailsScreen\?/);
  await topPage(page).getByRole('button', { name: 'Buy now' }).click();
  await expect(page).toHaveURL(/\/cartScreen$/);
  // The history now holds home, details and cart. The reload drops the app's memory of the first
  // two, so the moves below have to rebuild those pages from their addresses.
  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'Cart' })).toBeVisible();

  const shown = async () => ({
    path: new URL(page.url()).pathname,
    screen: await topPage(page).locator('h1').first().textContent(),
  });
  const steps: { path: string; screen: string | null }[] = [];
  // From the cart the moves give details, home, details, cart. The details page is thus reached
  // once from each direction, at steps 0 and 2, and its headings can be compared.
  for (const move of ['back', 'back', 'forward', 'forward'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    // Read too early, the heading could still be that of the page being left, although the address
    // has already changed.
    await page.waitForTimeout(400);
    steps.push(await shown());
  }
  expect(steps.map((s) => s.path)).toEqual([
    '/medicinesDetailsScreen',
    '/homePage',
    '/medicinesDetailsScreen',
    '/cartScreen',
  ]);
  // The details page and the cart come back with the address; Home is the tab shell.
  expect(steps[2].screen).toBe(steps[0].screen);
  expect(steps[3].screen).toBe('Cart');
  await expect(topPage(page).getByRole('heading', { name: 'Cart' })).toBeVisible();
});
