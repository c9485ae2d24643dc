import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

/** A screen's own code file of the build, e.g. /assets/cart_screen-LTmo1Zrz.js. */
const chunkOf = (screen: string) => new RegExp(`/assets/${screen}-[\\w-]+\\.js$`);

/** Errors the app reports, and promises nobody handled; a failed download itself is the test's doing. */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  return errors;
}

/** Document loads after the first: the reloads. */
function countReloads(page: Page) {
  let documents = 0;
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) documents += 1;
  });
  return () => Math.max(0, documents - 1);
}

const retryButton = (page: Page) => page.getByRole('button', { name: 'Try again' });
/**
 * Waits until a "Try again" has failed again: the button is busy while it tries. Anything the test lets
 * through before then may reach the try under way, which then brings the page.
 */
const retryFailedAgain = (page: Page) => expect(retryButton(page)).toHaveAttribute('aria-busy', 'false');
const failedPageTitle = (page: Page) => page.getByRole('heading', { name: "This page didn't load" });

test('offline, a page whose code cannot be downloaded shows a retry in the page; back, the tabs and, once online, "Try again" work', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  let cartReachable = false;
  // A first visit: no offline worker yet, and the cart's code was never fetched.
  await page.route(chunkOf('cart_screen'), (route) =>
    cartReachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await seedStored(page, kSignedIn);
  await page.goto('/homePage');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The app has taken over the page its document drew: its own code is in.
  await expect(page.locator('#root[data-predrawn]')).toHaveCount(0);
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Cart' }).click();
  await expect(failedPageTitle(page)).toBeVisible();
  await expect(retryButton(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/cartScreen');
  // Still offline: trying again keeps the page and its retry.
  await retryButton(page).click();
  await retryFailedAgain(page);
  await expect(failedPageTitle(page)).toBeVisible();

  // The way out works, and the page below is as it was, tab bar and all.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(failedPageTitle(page)).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/homePage');
  const tabs = page.getByRole('tablist');
  await tabs.getByRole('tab', { name: 'Profile' }).click();
  await expect(tabs.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await tabs.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();

  await page.getByRole('button', { name: 'Cart' }).click();
  await expect(retryButton(page)).toBeVisible();
  await context.setOffline(false);
  cartReachable = true;
  await retryButton(page).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await expect(retryButton(page)).toHaveCount(0);
  // Back from the cart still lands on Home.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the tab shell goes on working when the code of one tab cannot be downloaded', async ({ page }) => {
  const errors = collectErrors(page);
  let storeReachable = false;
  await page.route(chunkOf('store_screen'), (route) =>
    storeReachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await seedStored(page, kSignedIn);
  await page.goto('/homePage');
  const tabs = page.getByRole('tablist');
  await tabs.getByRole('tab', { name: 'Store' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Store' });
  await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Part of the tab, not a page: the tab bar is the way out, there is no back.
  await expect(panel.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await tabs.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();
  await tabs.getByRole('tab', { name: 'Store' }).click();
  const retry = page.getByRole('tabpanel', { name: 'Store' }).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  storeReachable = true;
  await retry.click();
  await expect(page.getByRole('tabpanel', { name: 'Store' }).getByRole('listitem').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('after a deploy removed its files, the tab reloads once, with the next step, at the address on screen', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const reloads = countReloads(page);
  // The files of the open tab's build are gone; a reload brings the new build, whose files are there.
  const isOldBuild = () => reloads() === 0;
  await page.route(chunkOf('cart_screen'), (route) =>
    isOldBuild() ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  await page.route(chunkOf('coupons_screen'), (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await seedStored(page, kSignedIn);
  await page.goto('/homePage');
  await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();

  await page.getByRole('button', { name: 'Cart' }).click();
  // Either the tap found the build gone (the retry shows, and "Try again" reloads) or an idle-time prefetch
  // had found it already (the tap itself reloads): in both, one reload, at the cart's address.
  await expect(async () => {
    if (reloads() === 0) await retryButton(page).click({ timeout: 1000 });
    expect(reloads()).toBe(1);
  }).toPass();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/cartScreen');

  // Never a second time in this session: a file gone in the new build too leaves the retry, and no reload.
  await page.getByRole('button', { name: 'View all' }).click();
  await expect(retryButton(page)).toBeVisible();
  await retryButton(page).click();
  await retryFailedAgain(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await page.waitForLoadState('load');
  expect(reloads()).toBe(1);
  expect(errors).toEqual([]);
});

test('with typed text on screen a stale build waits: the reload comes with a later step that loses nothing', async ({
  page,
}) => {
  const reloads = countReloads(page);
  await page.route(chunkOf('forgot_password_screen'), (route) =>
    reloads() === 0 ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  await seedStored(page, { hasSeenOnboarding: true });
  // The probe of the missing file tells the app its build is stale.
  const probed = page.waitForResponse(
    (r) => r.request().method() === 'HEAD' && /forgot_password_screen-/.test(r.url()),
  );
  await page.goto('/loginScreen');
  const email = page.getByRole('textbox', { name: 'Email address' });
  await email.fill('asha@example.com');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await probed;
  await expect(retryButton(page)).toBeVisible();
  // "Try again" and back would reload now, and lose the typed address: they do not.
  await retryButton(page).click();
  await retryFailedAgain(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(email).toHaveValue('asha@example.com');
  expect(reloads()).toBe(0);

  // Nothing typed any more: the next step reloads, at the address it leads to.
  await email.fill('');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect.poll(reloads).toBe(1);
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/forgotpasswordScreen');
});

test('a sheet whose code cannot be downloaded does not open, the page stays, and the next tap opens it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  let sheetReachable = false;
  await page.route(chunkOf('bottom_sheet_view'), (route) =>
    sheetReachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await seedStored(page, kSignedIn);
  await page.goto('/uploadPrescriptionScreen');
  const takePhoto = page.getByRole('button', { name: 'Take photo' });
  let sheetFailures = 0;
  page.on('requestfailed', (r) => {
    if (chunkOf('bottom_sheet_view').test(r.url())) sheetFailures += 1;
  });
  await takePhoto.click();
  // A request that fails outright is asked once more before the tap counts as failed.
  await expect.poll(() => sheetFailures).toBe(2);
  await expect(page.getByRole('dialog', { name: 'Choose Source' })).toHaveCount(0);
  await expect(page.getByText('Add your prescription')).toBeVisible();
  sheetReachable = true;
  await takePhoto.click();
  await expect(page.getByRole('dialog', { name: 'Choose Source' })).toBeVisible();
  expect(errors).toEqual([]);
});

/** Every file the app asked for under an address with a query: a module loaded twice, under two addresses. */
function codeUnderTwoAddresses(page: Page) {
  const twice: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/assets/') && url.search) twice.push(r.url());
  });
  return twice;
}

test('"Try again" brings a page whose code and shared code were unreachable, twice in one session, and nothing typed is lost', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const reloads = countReloads(page);
  const twice = codeUnderTwoAddresses(page);
  // The recovery pages' code and the code they share, then the sign-up page's: unreachable until let through.
  const unreachable = new Set(['forgot_password_screen', 'recovery_shared', 'sign_up_screen']);
  await page.route(
    /\/assets\/(forgot_password_screen|recovery_shared|sign_up_screen)-[\w-]+\.(js|css)$/,
    (route) => {
      const name = /\/assets\/([a-z_]+)-/.exec(route.request().url())?.[1] ?? '';
      return unreachable.has(name) ? route.abort('internetdisconnected') : route.continue();
    },
  );
  await seedStored(page, { hasSeenOnboarding: true });
  await page.goto('/loginScreen');
  const email = page.getByRole('textbox', { name: 'Email address' });
  await email.fill('asha@example.com');

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(failedPageTitle(page)).toBeVisible();
  await retryButton(page).click();
  await retryFailedAgain(page);
  await expect(failedPageTitle(page)).toBeVisible();
  unreachable.delete('forgot_password_screen');
  unreachable.delete('recovery_shared');
  await retryButton(page).click();
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(email).toHaveValue('asha@example.com');

  // A second page fails in the same session, and comes just the same.
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(failedPageTitle(page)).toBeVisible();
  unreachable.delete('sign_up_screen');
  await retryButton(page).click();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  await page.goBack();
  await expect(email).toHaveValue('asha@example.com');

  expect(reloads()).toBe(0);
  expect(twice).toEqual([]);
  expect(errors).toEqual([]);
});

test('a screen whose code a deploy removed reloads nothing until it is opened: other taps keep the favourites', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const reloads = countReloads(page);
  const isOldBuild = () => reloads() === 0;
  await page.route(chunkOf('settings_screen'), (route) =>
    isOldBuild() ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  await seedStored(page, kSignedIn);
  // The profile tab's idle-time prefetch asks for the settings' code and finds it gone.
  const probed = page.waitForResponse(
    (r) => r.request().method() === 'HEAD' && /settings_screen-/.test(r.url()) && r.status() === 404,
  );
  await page.goto('/profileScreen');
  await probed;

  const tabs = page.getByRole('tablist');
  await tabs.getByRole('tab', { name: 'Home' }).click();
  const marked = page.getByRole('button', { name: 'Remove from favourites' });
  // The sample catalogue comes with favourites of its own, in lists drawn after the first screenful.
  await expect(
    page.getByRole('list', { name: 'Recommended for you' }).getByRole('listitem').first(),
  ).toBeVisible();
  const before = await marked.count();
  await page.getByRole('button', { name: 'Add to favourites' }).first().click();
  // The product may be shown in more than one list, each with its heart.
  await expect.poll(() => marked.count()).toBeGreaterThan(before);
  const hearts = await marked.count();
  await page.getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();
  await expect(marked).toHaveCount(hearts);
  expect(reloads()).toBe(0);

  // Opening the screen whose code is gone is the step that reloads into the new build, at its address.
  await tabs.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect.poll(reloads).toBe(1);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/settingScreen');
  expect(errors).toEqual([]);
});

for (const address of [
  '//evil.example//x',
  '///evil.example//homePage',
  '//a//b//c',
  '/\\evil.example\\x',
  '/%2F%2Fevil.example%2Fx',
  '/%5Cevil.example%5CcartScreen',
  '/cartScreen?productDEtails=%E0%A4%A&&=//evil.example#//evil.example',
]) {
  test(`the crafted address ${address} opens the app on its own origin`, async ({ page, baseURL }) => {
    const errors = collectErrors(page);
    await seedStored(page, { hasSeenOnboarding: true });
    const origin = new URL(baseURL ?? '').origin;
    const navigations: string[] = [];
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) navigations.push(f.url());
    });
    await page.goto(`${origin}${address}`);
    await expect(page.locator('[data-top-page="true"]')).toBeVisible();
    await expect(page.getByRole('heading').first()).toBeVisible();
    expect(new URL(page.url()).origin).toBe(origin);
    expect(new URL(page.url()).pathname).not.toMatch(/^\/\/|\\/);
    for (const url of navigations) expect(new URL(url).origin).toBe(origin);
    expect(errors).toEqual([]);
  });
}
