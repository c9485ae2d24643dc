/*
 * Browser tests of the road from the store to a placed order, of search with its history, and a
 * tour that takes screenshots. The tests seed the stored state before the first load and then act
 * as a user would, reloading where they need to prove that something was stored and not just held
 * in memory. Many lookups go through topPage, which confines them to the page marked as being on
 * top, so that a heading or button of the same name elsewhere in the document does not match.
 */
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

// A signed-in, onboarded user; nothing else is stored before the first load.
async function signedIn(page: Page) {
  await seedStored(page, kSignedIn);
}

/**
 * Has to be called before the first navigation to hear errors from the load. The array fills as
 * the test runs, so it is compared at the very end; warnings fail the test too.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The test browser refuses service workers on purpose; that notice is not the app's.
    if (
      (m.type() === 'error' || m.type() === 'warning') &&
      !m.text().includes('Service Worker registration blocked')
    ) {
      errors.push(m.text());
    }
  });
  return errors;
}

const topPage = (page: Page) => page.locator('[data-top-page="true"]');

test('purchase road: store, details, cart, payment, order, and what survives a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await signedIn(page);
  await page.goto('/storeScreen');
  await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();

  const firstCard = page.getByRole('list', { name: 'Products' }).getByRole('listitem').first();
  // The card reads "<name>$<price>".
  const name = ((await firstCard.locator('button').first().textContent()) ?? '').replace(/\$[^$]*$/, '');
  // The price is cut off from the last dollar sign on, so "Syrup$9.50" gives "Syrup". An empty
  // name must stop the test here, because every later check that a text contains it would pass.
  expect(name).not.toBe('');
  await firstCard.locator('button').first().click();
  await expect(topPage(page).getByRole('heading', { name, level: 1 })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByRole('status')).toHaveText(`${name} Added in cart successfully`);
  await expect(topPage(page).getByRole('button', { name: 'View cart' })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'View cart' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Cart' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one follows the list as it changes. The
  // taps below need it to match a single row, hence the count first.
  const item = topPage(page).getByRole('list', { name: 'Cart items' }).getByRole('listitem');
  await expect(item).toHaveCount(1);
  await expect(item).toContainText(name);
  // From a quantity of 1: up to 2, up to 3, down to 2. Ending on 2 takes both buttons working.
  await item.getByRole('button', { name: 'Increase quantity' }).click();
  await item.getByRole('button', { name: 'Increase quantity' }).click();
  await item.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(item.getByText('Qty:')).toHaveText('Qty: 2');

  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Payment method', exact: true })).toBeVisible();
  // A tap on the card (the radio itself is drawn by the card's mark).
  await topPage(page).getByText('Google pay', { exact: true }).click();
  // First that one radio alone is checked, then which one, so a choice that left an earlier radio
  // on would be caught.
  await expect(topPage(page).getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(topPage(page).getByRole('radio', { name: 'Google pay' })).toBeChecked();

  await topPage(page).getByRole('button', { name: 'Pay now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Order placed successfully' });
  await expect(dialog).toBeVisible();
  // A tap on the dimmed area outside the card leaves the dialog open.
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Go to home' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/storeScreen$/);
  await expect(topPage(page).getByRole('heading', { name: 'Store' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Store', selected: true })).toBeVisible();

  // The order replaced the stack: back never returns to the payment page.
  await page.goBack();
  // The checks after this are for absence and would pass at once, before going back has had any
  // effect; the pause gives the app time to act on it.
  await page.waitForTimeout(500);
  // Searched in the whole document, not just the top page, so a payment page left underneath would
  // be found too.
  await expect(page.getByRole('heading', { name: 'Payment method', exact: true })).toHaveCount(0);
  expect(page.url()).not.toMatch(/selectPaymentMethodScreen|cartScreen/);

  // Both the load by address and the reload start the app anew, so what the cart shows now comes
  // from storage.
  await page.goto('/cartScreen');
  await page.reload();
  const kept = topPage(page).getByRole('list', { name: 'Cart items' }).getByRole('listitem');
  // Placing the order does not empty the cart: the same product is still expected, with its
  // quantity of 2.
  await expect(kept).toHaveCount(1);
  await expect(kept).toContainText(name);
  await expect(kept.getByText('Qty:')).toHaveText('Qty: 2');
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(topPage(page).getByRole('radio', { name: 'Google pay' })).toBeChecked();
  expect(errors).toEqual([]);
});

test('search: categories after the pause, exact matching, and a history that survives a reload', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signedIn(page);
  // Installed before the page loads, so that the pause after typing runs on the controlled clock
  // and 2100 ms pass without waiting.
  await page.clock.install();
  await page.goto('/searchScreen');
  const field = page.getByLabel('Search here');
  const results = page.getByRole('list', { name: 'Results' }).getByRole('listitem');

  await field.fill('GSL');
  await page.clock.runFor(2100);
  await expect(results).toHaveCount(10);

  await field.fill('Cold');
  await page.clock.runFor(2100);
  // "Cold" gives an empty list with no message, unlike "gsl" below, which gives the message.
  // Attached is asked for, not visible, since a list without rows may take up no space.
  await expect(page.getByRole('list', { name: 'Results' })).toBeAttached();
  await expect(results).toHaveCount(0);
  await expect(page.getByText('No results found')).toHaveCount(0);

  // The same letters gave ten results in capitals, so the difference in case alone leads to none.
  await field.fill('gsl');
  await page.clock.runFor(2100);
  await expect(page.getByRole('heading', { name: 'No results found' })).toBeVisible();

  await page.getByRole('button', { name: 'Clear' }).click();
  await field.fill('GSL');
  await field.press('Enter');
  await field.fill('Fever');
  await field.press('Enter');
  await page.clock.runFor(2100);
  const rows = page.getByRole('list', { name: 'Recent searches' }).getByRole('listitem');
  // The array fixes number and order, oldest first. "Cold" and the lower-case "gsl" were searched
  // by pausing and never entered, and they are absent: it is Enter that adds to the history.
  await expect(rows).toHaveText(['GSL', 'Fever']);

  await page.reload();
  await expect(rows).toHaveText(['GSL', 'Fever']);
  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(rows).toHaveCount(0);
  await page.reload();
  // The heading is awaited first, because a page not yet drawn has no rows either.
  await expect(page.getByRole('heading', { name: 'Recent search' })).toBeVisible();
  await expect(rows).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Screens of the purchase road at phone size, for looking at; runs only when asked for.
test('screenshots', async ({ page }) => {
  const dir = process.env.SCREENSHOT_DIR;
  test.skip(!dir, 'set SCREENSHOT_DIR to take them');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // "GSL" is seeded twice, so the picture of the recent searches shows what becomes of a repeated
  // entry.
  await seedStored(page, { ...kSignedIn, recentSearches: ['GSL', 'Vitamin Tablets', 'Fever', 'GSL'] });
  // Waits 700 ms of real time before each picture; no controlled clock is installed in this test.
  const shot = async (name: string) => {
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${dir}/${name}.png` });
  };
  await page.goto('/storeScreen');
  await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();
  await shot('store');
  await page
    .getByRole('list', { name: 'Products' })
    .getByRole('listitem')
    .nth(2)
    .locator('button')
    .first()
    .click();
  await expect(topPage(page).getByRole('button', { name: 'Add to cart' })).toBeVisible();
  await shot('details');
  await topPage(page).getByRole('button', { name: 'Add to cart' }).click();
  await page.waitForTimeout(100);
  // Taken directly, 100 ms after the tap, because the longer wait in shot would show a later
  // moment.
  await page.screenshot({ path: `${dir}/details_snack.png` });
  // The page scrolls inside its main element, not the window. The browser limits 10,000 to the
  // furthest position there is, which gives the bottom.
  await topPage(page).evaluate((el) => el.querySelector('main')?.scrollTo(0, 10_000));
  await shot('details_bottom');
  await topPage(page)
    .getByRole('button', { name: /Open picture 1/ })
    .click();
  await shot('gallery');
  // The tour depends on the order of pages: each "Back" returns to the page that holds the next
  // button, here from the gallery to the details with "View cart".
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'View cart' }).click();
  await shot('cart');
  await topPage(page).evaluate((el) => el.querySelector('main')?.scrollTo(0, 10_000));
  await shot('cart_bottom');
  await topPage(page).getByRole('button', { name: 'View all' }).click();
  await shot('coupons');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Edit' }).first().click();
  await shot('edit_address');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  await shot('payment');
  await topPage(page).getByRole('button', { name: 'Pay now' }).click();
  await shot('order_placed');
  await page.goto('/searchScreen');
  await shot('search_recent');
  await page.getByLabel('Search here').fill('GSL');
  // Real time again, long enough for the pause after which the search runs on its own.
  await page.waitForTimeout(2300);
  await shot('search_results');
  await page.getByLabel('Search here').fill('gsl');
  await page.waitForTimeout(2300);
  await shot('search_none');
  await page.goto('/favoritesPrScreen');
  await shot('favourites');
  // The first button is looked up again in each round, as the row before it has gone. Four has to
  // match the favourites the page starts with: with fewer, a tap would wait in vain; with more,
  // the last picture would not be empty.
  for (let i = 0; i < 4; i++)
    await page.getByRole('button', { name: 'Remove from favourites' }).first().click();
  await shot('favourites_empty');
});
