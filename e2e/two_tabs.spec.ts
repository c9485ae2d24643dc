/*
 * Opens two pages in one browser context, so that they share `localStorage`, and checks that
 * neither loses or misses what the other does. For the races, each tab is first brought to the
 * point just before its action, then both act from timers set to the same wall-clock time. The
 * stored list is polled until both changes are in it, and after that the screens of both tabs are
 * checked. The sign-out tests, built from a table of ways to sign out, act in one tab and watch
 * the other follow. Contexts are created by hand here, so each test closes its own.
 */
import { kSignedIn, type StoredValues, seedStored } from './stored_state';
import { type Browser, expect, type Page, test } from './watched_test';

// Two tabs of the app changing the same list at the same millisecond both keep their change, on the device
// and on screen in both tabs.

async function twoTabs(browser: Browser, stored: StoredValues = {}) {
  const context = await browser.newContext();
  // The caller's values are spread last, so they win over the signed-in defaults.
  await seedStored(context, { ...kSignedIn, ...stored }, { oncePerTab: true });
  return { context, tabs: [await context.newPage(), await context.newPage()] as const };
}

/** Runs each tab's step at one shared moment of the wall clock, which both tabs read alike. */
async function atTheSameMoment(steps: [Page, (page: Page) => Promise<void>, string][]) {
  // Tabs are prepared one after the other, and the moment is chosen once all are ready, so a slow
  // page load cannot eat into the 300 ms lead.
  for (const [page, prepare] of steps) await prepare(page);
  const at = Date.now() + 300;
  await Promise.all(
    steps.map(([page, , buttonOrForm]) =>
      page.evaluate(
        ({ at, target }) =>
          new Promise<void>((done) => {
            // The target is found before the timer is set, leaving just the click or submit for
            // the shared moment. If nothing matches, the step passes silently and the caller's
            // later check fails instead.
            const top = document.querySelector('[data-top-page="true"]');
            // The word `form` submits the top page's first form; other values are the exact
            // trimmed text of a button.
            const form = target === 'form' ? top?.querySelector('form') : null;
            const button = [...(top?.querySelectorAll('button') ?? [])].find(
              (b) => b.textContent?.trim() === target,
            );
            // A tab reached 120 ms after the moment was chosen waits the remaining 180 ms; one
            // reached after 350 ms acts at once, as the delay is held at zero.
            setTimeout(
              () => {
                // Unlike `submit()`, `requestSubmit()` runs validation and fires the submit event
                // that page handlers listen for.
                if (form) form.requestSubmit();
                else button?.click();
                // Resolves as soon as the action is triggered, not when its effects are stored,
                // which is why callers poll the storage.
                done();
              },
              Math.max(0, at - Date.now()),
            );
          }),
        { at, target: buttonOrForm },
      ),
    ),
  );
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as string[], key);
const topPage = (page: Page) => page.locator('[data-top-page="true"]');

test('two tabs adding to the cart at once keep both products', async ({ browser }) => {
  const { context, tabs } = await twoTabs(browser);
  const names = [
    ['Glucon-D Instant Energy Drink', 'Dolo-650 Strip of 15 Tablets'],
    ['Prolyte Apple Flavour Energy Drink', 'Gerbisa Strip of 10 Tablets'],
    ['Vitamin C Chewable Tablets', 'Cough Syrup 100 ml'],
  ];
  const details = (id: number, name: string) =>
    `/medicinesDetailsScreen?productDEtails=${encodeURIComponent(JSON.stringify({ pr_id: String(id), pr_name: name, pr_price: '40.00', pr_img: 'np1.png' }))}`;
  // Sorted as numbers, to match `ids`: a plain sort would compare text and put 11 before 2.
  // Reading one tab is enough, since both share the storage.
  const storedIds = async () =>
    (await stored(tabs[0], 'plexa_cartList')).map((t) => Number(JSON.parse(t).pr_id)).sort((a, b) => a - b);
  const ids: number[] = [];
  for (const [round, pair] of names.entries()) {
    await atTheSameMoment(
      tabs.map((tab, t): [Page, (p: Page) => Promise<void>, string] => [
        tab,
        async (p) => {
          // Ids differ between tabs and rounds: 1 and 2 in the first round, 11 and 12 in the
          // second, 21 and 22 in the third.
          await p.goto(details(round * 10 + t + 1, pair[t]));
          await expect(topPage(p).getByRole('button', { name: 'Add to cart' })).toBeVisible();
        },
        'Add to cart',
      ]),
    );
    // Both adds are on the device before the next round reloads the tabs.
    ids.push(round * 10 + 1, round * 10 + 2);
    await expect.poll(storedIds).toEqual(ids);
  }
  // Each tab's cart page, opened from the page on screen, lists the other tab's products as well.
  for (const tab of tabs) {
    await topPage(tab).getByRole('button', { name: 'View cart' }).click();
    await expect(tab).toHaveURL(/\/cartScreen$/);
    for (const name of names.flat())
      await expect(topPage(tab).getByText(name, { exact: true })).toBeVisible();
  }
  await context.close();
});

test('two tabs submitting searches at once keep every search', async ({ browser }) => {
  const { context, tabs } = await twoTabs(browser);
  // Loaded once and not again between rounds, so each tab has to build on the other's searches
  // while it stays open.
  for (const tab of tabs) await tab.goto('/searchScreen');
  const texts: string[] = [];
  for (let round = 0; round < 4; round++) {
    await atTheSameMoment(
      tabs.map((tab, t): [Page, (p: Page) => Promise<void>, string] => {
        const text = `search ${round}${'ab'[t]}`;
        // Collected while the steps are built; four rounds in two tabs give eight texts, from
        // "search 0a" to "search 3b".
        texts.push(text);
        return [tab, (p) => p.getByLabel('Search here').fill(text), 'form'];
      }),
    );
  }
  // Which tab writes first is left open, so both sides are sorted; a lost or doubled search still
  // fails.
  await expect
    .poll(async () => (await stored(tabs[0], 'plexa_searchList')).sort())
    .toEqual([...texts].sort());
  for (const tab of tabs) {
    for (const text of texts) await expect(topPage(tab).getByText(text, { exact: true })).toBeVisible();
  }
  await context.close();
});

test('two tabs saving new patients at once keep both patients', async ({ browser }) => {
  // Starting with no saved patients lets the final list be compared with exactly the two new
  // names.
  const { context, tabs } = await twoTabs(browser, { savedPatients: [], hasSeenNewMedicinePage: true });
  // Kept in alphabetical order, because the stored names are sorted before being compared with
  // this list.
  const names = ['Anna Tab', 'Bela Tab'];
  await atTheSameMoment(
    tabs.map((tab, t): [Page, (p: Page) => Promise<void>, string] => [
      tab,
      async (p) => {
        await p.goto('/addNewMedicineScreen');
        await p.getByRole('button', { name: 'Add new patient' }).click();
        await p.getByRole('textbox', { name: 'Patient name' }).fill(names[t]);
        await p.getByRole('combobox', { name: 'Select your gender' }).selectOption('Female');
      },
      'Save',
    ]),
  );
  await expect
    .poll(async () => (await stored(tabs[0], 'plexa_SPLIst')).map((t) => JSON.parse(t).pr_name).sort())
    .toEqual(names);
  // Saving leads back to the patient choice, which lists both new patients in both tabs.
  for (const tab of tabs) {
    await expect(tab).toHaveURL(/\/addNewMedicineScreen$/);
    for (const name of names) await expect(topPage(tab).getByText(name)).toBeVisible();
  }
  await context.close();
});

/**
 * Each entry holds the words for the test title, the page to start from, and the steps that sign
 * out there.
 */
const signOutWays: [string, string, (page: Page) => Promise<void>][] = [
  [
    'logging out',
    '/profileScreen',
    async (p) => {
      await p
        .getByRole('navigation', { name: 'Profile menu' })
        .getByRole('button', { name: 'Log out' })
        .click();
      // The menu and the dialog both have a "Log out" button, so each click is confined to its own
      // container.
      await p.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Log out' }).click();
    },
  ],
  [
    'deleting the account',
    '/settingScreen',
    async (p) => {
      await p.getByRole('button', { name: 'Delete account' }).click();
      await p.getByRole('dialog', { name: 'Delete account' }).getByRole('button', { name: 'Yes' }).click();
    },
  ],
  [
    'changing the password',
    '/changePassScreen',
    async (p) => {
      for (const [i, label] of ['Current password', 'New password', 'Confirm password'].entries()) {
        await p.getByLabel(label).fill(`pass${i}`);
      }
      await p.getByRole('button', { name: 'Save' }).click();
    },
  ],
];

for (const [way, path, signOut] of signOutWays) {
  test(`${way} in one tab signs the other tab out, with nothing of it behind Back`, async ({ browser }) => {
    const { context, tabs } = await twoTabs(browser);
    const [here, there] = tabs;
    // The other tab is deep in the purchase road, a dialog open over the payment page.
    await there.goto('/homePage');
    await topPage(there).getByRole('button', { name: 'Cart' }).click();
    await topPage(there).getByRole('button', { name: 'Continue' }).click();
    await topPage(there).getByRole('button', { name: 'Pay now' }).click();
    await expect(there.getByRole('dialog', { name: 'Order placed successfully' })).toBeVisible();

    await here.goto(path);
    await signOut(here);
    await expect(topPage(here).getByRole('heading', { name: 'Log in' })).toBeVisible();

    // Nothing is done in this tab after the sign-out, so it has to reach the login page by itself.
    await expect(topPage(there).getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expect(there).toHaveURL(/\/loginScreen$/);
    await expect(there.getByRole('dialog')).toHaveCount(0);
    await there.goBack();
    // The checks below are for things being absent and could pass before Back has taken effect.
    // `url()` is also read once, without retrying.
    await there.waitForTimeout(500);
    await expect(there.getByText('Payment method', { exact: true })).toHaveCount(0);
    expect(there.url()).not.toMatch(/cartScreen|selectPaymentMethodScreen|homePage/);
    await context.close();
  });
}
