// The main user roads, written once and driven in each engine (webkit.roads.ts, firefox.roads.ts) on the
// production build. Each road watches the page for console errors and warnings and uncaught errors.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Driver, type EngineName, pattern, poll, type Target } from '../../scripts/engines/driver';
import { launchEngine } from '../../scripts/engines/launch';
import { startTestSite, type TestSite } from '../../scripts/engines/test_site';
import { Product } from '../../src/records/product';
import { kSignedIn, storedTexts } from '../stored_state';
import { kConsoleFaults, kFailingRoads, type RoadName } from './known_faults';

const role = (name: string, accessibleName?: string | RegExp, more: Partial<Target> = {}): Target => ({
  role: name,
  ...(accessibleName === undefined
    ? {}
    : { name: typeof accessibleName === 'string' ? accessibleName : pattern(accessibleName) }),
  ...more,
});
const text = (value: string | RegExp, more: Partial<Target> = {}): Target => ({
  text: typeof value === 'string' ? value : pattern(value),
  ...more,
});
const within = (scope: Target, target: Target): Target => ({ ...target, within: scope });
const topPage: Target = { css: '[data-top-page="true"]' };
const onTop = (target: Target) => within(topPage, target);

/** The raw texts a signed-in, onboarded device holds, for the driver to seed. */
const kSignedInTexts = storedTexts(kSignedIn);
const kPhoto = fileURLToPath(new URL('../fixtures/prescription.png', import.meta.url));
const kShots = join('test-results', 'engines');

/** A screen's own code file of the build, e.g. /assets/cart_screen-LTmo1Zrz.js. */
const chunkOf = (screen: string) => new RegExp(`^/assets/${screen}-[\\w-]+\\.js$`);

interface RoadContext {
  page: Driver;
  site: TestSite;
  /** Console problems this road causes on purpose (a file it made unreachable). */
  allow(message: RegExp): void;
}

interface Session {
  page: Driver;
  site: TestSite;
}

/** One browser on its own profile and its own copy of the site, for the roads of one `describe`. */
function useSession(engine: EngineName): () => Session {
  let session: Session | undefined;
  let profileDir = '';
  beforeAll(async () => {
    profileDir = mkdtempSync(join(tmpdir(), `curavio-${engine}-`));
    const site = await startTestSite(0);
    try {
      session = { page: new Driver(await launchEngine(engine, profileDir), site.origin), site };
    } catch (error) {
      await site.stop();
      throw error;
    }
  });
  afterAll(async () => {
    await session?.page.session.close();
    await session?.site.stop();
    rmSync(profileDir, { recursive: true, force: true });
  });
  return () => {
    if (!session) throw new Error('the browser did not start');
    return session;
  };
}

const seenConsoleFaults = new Set<RegExp>();
const roadsDefined = new Set<RoadName>();
const roadsRun = new Set<RoadName>();
/** Each road's stored data as its first try found it, per engine session. */
const storedAtStart = new Map<RoadName, Record<string, string>>();

function road(
  engine: EngineName,
  session: () => Session,
  name: RoadName,
  body: (ctx: RoadContext) => Promise<void>,
) {
  roadsDefined.add(name);
  const knownFault = kFailingRoads[name]?.[engine];
  const run = async () => {
    const { page, site } = session();
    // A browser that died on an earlier try (WebKitGTK's web process now and then does on a loaded machine:
    // "invalid session id") is started again on the same website data, so one crash fails one try, not every
    // road after it.
    if (!(await page.evaluate(() => true).catch(() => false))) await page.session.restart();
    // A retry starts from the stored data its first try started from, not from what that try left behind
    // (a patient it added, a first-visit marker it set).
    const before = storedAtStart.get(name);
    if (before) await page.seedStorage(site.blankPath, before);
    else storedAtStart.set(name, await page.evaluate(() => ({ ...localStorage })).catch(() => ({})));
    const allowed: RegExp[] = [];
    roadsRun.add(name);
    try {
      await body({ page, site, allow: (message) => allowed.push(message) });
    } catch (error) {
      mkdirSync(kShots, { recursive: true });
      await page.screenshot(join(kShots, `${engine}-${name.replace(/\W+/g, '_')}.png`)).catch(() => {});
      throw error;
    }
    // Late messages of the road's last step come in a moment after it.
    await new Promise((done) => setTimeout(done, 300));
    const problems = page.takeProblems().filter((problem) => {
      const known = kConsoleFaults[engine].find((fault) => fault.message.test(problem));
      if (known) seenConsoleFaults.add(known.message);
      return !known && !allowed.some((message) => message.test(problem));
    });
    expect(problems.join('\n'), 'console errors, warnings and uncaught errors').toBe('');
  };
  if (knownFault) it.fails(`${name} (known fault: ${knownFault})`, run);
  else it(name, run);
}

async function storedJson<T>(page: Driver, key: string): Promise<T | null> {
  return page.evaluate((k: string) => {
    const value = localStorage.getItem(k);
    return value === null ? null : JSON.parse(value);
  }, key);
}

const storedFlag = (page: Driver, key: string) => page.evaluate((k: string) => localStorage.getItem(k), key);

/** The first product card of the store tab, opened; resolves with the product's name. */
async function openFirstStoreProduct(page: Driver): Promise<string> {
  const card = within(role('tabpanel', 'Store'), role('listitem', undefined, { nth: 0 }));
  const button = within(card, { css: 'button', nth: 0 });
  await page.see(button);
  // The card reads "<name>$<price>".
  const name = (await page.textOf(button)).replace(/\$[^$]*$/, '').trim();
  expect(name).not.toBe('');
  await page.tap(button);
  await page.see(onTop(role('heading', name, { level: 1 })));
  return name;
}

/**
 * "Try again" once the file is reachable again. The page may already have its code by then (an idle-time
 * fetch of the screens likely next asks for the same file), and then the retry is gone before the tap:
 * either way the page must come, which the caller checks.
 */
async function tapRetryUnlessLoaded(page: Driver, retry: Target): Promise<void> {
  if ((await page.count(retry)) === 0) return;
  await page.tap(retry).catch(async (error: unknown) => {
    if ((await page.count(retry)) > 0) throw error;
  });
}

const cartItems = onTop(within(role('list', 'Cart items'), role('listitem')));
const placedDialog = role('dialog', 'Order placed successfully');

/** The order-placed dialog is open and modal: the backdrop is there and the page below takes no taps. */
const orderDialogIsModal = (page: Driver) =>
  page.evaluate(() =>
    [...document.querySelectorAll('dialog')].some(
      (d) => d.open && d.matches(':modal') && d.getAttribute('aria-label') === 'Order placed successfully',
    ),
  );

/**
 * The gaps between the content of the top page's scrolling body and that body's left and right edges
 * (scrollbar included); null when it does not scroll, so it has no scrollbar to take room. Content is what
 * is narrower than the body and wider than most of it, outside horizontal strips.
 */
const sideGaps = (page: Driver) =>
  page.evaluate(() => {
    const top = document.querySelector('[data-top-page="true"]') ?? document.body;
    const body = [...top.querySelectorAll('main')].find((el) => el.scrollHeight > el.clientHeight + 1);
    if (!body) return null;
    const edge = body.getBoundingClientRect();
    const inStrip = (el: Element) => {
      for (let node = el.parentElement; node && node !== body; node = node.parentElement) {
        const scrolls = /auto|scroll/.test(getComputedStyle(node).overflowX);
        if (scrolls && node.scrollWidth > node.clientWidth + 1) return true;
      }
      return false;
    };
    let left = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    for (const el of body.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      const fits =
        box.width >= body.clientWidth * 0.6 &&
        box.width < body.clientWidth - 1 &&
        box.left >= edge.left &&
        box.right <= edge.right;
      // Pictures may be cropped by their frames: the frames count.
      const picture = /^(IMG|SVG|VIDEO|CANVAS)$/i.test(el.tagName);
      if (!fits || picture || box.bottom < 0 || box.top > innerHeight || inStrip(el)) continue;
      left = Math.min(left, box.left);
      right = Math.max(right, box.right);
    }
    return { left: left - edge.left, right: edge.right - right };
  });

async function expectEvenSides(page: Driver, where: string): Promise<void> {
  // The page grows as its sections and pictures come in, and its entrance animations move them: measured
  // once two readings a moment apart agree.
  let last = '';
  const gaps = await poll(
    async () => {
      const found = await sideGaps(page);
      const same = JSON.stringify(found) === last;
      last = JSON.stringify(found);
      await new Promise((done) => setTimeout(done, 150));
      return same ? found : null;
    },
    (found) => found !== null,
    () => `${where}: the page does not scroll, so there is nothing to compare`,
    6000,
  );
  if (gaps === null) return;
  expect(
    Math.abs(gaps.left - gaps.right),
    `${where}: left ${gaps.left}, right ${gaps.right}`,
  ).toBeLessThanOrEqual(1);
}

/** Waits until the onboarding pager rests on page `index` (0-based), snapped to its left edge. */
const pagerRestsOn = (page: Driver, index: number) =>
  poll(
    () =>
      page.evaluate(() => {
        const pager = document.querySelector('[aria-label="Introduction"]') as HTMLElement;
        return { left: pager.scrollLeft, width: pager.clientWidth };
      }),
    ({ left, width }) => Math.abs(left - index * width) <= 1,
    (at) => `the pager stopped at ${JSON.stringify(at)}, not on page ${index + 1}`,
    4000,
  );

export function engineRoads(engine: EngineName): void {
  describe(`${engine}: the main roads in one browser`, () => {
    const session = useSession(engine);
    const mainRoad = (name: RoadName, body: (ctx: RoadContext) => Promise<void>) =>
      road(engine, session, name, body);

    mainRoad('start and onboarding', async ({ page, site }) => {
      await page.seedStorage(site.blankPath, {});
      await page.goto('/');
      await page.see(within({ css: '#root' }, role('heading', 'Curavio App')));
      // The document's logo waits until it is shown (lazy, so that a deep link never downloads it), and the
      // head's script fetches it ahead on this address: it is drawn.
      await poll(
        () =>
          page.evaluate(
            () => document.querySelector<HTMLImageElement>('img.html-splash-logo')?.naturalWidth ?? 0,
          ),
        (width) => width > 0,
        () => 'the splash logo is not drawn',
      );
      // The splash holds for 3 s, then the onboarding slides in.
      await page.waitForPath('/onboardingScreen');
      await page.see(role('heading', 'Empowering your knowledge with healthcare decision'));
      const dot = (n: number) => role('button', `Page ${n} of 3`);
      await page.waitForElement(
        dot(1),
        (el) => el.getAttribute('aria-current'),
        (v) => v === 'true',
        'current',
      );

      await page.tap(role('button', 'Next'));
      await page.waitForElement(
        dot(2),
        (el) => el.getAttribute('aria-current'),
        (v) => v === 'true',
        'current',
      );
      await page.see(role('heading', 'Track progress & achieve your fit with health care'));
      // The page is stored once the pager has settled on it.
      await poll(
        () => storedFlag(page, 'plexa_introIndex'),
        (v) => v === '1',
        (v) => `stored page ${v}`,
      );

      await page.tap(role('button', 'Skip'));
      await page.waitForPath('/loginScreen');
      await page.see(role('heading', 'Log in'));
      expect(await storedFlag(page, 'plexa_isIntro')).toBe('true');
    });

    mainRoad('sign-in', async ({ page }) => {
      await page.see(role('heading', 'Log in'));
      await page.tap(role('button', 'Log in'));
      await page.see(text('Please enter valid email address'));
      await page.see(text('Please enter valid password'));
      expect(await page.path()).toBe('/loginScreen');

      await page.fill(role('textbox', 'Email address'), 'user@example.com');
      await page.fill({ name: 'Password', exact: true }, 'abcd');
      await page.tap(role('button', 'Log in'));
      await page.see(role('tab', 'Home', { selected: true }));
      await page.waitForPath('/homePage');
      expect(await storedFlag(page, 'plexa_isLogin')).toBe('true');
    });

    mainRoad('each tab', async ({ page }) => {
      const tabs = role('tablist');
      await page.see(role('heading', /Hello,/));
      await page.tap(within(tabs, role('tab', 'Store')));
      await page.see(within(role('tabpanel', 'Store'), role('listitem')));
      await page.tap(within(tabs, role('tab', 'Tracker')));
      await page.see(within(role('tabpanel', 'Tracker'), role('heading')));
      await page.tap(within(tabs, role('tab', 'Profile')));
      await page.see(role('heading', 'Profile'));
      await page.see(within(role('navigation', 'Profile menu'), role('button', 'Log out')));
      await page.tap(within(tabs, role('tab', 'Home')));
      await page.see(role('tab', 'Home', { selected: true }));
      await page.see(role('heading', /Hello,/));
      // A tab change is local to the shell: the address stays.
      expect(await page.path()).toBe('/homePage');
    });

    mainRoad('search', async ({ page }) => {
      await page.goto('/searchScreen');
      const field = { name: 'Search here' };
      const results = within(role('list', 'Results'), role('listitem'));
      await page.fill(field, 'GSL');
      // The results come 2 s after the last keystroke.
      await page.waitForCount(results, 10);
      await page.fill(field, 'gsl');
      await page.see(role('heading', 'No results found'));

      await page.tap(role('button', 'Clear'));
      await page.fill(field, 'GSL');
      await page.press('Enter');
      await page.fill(field, 'Fever');
      await page.press('Enter');
      const rows = within(role('list', 'Recent searches'), role('listitem'));
      await page.waitForCount(rows, 2);
      expect(
        await page.textOf(within(role('list', 'Recent searches'), role('listitem', undefined, { nth: 0 }))),
      ).toContain('GSL');

      await page.reload();
      await page.waitForCount(rows, 2);
      expect(await storedJson<string[]>(page, 'plexa_searchList')).toEqual(['GSL', 'Fever']);
    });

    mainRoad('the onboarding pager snaps after Next and the dots', async ({ page }) => {
      await page.goto('/onboardingScreen');
      await page.see(role('heading', 'Empowering your knowledge with healthcare decision'));
      await pagerRestsOn(page, 0);
      await page.tap(role('button', 'Next'));
      await pagerRestsOn(page, 1);
      await page.tap(role('button', 'Page 3 of 3'));
      await pagerRestsOn(page, 2);
      await page.see(role('button', 'Get started'));
      await page.tap(role('button', 'Page 1 of 3'));
      await pagerRestsOn(page, 0);
      await page.goto('/homePage');
      await page.see(role('tab', 'Home', { selected: true }));
    });

    let productName = '';
    mainRoad('details, cart, payment and order', async ({ page }) => {
      await page.goto('/storeScreen');
      await page.see(role('heading', 'Store'));
      productName = await openFirstStoreProduct(page);

      await page.tap(onTop(role('button', 'Add to cart')));
      await page.see(within(role('status'), text(`${productName} Added in cart successfully`)));
      await page.tap(onTop(role('button', 'View cart')));
      await page.see(onTop(role('heading', 'Cart')));
      await page.waitForCount(cartItems, 1);
      expect(await page.textOf(cartItems)).toContain(productName);
      const quantity = (name: string) => within(cartItems, role('button', name));
      await page.tap(quantity('Increase quantity'));
      await page.tap(quantity('Increase quantity'));
      await page.tap(quantity('Decrease quantity'));
      await page.see(within(cartItems, text('Qty: 2', { exact: true })));

      await page.tap(onTop(role('button', 'Continue')));
      await page.see(onTop(role('heading', 'Payment method', { exact: true })));
      await page.tap(onTop(text('Google pay', { exact: true })));
      await page.see(onTop(role('radio', 'Google pay', { checked: true })));
      await page.waitForCount(onTop(role('radio', undefined, { checked: true })), 1);

      await page.tap(onTop(role('button', 'Pay now')));
      await page.see(placedDialog);
      await page.tap(within(placedDialog, role('button', 'Go to home')));
      await page.notSee(placedDialog);
      await page.waitForPath('/storeScreen');
      await page.see(role('tab', 'Store', { selected: true }));
      expect(await storedJson<string[]>(page, 'plexa_cartList')).toHaveLength(1);
    });

    mainRoad('the order-placed dialog stays under repeated Escape', async ({ page }) => {
      await page.goto('/cartScreen');
      await page.waitForCount(cartItems, 1);
      await page.tap(onTop(role('button', 'Continue')));
      await page.tap(onTop(role('button', 'Pay now')));
      await page.see(placedDialog);
      for (let press = 1; press <= 4; press++) {
        await page.press('Escape');
        await new Promise((done) => setTimeout(done, 150));
        expect(await page.count(placedDialog), `dialog after Escape ${press}`).toBe(1);
        expect(await orderDialogIsModal(page), `modal after Escape ${press}`).toBe(true);
      }
      await page.tap(within(placedDialog, role('button', 'Go to home')));
      await page.notSee(placedDialog);
      await page.waitForPath('/storeScreen');
    });

    mainRoad('a restart keeps the cart', async ({ page }) => {
      await page.session.restart();
      await page.goto('/cartScreen');
      await page.waitForCount(cartItems, 1);
      expect(await page.textOf(cartItems)).toContain(productName);
      await page.see(within(cartItems, text('Qty: 2', { exact: true })));
      await page.tap(onTop(role('button', 'Continue')));
      await page.see(onTop(role('radio', 'Google pay', { checked: true })));
    });

    mainRoad('the tracker and a new patient', async ({ page }) => {
      await page.goto('/trackerScreen');
      await page.see(role('heading', 'No meds track'));
      // The first-visit marker is set 2 s after the first frame.
      await page.see(role('heading', 'My patients'));
      await page.waitForCount(role('button', /meds to take/), 5);
      await page.see(role('grid'));

      await page.tap(role('button', 'Add', { exact: true }));
      await page.see(role('heading', 'No patient yet'));
      const patients = role('button', / y,o$/);
      await page.waitForCount(patients, 3);

      await page.tap(role('button', 'Add new patient'));
      const name = role('textbox', 'Patient name');
      await page.see(name);
      await page.tap(role('button', 'Change photo'));
      const sheet = role('dialog', 'Choose Source');
      await page.see(sheet);
      await page.pickFile(within(sheet, role('button', 'Gallery')), kPhoto);
      await page.see(role('img', 'Patient photo'));
      await page.notSee(sheet);

      await page.fill(name, 'Anna');
      await page.choose(role('combobox', 'Select your gender'), 'Female');
      await page.tap(role('button', 'Choose date'));
      const picker = role('dialog', 'Select date');
      await page.see(within(picker, role('button', /March 18th, 1992, selected/)));
      await page.tap(within(picker, role('button', /March 20th, 1992/)));
      await page.tap(within(picker, role('button', 'OK')));
      await page.see(text('20/3/1992'));
      await page.tap(role('button', 'Save'));
      await page.see(role('heading', 'Select patient'));
      await page.waitForPath('/addNewMedicineScreen');
      await page.waitForCount(patients, 3);

      const saved = (await storedJson<string[]>(page, 'plexa_SPLIst')) ?? [];
      expect(saved).toHaveLength(4);
      expect(JSON.parse(saved[3])).toMatchObject({ pr_name: 'Anna', pr_G: 'Female' });
    });

    mainRoad('settings and log-out', async ({ page }) => {
      await page.goto('/profileScreen');
      await page.see(role('heading', 'Profile'));
      await page.tap(role('button', 'Settings'));
      await page.see(onTop(role('heading', 'Settings')));
      await page.see(onTop(role('button', 'Change password')));
      await page.tap(onTop(role('button', 'Back')));
      await page.see(onTop(role('heading', 'Profile')));

      const menu = role('navigation', 'Profile menu');
      const dialog = role('dialog', 'Log out');
      await page.tap(within(menu, role('button', 'Log out')));
      await page.see(dialog);
      await page.tap(within(dialog, role('button', 'Cancel')));
      await page.notSee(dialog);
      expect(await storedFlag(page, 'plexa_isLogin')).toBe('true');

      await page.tap(within(menu, role('button', 'Log out')));
      await page.tap(within(dialog, role('button', 'Log out')));
      await page.see(role('heading', 'Log in'));
      expect(await storedFlag(page, 'plexa_isLogin')).toBeNull();
      // Nothing else is cleared.
      expect(await storedJson<string[]>(page, 'plexa_cartList')).toHaveLength(1);
    });

    mainRoad('even side margins beside a scrollbar', async ({ page, site }) => {
      const item = (id: number) =>
        new Product({
          id,
          image: 'np1.png',
          isFavourite: false,
          name: `Seeded syrup ${id}`,
          price: '$12',
          category: 'Cough',
          quantity: 1,
          isInCart: true,
        });
      // Enough in the cart for its page to scroll.
      await page.seedStorage(
        site.blankPath,
        storedTexts({ ...kSignedIn, cart: [901, 902, 903, 904, 905].map(item) }),
      );
      await page.goto('/homePage');
      await page.see(role('heading', /Hello,/));
      await expectEvenSides(page, 'home');
      await page.tap(role('tab', 'Store'));
      await page.see(within(role('tabpanel', 'Store'), role('listitem')));
      await expectEvenSides(page, 'store');
      await openFirstStoreProduct(page);
      await expectEvenSides(page, 'details');
      await page.goto('/cartScreen');
      await page.waitForCount(cartItems, 5);
      await expectEvenSides(page, 'cart');
    });

    mainRoad('offline after the first visit', async ({ page, site, allow }) => {
      // The network is gone on purpose, and the pictures never seen before cannot be had: each engine says
      // so for every one of them.
      allow(/(Failed to load|Cannot load|FetchEvent\.respondWith).*\/remote-images\//);
      await page.seedStorage(site.blankPath, kSignedInTexts);
      await page.goto('/');
      await poll(
        () =>
          page.evaluate(async () => {
            await navigator.serviceWorker.ready;
            return navigator.serviceWorker.controller !== null;
          }),
        (controlled) => controlled,
        () => 'the offline worker never took the page',
        30_000,
      );
      await page.see(role('tab', 'Home', { selected: true }));
      site.setOffline(true);
      try {
        await page.reload();
        await page.see(role('tab', 'Home', { selected: true }));
        await page.tap(role('tab', 'Store'));
        const name = await openFirstStoreProduct(page);
        await page.tap(onTop(role('button', 'Add to cart')));
        await page.tap(onTop(role('button', 'View cart')));
        await page.see(onTop(role('heading', 'Cart')));
        await page.see(onTop(text(name)));
        // A restart offline, straight into the cart.
        await page.goto('/cartScreen');
        await page.see(onTop(role('heading', 'Cart')));
        await page.see(onTop(text(name)));
      } finally {
        site.setOffline(false);
      }
    });
  });

  describe(`${engine}: code downloads that fail`, () => {
    const session = useSession(engine);
    road(
      engine,
      session,
      'a failed page download, then "Try again", twice in one session',
      async ({ page, site, allow }) => {
        const failedTitle = onTop(role('heading', "This page didn't load"));
        const retry = onTop(role('button', 'Try again'));
        // A first visit: nothing of the two pages was fetched before, and the offline worker is not in yet.
        const cartBack = site.makeUnreachable(chunkOf('cart_screen'));
        const notificationsBack = site.makeUnreachable(chunkOf('notifications_screen'));
        allow(
          /cart_screen-|notifications_screen-|Failed to load resource|error loading dynamically imported module/i,
        );
        await page.seedStorage(site.blankPath, kSignedInTexts);
        await page.goto('/homePage');
        await page.see(role('tab', 'Home', { selected: true }));

        await page.tap(role('button', 'Cart'));
        await page.see(failedTitle);
        expect(await page.path()).toBe('/cartScreen');
        // Still unreachable: trying again asks for the file again, and keeps the page and its retry.
        const cartRequests = () =>
          site.requested.filter((url) => chunkOf('cart_screen').test(new URL(url, site.origin).pathname))
            .length;
        const before = cartRequests();
        await page.tap(retry);
        await poll(
          async () => cartRequests(),
          (n) => n > before,
          () => '"Try again" did not ask for the file again',
        );
        await page.waitForElement(
          retry,
          (el) => (el as HTMLButtonElement).disabled,
          (disabled) => !disabled,
          'enabled again',
        );
        await page.see(failedTitle);
        cartBack();
        await tapRetryUnlessLoaded(page, retry);
        await page.see(onTop(role('heading', 'Cart')));
        await page.notSee(retry);
        await page.tap(onTop(role('button', 'Back')));
        await page.see(role('tab', 'Home', { selected: true }));

        // A second page fails in the same session, and recovers too.
        await page.tap(role('button', 'Notifications'));
        await page.see(failedTitle);
        notificationsBack();
        await tapRetryUnlessLoaded(page, retry);
        await page.see(onTop(role('heading', 'Notifications')));
        await page.notSee(retry);
      },
    );
  });

  describe(`${engine}: a first start whose code does not arrive`, () => {
    const session = useSession(engine);
    road(
      engine,
      session,
      'a start whose code does not arrive, then "Try again"',
      async ({ page, site, allow }) => {
        // A module the start preloads (WebKit keeps a failed module preload for the browser's whole run).
        const html = await (await fetch(`${site.origin}/`)).text();
        const listed = JSON.parse(/const files = (\{.*?\});\n/.exec(html)?.[1] ?? 'null') as {
          modules: string[];
        } | null;
        const file = listed?.modules.at(-1);
        if (!file) throw new Error('no start-up modules in index.html');
        const isFile = (url: string) => new URL(url, site.origin).pathname === file;
        const back = site.makeUnreachable(new RegExp(`^${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
        // What a start that failed on purpose leaves: the failed file, and preloads the start never used.
        allow(
          /Failed to load|Cannot load|was preloaded using link preload but not used|error loading module/i,
        );
        const message = role('alert', "This page didn't load");
        const retry = within(message, role('button', 'Try again'));
        await page.seedStorage(site.blankPath, kSignedInTexts);
        await page.goto('/cartScreen');
        await page.see(message, 20_000);

        // Still unreachable: the retry asks for the file again and keeps the message, with no reload.
        await page.evaluate(() => {
          (window as unknown as { sameDocument: boolean }).sameDocument = true;
        });
        const before = site.requested.filter(isFile).length;
        await page.tap(retry);
        await poll(
          async () => site.requested.filter(isFile).length,
          (n) => n > before,
          () => '"Try again" did not ask for the file again',
        );
        await page.waitForElement(
          retry,
          (el) => el.getAttribute('aria-busy'),
          (busy) => busy === null,
          'no longer busy',
        );
        await page.see(message);
        expect(
          await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
        ).toBe(true);

        back();
        await page.tap(retry);
        await page.see(onTop(role('heading', 'Cart')), 15_000);
        await page.notSee(message);
        expect(await page.path()).toBe('/cartScreen');
      },
    );
  });

  afterAll(() => {
    // A listed fault that no longer shows on a full run must leave the list.
    if (roadsRun.size < roadsDefined.size) return;
    const stale = kConsoleFaults[engine].filter(
      (fault) => !fault.sometimes && !seenConsoleFaults.has(fault.message),
    );
    if (stale.length) {
      throw new Error(
        `known console faults no longer seen in ${engine}: ${stale.map((f) => f.message).join(', ')}`,
      );
    }
  });
}
