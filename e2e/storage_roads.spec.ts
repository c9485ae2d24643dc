/*
 * Crosses a table of roads with the storage modes, one browser test for each pair. breakStorage
 * registers a script that runs in each new document before the app's own code, seeds localStorage
 * on the first load and replaces the Storage methods. The test then opens the road's page, runs
 * its act, and checks either the warning bar or the sign-out. The script has to be registered
 * before the first load, and its state lives in the page: the window's refuseWrites flag and a
 * mark in sessionStorage. The two tests at the end use fillStorage instead, which refuses a write
 * by its length.
 */
import { Product } from '../src/records/product';
import { kSignedIn, type StoredValues, storedTexts } from './stored_state';
import { expect, type Page, test } from './watched_test';

// Every road that writes to the device, in three kinds of broken storage: a write the device refuses is
// told in the standing warning bar, whatever the road shows next; signing out holds where a removal works.

const kWarning = 'Your changes could not be saved on this device. They stay until you close the app.';

/**
 * Both full modes refuse writes to localStorage but still read and remove; the throwing mode
 * refuses reads and removals too. The signed-out checks in the test body rest on that difference.
 */
type Mode = 'full from the start' | 'full from mid-session' | 'throwing on every access';
const modes: Mode[] = ['full from the start', 'full from mid-session', 'throwing on every access'];

/**
 * The act starts on the loaded page at path, or, in the throwing mode, wherever makeWithoutStorage
 * ended. It must not load a new document, since a change the device refused lives in the app's
 * memory alone.
 */
interface Road {
  name: string;
  path: string;
  /** Stored texts besides the signed-in, onboarded user's. */
  stored?: StoredValues;
  /** Where nothing can be read, the app's own steps that make what `stored` holds (they warn already). */
  makeWithoutStorage?: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** Ends signed out: where removals still work this must hold after a restart, with nothing to warn of. */
  signsOut?: boolean;
}

const product = {
  pr_id: '1',
  pr_name: 'Glucon-D Instant Energy Drink',
  pr_price: '40.00',
  pr_img: 'np1.png',
};
const details = `/medicinesDetailsScreen?productDEtails=${encodeURIComponent(JSON.stringify(product))}`;
/**
 * Quantity 1 is what lets a single tap on "Decrease quantity" empty the cart in the removal road.
 */
const oneInCart: StoredValues = { cart: [Product.fromSerializableMap({ ...product, pr_qty: '1' })] };
const topPage = (page: Page) => page.locator('[data-top-page="true"]');
/**
 * Puts the product in the cart through the app itself and waits for the cart page, so a road can
 * go on from there with the cart held in memory.
 */
const buyNow = async (page: Page) => {
  await page.goto(details);
  await topPage(page).getByRole('button', { name: 'Buy now' }).click();
  await expect(page).toHaveURL(/\/cartScreen$/);
};

const roads: Road[] = [
  {
    name: 'add to cart',
    path: details,
    act: async (page) => {
      await topPage(page).getByRole('button', { name: 'Add to cart' }).click();
      await expect(topPage(page).getByRole('button', { name: 'View cart' })).toBeVisible();
    },
  },
  {
    name: 'buy now',
    path: details,
    // The same tap as buyNow without its page load: the test has already opened the details page,
    // and has switched the writes off by then in the mid-session mode.
    act: async (page) => {
      await topPage(page).getByRole('button', { name: 'Buy now' }).click();
      await expect(page).toHaveURL(/\/cartScreen$/);
    },
  },
  {
    name: 'a quantity step',
    path: '/cartScreen',
    stored: oneInCart,
    makeWithoutStorage: buyNow,
    act: (page) => topPage(page).getByRole('button', { name: 'Increase quantity' }).click(),
  },
  {
    name: 'removal from the cart',
    path: '/cartScreen',
    stored: oneInCart,
    makeWithoutStorage: buyNow,
    // The row holds quantity 1, so one step down removes it. Waiting for the stepper button to
    // disappear shows that the row went, not just that its number changed.
    act: async (page) => {
      await topPage(page).getByRole('button', { name: 'Decrease quantity' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Decrease quantity' })).toHaveCount(0);
    },
  },
  {
    name: 'a search submit',
    path: '/searchScreen',
    act: async (page) => {
      await page.getByLabel('Search here').fill('GSL');
      await page.getByLabel('Search here').press('Enter');
    },
  },
  {
    name: '"Clear all" of the recent searches',
    path: '/searchScreen',
    stored: { recentSearches: ['GSL'] },
    // Submitting a search puts a term in the recent searches held in memory, which gives "Clear
    // all" something to clear when the seeded list cannot be read.
    makeWithoutStorage: async (page) => {
      await page.goto('/searchScreen');
      await page.getByLabel('Search here').fill('GSL');
      await page.getByLabel('Search here').press('Enter');
    },
    act: (page) => page.getByRole('button', { name: 'Clear all' }).click(),
  },
  {
    name: 'the payment choice',
    path: '/selectPaymentMethodScreen',
    act: (page) => page.getByText('Stripe', { exact: true }).click(),
  },
  {
    name: 'adding a patient',
    path: '/addNewPatientsScreen',
    act: async (page) => {
      await page.getByRole('textbox', { name: 'Patient name' }).fill('Anna');
      await page.getByRole('combobox', { name: 'Select your gender' }).selectOption('Female');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page).not.toHaveURL(/addNewPatientsScreen/);
    },
  },
  {
    name: 'signing in',
    path: '/loginScreen',
    act: async (page) => {
      await page.getByRole('textbox', { name: 'Email address' }).fill('jo@mail.com');
      await page.getByLabel('Password', { exact: true }).fill('abcd');
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page).toHaveURL(/\/homePage$/);
    },
  },
  {
    name: 'signing up',
    path: '/signupScreen',
    act: async (page) => {
      await page.getByRole('textbox', { name: 'Full name' }).fill('Jo');
      await page.getByRole('textbox', { name: 'Username' }).fill('jojo');
      await page.getByRole('textbox', { name: 'Email address' }).fill('jo@mail.com');
      await page.getByLabel('Password', { exact: true }).fill('abcd');
      await page.getByRole('button', { name: 'Sign up' }).click();
      await expect(page).toHaveURL(/\/homePage$/);
    },
  },
  {
    name: 'logging out',
    path: '/profileScreen',
    signsOut: true,
    // Two buttons carry the name "Log out", one in the menu and one in the dialog that confirms
    // it. Each is looked up inside its own container, because a locator that matches both would
    // make the click fail.
    act: async (page) => {
      await page
        .getByRole('navigation', { name: 'Profile menu' })
        .getByRole('button', { name: 'Log out' })
        .click();
      await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Log out' }).click();
    },
  },
  {
    name: 'deleting the account',
    path: '/settingScreen',
    signsOut: true,
    act: async (page) => {
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByRole('dialog', { name: 'Delete account' }).getByRole('button', { name: 'Yes' }).click();
    },
  },
  {
    name: 'changing the password',
    path: '/changePassScreen',
    signsOut: true,
    act: async (page) => {
      // The index gives each field its own text: pass0, pass1 and pass2.
      for (const [i, label] of ['Current password', 'New password', 'Confirm password'].entries()) {
        await page.getByLabel(label).fill(`pass${i}`);
      }
      await page.getByRole('button', { name: 'Save' }).click();
    },
  },
  {
    name: "onboarding's next page",
    path: '/onboardingScreen',
    act: (page) => page.getByRole('button', { name: 'Next' }).click(),
  },
  {
    name: "onboarding's skip",
    path: '/onboardingScreen',
    act: async (page) => {
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    },
  },
  ...(
    [
      ['the notifications', '/notificationScreen', 3100],
      ['the tracker', '/trackerScreen', 2100],
      ['the new medicine page', '/addNewMedicineScreen', 3100],
      ['the digital prescription', '/priscriptionSuccessScreen', 3100],
    ] as const
  ).map(
    ([page, path, delay]): Road => ({
      name: `the first-visit marker of ${page}`,
      path,
      // No gesture here: moving the installed clock past the delay is what brings the page to
      // write its marker. The parameter is p because page is already the label from the tuple.
      act: (p) => p.clock.runFor(delay),
    }),
  ),
];

/** Breaks the page's storage as the mode says, once the test's stored texts are in. */
async function breakStorage(page: Page, mode: Mode, values: StoredValues) {
  // The function runs in the browser and cannot see this file's variables, so the mode and the
  // texts travel as a serialised argument. Playwright runs it again in each document, which is why
  // the seeding needs its own once-per-tab mark.
  await page.addInitScript(
    ({ mode, stored }) => {
      if (location.protocol === 'about:') return;
      const proto = Storage.prototype;
      // The native methods are kept before they are replaced. Seeding goes through them, and the
      // patched setItem needs the native one to pass a permitted write on; calling itself would
      // never end.
      const { getItem, setItem } = proto;
      // The stored texts go in on the first load only, so a restart shows what the app left.
      if (!getItem.call(sessionStorage, 'seeded')) {
        setItem.call(sessionStorage, 'seeded', '1');
        for (const [key, text] of Object.entries(stored)) setItem.call(localStorage, key, text);
      }
      const w = window as unknown as { refuseWrites: boolean };
      // Set afresh in each document: in "full from mid-session" a new load takes writes again
      // until the test raises the flag, so the act has to stay in the document where it was
      // raised.
      w.refuseWrites = mode === 'full from the start';
      proto.setItem = function (this: Storage, key: string, value: string) {
        // sessionStorage shares this prototype, so the identity check keeps its writes working
        // while localStorage is full.
        if (w.refuseWrites && this === localStorage) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
      if (mode !== 'throwing on every access') return;
      const denied = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      // Replacing the prototype's methods cuts off sessionStorage as well. This comes after the
      // seeding, which would otherwise throw and leave the rest of the script undone.
      proto.getItem = denied;
      proto.setItem = denied;
      proto.removeItem = denied;
      proto.clear = denied;
      // Merely naming localStorage now throws, before any method is called, so code that tests for
      // its presence needs a catch too.
      Object.defineProperty(window, 'localStorage', { get: denied, configurable: true });
    },
    { mode, stored: storedTexts(values) },
  );
}

/** Where two boxes of the page overlap. */
async function overlapsWithWarning(page: Page): Promise<string[]> {
  return page.evaluate((warning) => {
    // The search runs in document order, so of several nested elements with exactly this text the
    // outermost gives the box. A missing bar is returned as an entry, which keeps an empty result
    // from meaning that nothing was there to overlap.
    const bar = [...document.querySelectorAll('[aria-live="assertive"] *')].find(
      (e) => e.textContent === warning,
    );
    if (!bar) return ['no warning bar'];
    const b = bar.getBoundingClientRect();
    const controls = document.querySelectorAll<HTMLElement>(
      '[data-top-page="true"] :is(button, a, input, select, [role="tab"]), [data-tab-bar]',
    );
    return [...controls].flatMap((c) => {
      const r = c.getBoundingClientRect();
      // Controls without a box, or scrolled wholly above the viewport, cannot lie under the bar.
      if (r.width === 0 || r.height === 0 || r.bottom <= 0) return [];
      // Strict comparisons let edges touch: a control ending at 600 under a bar starting at 600
      // does not overlap, while one ending at 601 does if they also share some width.
      const overlaps = r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
      return overlaps ? [c.getAttribute('aria-label') ?? c.textContent ?? c.tagName] : [];
    });
  }, kWarning);
}

for (const road of roads) {
  for (const mode of modes) {
    test(`${road.name}, storage ${mode}`, async ({ page }) => {
      // Collected from before the first load to the end, so a storage exception that escapes the
      // app fails the test even when the warning shows correctly.
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(m.text());
      });
      await breakStorage(page, mode, { ...kSignedIn, ...road.stored });
      // Installed before the app loads so that its timers run on this clock and runFor can carry
      // them forward without real waiting.
      await page.clock.install();
      const warning = page.locator('[aria-live="assertive"]').getByText(kWarning, { exact: true });
      if (mode === 'throwing on every access') {
        // A page that is not the app, so nothing but the init script runs; the browser then asks for the
        // site's icon, which this app only names in its own page.
        await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
        await page.goto('/manifest.webmanifest');
        // Confirms that the break took hold. If localStorage still answered, the road would run on
        // working storage and say nothing about this mode.
        const access = await page.evaluate(() => {
          try {
            return window.localStorage ? 'reached' : 'absent';
          } catch {
            return 'throws';
          }
        });
        expect(access).toBe('throws');
      }
      // A page load here would throw away what the steps just made in memory, so the act follows
      // them directly. The check for no warning is skipped as well, because those steps have
      // already raised it.
      if (mode === 'throwing on every access' && road.makeWithoutStorage) {
        await road.makeWithoutStorage(page);
      } else {
        await page.goto(road.path);
        await expect(topPage(page).locator(':is(h1, h2, button)').first()).toBeVisible();
        if (mode === 'full from mid-session') {
          // Raised once the page is showing, so writes made while it opened went through and the
          // act meets the first refusals.
          await page.evaluate(() => {
            (window as unknown as { refuseWrites: boolean }).refuseWrites = true;
          });
        }
        // Opening the page must not warn in any mode, even where reads throw; a warning seen later
        // then comes from the act.
        await expect(warning).toHaveCount(0);
      }

      await road.act(page);

      if (road.signsOut && mode !== 'throwing on every access') {
        // The flag is removed, which a full device allows: the next start is signed out.
        await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
        await expect(warning).toHaveCount(0);
        expect(await page.evaluate(() => localStorage.getItem('plexa_isLogin'))).toBeNull();
        // A new document reads the device again. The mark in sessionStorage stops the signed-in
        // text from being seeded a second time, so the login page shows that the removal lasted.
        await page.goto('/');
        await page.clock.runFor(3000);
        await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
      } else {
        await expect(warning).toBeVisible();
        // Still there once every message bar the road showed has gone.
        await page.clock.runFor(10_000);
        await expect(warning).toBeVisible();
        // Several refused writes share one bar instead of stacking a copy for each.
        await expect(warning).toHaveCount(1);
        await expect.poll(() => overlapsWithWarning(page)).toEqual([]);
      }
      expect(problems).toEqual([]);
    });
  }
}

/**
 * A full device as a phone has it: a write that needs more room is refused, one that fits where the old
 * value was (the payment choice, one digit over one digit) is taken.
 */
async function fillStorage(page: Page, values: StoredValues) {
  await page.addInitScript((stored) => {
    if (location.protocol === 'about:') return;
    const proto = Storage.prototype;
    const { getItem, setItem } = proto;
    if (!getItem.call(sessionStorage, 'seeded')) {
      setItem.call(sessionStorage, 'seeded', '1');
      for (const [key, text] of Object.entries(stored)) setItem.call(localStorage, key, text);
    }
    proto.setItem = function (this: Storage, key: string, value: string) {
      const old = getItem.call(this, key);
      // A new key needs room for its name and its value, so it is refused. Over an existing value
      // only growth counts: "1" over "0" compares 1 > 1 and is taken, while "10" over "0" compares
      // 2 > 1 and throws.
      if (this === localStorage && (old === null ? key.length : 0) + value.length > (old?.length ?? 0)) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  }, storedTexts(values));
}

for (const refused of ['signing in', "the tracker's first-visit marker"] as const) {
  test(`the warning stays while ${refused} is unsaved, though a later write fits`, async ({ page }) => {
    // The field each case is about is left out, so its write needs a new key and is refused. The
    // payment index is seeded, so changing it later fits in the same room.
    await fillStorage(page, {
      hasSeenOnboarding: true,
      paymentMethodIndex: 0,
      ...(refused === 'signing in' ? {} : { isSignedIn: true }),
    });
    await page.clock.install();
    const warning = page.locator('[aria-live="assertive"]').getByText(kWarning, { exact: true });
    if (refused === 'signing in') {
      await page.goto('/loginScreen');
      await page.getByRole('textbox', { name: 'Email address' }).fill('jo@mail.com');
      await page.getByLabel('Password', { exact: true }).fill('abcd');
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page).toHaveURL(/\/homePage$/);
    } else {
      await page.goto('/trackerScreen');
      await page.clock.runFor(2100);
    }
    await expect(warning).toBeVisible();

    // On to the payment page inside the app, so memory keeps the refused change.
    await page.getByRole('tab', { name: 'Home' }).click();
    await topPage(page).getByRole('button', { name: 'Cart' }).click();
    await topPage(page).getByRole('button', { name: 'Continue' }).click();
    await topPage(page).getByText('Stripe', { exact: true }).click();
    await expect(topPage(page).getByRole('radio', { name: 'Stripe' })).toBeChecked();
    // Proves that the later write did reach the device. Without it, the warning could be standing
    // because this write was refused too.
    expect(await page.evaluate(() => localStorage.getItem('plexa_sPaymentIndex'))).toBe('1');
    await page.clock.runFor(10_000);
    await expect(warning).toBeVisible();
  });
}
