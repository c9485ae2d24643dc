/*
 * Drives the home tab of a signed-in device: the lists behind "See all", favourites, article and
 * product pages, and the notifications behind the bell. Every test goes through openHome, which
 * returns only once the greeting is visible, so a test can act at once. Where errors are checked,
 * trackErrors runs before openHome and its array is compared with an empty one at the end, which
 * covers the first load too. The two notification tests also install the page's clock before
 * opening the app, so that they can run its 3 s wait forward.
 */
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

// A signed-in, onboarded device opening the home tab directly.
async function openHome(page: Page) {
  await seedStored(page, kSignedIn);
  await page.goto('/homePage');
  // The pattern takes any run of white space after the comma, so a line break in the greeting
  // still matches.
  await expect(page.getByRole('heading', { name: /Hello,\s+Cyril banford/ })).toBeVisible();
}

/**
 * Returns the live array, which the listeners go on filling after the return. Messages sent before
 * this call are lost, so call it ahead of the first navigation and read the array last.
 */
function trackErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The test browser blocks service workers on purpose and says so.
    if (m.text().startsWith('Service Worker registration blocked by Playwright')) return;
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  return errors;
}

const section = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Limits a lookup to the page marked as the top one, so a list or heart of the same name elsewhere
 * in the document cannot match.
 */
const topMain = (page: Page) => page.locator('[data-top-page="true"] main');

// Each name is used three times: as the region on Home, as the list page's level 1 heading and as
// the name of the list itself. The number is the exact count of items there.
for (const [name, count] of [
  ['New products', 10],
  ['Popular products', 8],
  ['Recommended for you', 8],
  ['Article for you', 5],
] as const) {
  test(`"See all" of ${name} opens its list with every record`, async ({ page }) => {
    const errors = trackErrors(page);
    await openHome(page);
    await section(page, name).getByRole('button', { name: 'See all' }).click();
    await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
    await expect(topMain(page).getByRole('list', { name }).getByRole('listitem')).toHaveCount(count);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(section(page, name)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a heart toggled on a list shows on Home after going back', async ({ page }) => {
  await openHome(page);
  // The pattern fits both "Add to favourites" and "Remove from favourites", so an index keeps
  // meaning the same card after a toggle. The locator is looked up afresh at each use and
  // therefore still works after the trip to the list.
  const popularHearts = section(page, 'Popular products').getByRole('button', { name: /favourites$/ });
  await expect(popularHearts.nth(1)).toHaveAccessibleName('Add to favourites');
  await section(page, 'Popular products').getByRole('button', { name: 'See all' }).click();
  const list = topMain(page).getByRole('list', { name: 'Popular products' });
  await list.getByRole('button', { name: 'Add to favourites' }).nth(1).click();
  // Counts hearts in either state: once the second reads "Remove", an "Add" locator's nth(1) would
  // point at the third card.
  await expect(list.getByRole('button', { name: /favourites$/ }).nth(1)).toHaveAccessibleName(
    'Remove from favourites',
  );
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Popular products', level: 1 })).toBeHidden();
  await expect(popularHearts.nth(1)).toHaveAccessibleName('Remove from favourites');
  // The neighbour must be unchanged, which shows that the toggle reached one product and not the
  // row.
  await expect(popularHearts.nth(0)).toHaveAccessibleName('Add to favourites');
});

test('an article card opens its blog page with its title', async ({ page }) => {
  const errors = trackErrors(page);
  await openHome(page);
  // The text filter drops the section's "See all" button, so nth(1) is the second article.
  const card = section(page, 'Article for you').getByRole('button').filter({ hasText: 'min read' }).nth(1);
  const title = (await card.locator('span span').first().textContent())?.trim() ?? '';
  // An empty title would match any heading below and prove nothing.
  expect(title).not.toBe('');
  await card.click();
  await expect(page.getByRole('heading', { name: 'Blog details', level: 1 })).toBeVisible();
  await expect(topMain(page).getByRole('heading', { name: title })).toBeVisible();
  expect(page.url()).toContain('bgData=');
  expect(errors).toEqual([]);
});

test('a product card opens its details page', async ({ page }) => {
  const errors = trackErrors(page);
  await openHome(page);
  await section(page, 'New products')
    .getByRole('button', { name: /Glucon-D/ })
    .click();
  await expect(page).toHaveURL(/\/medicinesDetailsScreen\?productDEtails=/);
  // searchParams has already undone the percent encoding, so the value parses as JSON directly. A
  // missing parameter becomes an empty string, on which JSON.parse throws and the test fails.
  const param = new URL(page.url()).searchParams.get('productDEtails') ?? '';
  expect(JSON.parse(param)).toMatchObject({ pr_id: '1', pr_img: 'np1.png' });
  expect(errors).toEqual([]);
});

test('the bell: first visit empty for 3 s, then the five notifications; after a reload at once', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await page.clock.install();
  await openHome(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'No notifications yet' })).toBeVisible();
  await page.clock.runFor(2500);
  await expect(page.getByRole('heading', { name: 'No notifications yet' })).toBeVisible();
  // 2500 + 600 = 3100 ms, so the 3 s mark falls between the two checks.
  await page.clock.runFor(600);
  const list = page.getByRole('list', { name: 'Notifications' });
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await expect(page.getByRole('heading', { name: 'No notifications yet' })).toBeHidden();
  await page.reload();
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await expect(page.getByText('No notifications yet')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Go to home" during the first visit lands on Home and the flag is still set', async ({ page }) => {
  const errors = trackErrors(page);
  await page.clock.install();
  await openHome(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(section(page, 'New products')).toBeVisible();
  // Runs past the 3 s although the notifications page has been left: the flag must be stored all
  // the same.
  await page.clock.runFor(3100);
  expect(await page.evaluate(() => localStorage.getItem('plexa_notificationyet'))).toBe('true');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('listitem')).toHaveCount(5);
  expect(errors).toEqual([]);
});
