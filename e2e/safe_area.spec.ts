/*
 * Checks that pages keep their content clear of a phone's notch and home indicator, and that text
 * fields and the viewport tag suit a phone. Each inset test emulates the notch and seeds the
 * storage before it navigates, then measures the drawn page. The page loop combines two
 * measurements: one pixel of a screenshot, compared with the theme colour, and the boxes of texts
 * and controls, compared with the inset limits. Both rely on the viewport and inset constants, so
 * these have to agree with what the browser emulates.
 */
import { createRequire } from 'node:module';
import { Product } from '../src/records/product';
import { kSignedIn, type StoredValues, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

/**
 * `createRequire` loads the package from an ES module, and the cast types just the two functions
 * used here.
 */
const UPNG = createRequire(import.meta.url)('upng-js') as {
  decode(png: ArrayBuffer): { width: number };
  toRGBA8(image: unknown): ArrayBuffer[];
};

// A phone with a notch and a home indicator (the insets of a 390 × 844 iPhone), emulated by the browser
// itself so that env(safe-area-inset-*) takes these values exactly as on the device.
const kInsets = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * With these numbers content must start at 47 or lower on the screen, and fixed content must end
 * by 844 - 34 = 810.
 */
const kViewport = { width: 390, height: 844 };

test.use({ viewport: kViewport });

/** The colour actually drawn at the top centre of the screen (under the notch). */
async function drawnTopColor(page: Page): Promise<string> {
  // The clip is one CSS pixel at x 195, y 1. At a device scale factor above 1 the picture holds
  // several pixels, of which the first is read.
  const png = await page.screenshot({ clip: { x: kViewport.width / 2, y: 1, width: 1, height: 1 } });
  // A Node Buffer can be a view into a larger ArrayBuffer, so exactly its own bytes are cut out
  // before decoding.
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  // `toRGBA8` returns one buffer per frame. The first three bytes of the first frame are red,
  // green and blue; alpha is dropped.
  const [r, g, b] = new Uint8Array(UPNG.toRGBA8(image)[0]);
  // Padding keeps two digits per channel: 255, 10, 0 gives #FF0A00, where without it the 10 would
  // shrink to a single A.
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * Needs Chromium, since it speaks the DevTools protocol. Called before `goto`, so the first layout
 * already has the insets.
 */
async function emulateNotch(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The casts only satisfy the type checker, by borrowing a method name it knows. The string sent
  // is still the safe-area one.
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
    {
      insets: kInsets,
    } as never,
  );
}

/**
 * `top` and `bottom` are the box's edges in viewport pixels, rounded for the failure message, not
 * distances from the insets.
 */
interface Misplaced {
  what: string;
  top: number;
  bottom: number;
}

/**
 * Texts and controls of the page on top that reach into the notch, and fixed ones (not inside a scrolling
 * area) that reach into the home indicator. Backgrounds may run under both; content may not.
 */
async function contentUnderInsets(page: Page): Promise<{ top: Misplaced[]; bottom: Misplaced[] }> {
  // The callback runs inside the browser and cannot see this module's constants, so the limits are
  // passed in as an argument.
  return page.evaluate(
    ({ top, bottom, height }) => {
      // Anything inside an inert or aria-hidden ancestor is left out, which keeps pages lying
      // beneath the top one from being reported.
      const covered = (el: Element) => el.closest('[inert], [aria-hidden="true"]') !== null;
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !covered(el);
      // Content counts as scrolling only if an ancestor both allows it and overflows now. An
      // `auto` area whose content fits cannot be scrolled clear of the indicator, so its content
      // is treated as fixed.
      const inScroller = (el: Element) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const o = getComputedStyle(p).overflowY;
          if ((o === 'auto' || o === 'scroll') && p.scrollHeight > p.clientHeight) return true;
        }
        return false;
      };
      const boxes: { el: Element; what: string; rect: DOMRect }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent?.trim();
        const parent = n.parentElement;
        if (!text || !parent || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        // A range yields a rectangle for each line of wrapped text, without the parent's padding,
        // so an element whose box runs under the notch is reported only if its text does too.
        for (const rect of range.getClientRects()) boxes.push({ el: parent, what: text.slice(0, 40), rect });
      }
      // Controls are measured by their whole box, because the area to tap matters even where there
      // is no text, as in an icon button.
      for (const el of document.querySelectorAll('button, a[href], input, select, textarea, [role="tab"]')) {
        if (!shown(el)) continue;
        const label = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
        boxes.push({
          el,
          what: `<${el.tagName.toLowerCase()}> ${label.slice(0, 40)}`,
          rect: el.getBoundingClientRect(),
        });
      }
      const onScreen = boxes.filter(
        (b) => b.rect.width > 0 && b.rect.height > 0 && b.rect.bottom > 0 && b.rect.top < height,
      );
      const describe = (b: (typeof boxes)[number]) => ({
        what: b.what,
        top: Math.round(b.rect.top),
        bottom: Math.round(b.rect.bottom),
      });
      // Half a pixel of tolerance absorbs fractional layout: a top edge at 46.6 passes and one at
      // 46.4 is reported, while a bottom edge may reach 810.5. Scrolling areas are excused at the
      // bottom only.
      return {
        top: onScreen.filter((b) => b.rect.top < top - 0.5).map(describe),
        bottom: onScreen
          .filter((b) => b.rect.bottom > height - bottom + 0.5 && !inScroller(b.el))
          .map(describe),
      };
    },
    { top: kInsets.top, bottom: kInsets.bottom, height: kViewport.height },
  );
}

const signedIn = kSignedIn;
const cartItem = new Product({
  id: 1,
  name: 'Dolo-650 Strip of 15 Tablets',
  price: '40.00',
  image: 'np1.png',
  quantity: 1,
});

const pages: { name: string; path: string; stored: StoredValues; holdSplash?: boolean }[] = [
  { name: 'splash', path: '/', stored: {}, holdSplash: true },
  { name: 'onboarding', path: '/onboardingScreen', stored: {} },
  { name: 'login', path: '/loginScreen', stored: { hasSeenOnboarding: true } },
  { name: 'home tab', path: '/homePage', stored: signedIn },
  { name: 'store tab', path: '/storeScreen', stored: signedIn },
  { name: 'tracker tab', path: '/trackerScreen', stored: signedIn },
  { name: 'profile tab', path: '/profileScreen', stored: signedIn },
  { name: 'cart', path: '/cartScreen', stored: { ...signedIn, cart: [cartItem] } },
  { name: 'search', path: '/searchScreen', stored: signedIn },
  { name: 'payment', path: '/selectPaymentMethodScreen', stored: signedIn },
  { name: 'settings', path: '/settingScreen', stored: signedIn },
];

for (const p of pages) {
  test(`${p.name}: nothing under the notch or the home indicator`, async ({ page }) => {
    await emulateNotch(page);
    await seedStored(page, p.stored);
    // The clock has to be installed before `goto`, so that the splash's scripts get the replaced
    // timers from the start.
    if (p.holdSplash) await page.clock.install();
    await page.goto(p.path);
    await page.waitForLoadState('networkidle');
    // Entrance animations and the page transition settle.
    // (The splash's fade runs on the real clock; its timers on the held one.)
    await page.waitForTimeout(p.holdSplash ? 2300 : 1200);
    if (p.holdSplash) await page.clock.runFor(2600);

    // Taken before the assertions, so the picture exists even when one fails. 'home tab' becomes
    // home_tab.png.
    await page.screenshot({ path: test.info().outputPath(`${p.name.replace(/\s+/g, '_')}.png`) });

    const heading = page.getByRole('heading').first();
    // Pages without a heading skip this check. A heading that has no box falls back to 0, which is
    // below 47 and fails.
    if (await heading.count()) {
      const box = await heading.boundingBox();
      expect(box?.y ?? 0).toBeGreaterThanOrEqual(kInsets.top);
    }
    // The status bar (theme colour) matches what the page draws under it.
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(
      await drawnTopColor(page),
    );
    const misplaced = await contentUnderInsets(page);
    // Comparing with an empty list makes a failure print each offending text or control with its
    // edges.
    expect(misplaced.top, 'content under the notch').toEqual([]);
    expect(misplaced.bottom, 'fixed content under the home indicator').toEqual([]);
  });
}

test('the tab bar sits above the home indicator and its background runs under it', async ({ page }) => {
  await emulateNotch(page);
  await seedStored(page, signedIn);
  await page.goto('/homePage');
  const tabs = page.getByRole('tablist');
  await expect(tabs).toBeVisible();
  for (const name of ['Home', 'Store', 'Tracker', 'Profile']) {
    const box = await page.getByRole('tab', { name }).boundingBox();
    // Needed before the next line, where a missing box would count as 0 and pass the limit of 810.
    expect(box).not.toBeNull();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(kViewport.height - kInsets.bottom);
  }
  // The bar's own white fills the indicator strip (no page colour showing through below it).
  const nav = page.getByRole('navigation', { name: 'Main' });
  const navBox = await nav.boundingBox();
  // The bar's box has to end exactly at 844, the bottom of the screen, although its tabs stop by
  // 810.
  expect(Math.round((navBox?.y ?? 0) + (navBox?.height ?? 0))).toBe(kViewport.height);
});

// Safari on iPhone zooms in when a field with text smaller than 16 px gets the focus.
test.describe('text fields never make the page zoom', () => {
  for (const path of [
    '/loginScreen',
    '/signupScreen',
    '/searchScreen',
    '/cartScreen',
    '/addNewPatientsScreen',
  ]) {
    test(`inputs on ${path} are at least 16 px`, async ({ page }) => {
      await seedStored(page, signedIn);
      await page.goto(path);
      const fields = page.locator(
        'input:not([type=hidden]):not([type=file]):not([type=checkbox]):not([type=radio]), textarea, select',
      );
      // `evaluateAll` does not wait, and an empty list would pass the size check, so at least one
      // field must exist first.
      await expect(fields.first()).toBeAttached();
      const sizes = await fields.evaluateAll((els) =>
        els.map((el) => ({
          field: el.outerHTML.slice(0, 160),
          px: Number.parseFloat(getComputedStyle(el).fontSize),
        })),
      );
      // 16 px itself passes. The kept markup tells which field is too small.
      expect(sizes.filter((s) => s.px < 16)).toEqual([]);
    });
  }

  test('the viewport lets the user zoom and covers the notch', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Without `cover` an iPhone keeps the page inside the safe area and the `env()` insets are 0.
    expect(viewport).toContain('viewport-fit=cover');
    // Rejects zoom turned off or capped at 1. The word boundary lets a maximum of 10 through,
    // while 1.5 is still rejected.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
  });
});
