import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { routePaths } from './route_paths';
import { expect, type Page, test } from './watched_test';

// Every page and every dialog at the phone, tablet and desktop sizes the app supports, checked by
// measuring the laid-out boxes. With LAYOUT_SHOTS_DIR set, each visit also leaves a screenshot there
// (scripts/screenshots.mjs).

const kSizes = [
  { name: '320x568', width: 320, height: 568, phone: true },
  { name: '360x640', width: 360, height: 640, phone: true },
  { name: '375x667', width: 375, height: 667, phone: true },
  { name: '390x844', width: 390, height: 844, phone: true },
  { name: '768x1024', width: 768, height: 1024, phone: true },
  { name: '1024x768', width: 1024, height: 768, phone: true },
  { name: '1280x800', width: 1280, height: 800, phone: false },
  { name: '800x1280', width: 800, height: 1280, phone: false },
] as const;

const shotsDir = process.env.LAYOUT_SHOTS_DIR;

const product = JSON.stringify({
  pr_id: '1',
  pr_img: 'np1.png',
  pr_is_Fev: 'false',
  pr_name: 'Glucon-D Instant Energy Drink',
  pr_price: '40.00',
  pr_for: 'Vitamin Tablets',
  pr_qty: '1',
});
const article = JSON.stringify({
  ar_img: 'ar1.png',
  ar_title: 'Healthy Living Tips',
  ar_subtitle: 'Offer practical advice on maintaining a healthy lifestyle.',
  ar_date: '28 mar, 2024',
  ar_time: '10',
});

/** Signed in, every first visit made, one product in the cart: every page shows its content. */
const kStored: Record<string, string> = {
  plexa_isIntro: 'true',
  plexa_isLogin: 'true',
  plexa_notificationyet: 'true',
  plexa_isTracker: 'true',
  plexa_patientsYet: 'true',
  plexa_cartList: JSON.stringify([product]),
};

/** The query each route needs to show its record rather than its fallback. */
const kQueries: Partial<Record<(typeof routePaths)[number], string>> = {
  '/medicinesDetailsScreen': `productDEtails=${encodeURIComponent(product)}`,
  '/detailsImagesScreen': `detailsImg=${encodeURIComponent(product)}`,
  '/blogDetailsScreen': `bgData=${encodeURIComponent(article)}`,
};

// The splash's second path shows the same page as "/".
const routes = routePaths.filter((p) => p !== '/splashScreen');

/** Dialogs and sheets, each opened from its page the way a user opens it. */
const overlays: { name: string; path: string; open: (page: Page) => Promise<void>; buttons: string[] }[] = [
  {
    name: 'medicine summary',
    path: '/addMedicineScreen',
    open: (page) => page.getByRole('button', { name: 'Continue' }).click(),
    buttons: ['Edit', 'Save'],
  },
  {
    name: 'date picker',
    path: '/addNewPatientsScreen',
    open: (page) => page.getByRole('button', { name: 'Choose date' }).click(),
    buttons: ['Cancel', 'OK'],
  },
  {
    name: 'media source sheet',
    path: '/uploadPrescriptionScreen',
    open: (page) => page.getByRole('button', { name: /take photo/i }).click(),
    buttons: ['Gallery', 'Camera'],
  },
  {
    name: 'country sheet',
    path: '/signupScreen',
    open: (page) => page.getByRole('button', { name: /^Country code/ }).click(),
    // A list to pick from: its rows scroll, its search field stays.
    buttons: [],
  },
  {
    name: 'log-out alert',
    path: '/profileScreen',
    open: (page) =>
      page
        .getByRole('button', { name: /log ?out/i })
        .first()
        .click(),
    buttons: ['Cancel', 'Log out'],
  },
  {
    name: 'delete-account alert',
    path: '/settingScreen',
    open: (page) =>
      page
        .getByRole('button', { name: /delete/i })
        .first()
        .click(),
    buttons: ['No', 'Yes'],
  },
  {
    name: 'order-placed alert',
    path: '/selectPaymentMethodScreen',
    open: (page) => page.getByRole('button', { name: 'Pay now' }).click(),
    buttons: ['Go to home'],
  },
  {
    name: 'password-reset alert',
    path: '/resetPasswordScreen',
    open: async (page) => {
      await page.getByRole('textbox', { name: 'New password' }).fill('Secret#123');
      await page.getByRole('textbox', { name: 'Confirm password' }).fill('Secret#123');
      await page.getByRole('button', { name: 'Reset password' }).click();
    },
    buttons: ['Go to login'],
  },
];

/** The top page has drawn, its pictures and fonts are in and no animation is still running. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('#root [data-top-page="true"]').first()).toBeVisible();
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-building]') &&
      document.fonts.status === 'loaded' &&
      // Pictures further down load when scrolled to; looping animations never end.
      [...document.images].every((img) => img.complete || img.loading === 'lazy') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Two frames, so what the last change scheduled has been laid out.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * What a user at this size would see as broken, one line each, naming the element: the page scrolling
 * sideways, a control or text cut off at a side, a control outside any scrolling area (a pinned button, the
 * tab bar, an app bar) not wholly on screen. With a dialog open, the dialog is measured instead of the page.
 */
function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const name = (el: Element) => {
      const label = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent ?? '';
      return `<${el.tagName.toLowerCase()}> "${label.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    };
    const scrollsAlong = (el: Element, axis: 'x' | 'y') => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[inert], [aria-hidden="true"]');
    /** The part of the element its clipping boxes let show (a picture cropped by its frame on purpose). */
    const visibleSides = (el: Element) => {
      let { left, right } = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const r = p.getBoundingClientRect();
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
      return { left, right };
    };

    const doc = document.documentElement;
    if (doc.scrollWidth > vw) problems.push(`the page scrolls sideways (${doc.scrollWidth} > ${vw})`);

    const dialogs = [...document.querySelectorAll('dialog[open], [role="dialog"]')].filter(shown);
    const roots = dialogs.length ? dialogs : [document.querySelector('#root [data-top-page="true"]')];
    for (const root of roots) {
      if (!root) continue;
      for (const box of [root, ...root.querySelectorAll('main')]) {
        if (box.scrollWidth > box.clientWidth + 1) {
          problems.push(`${name(box)} is wider than its box (${box.scrollWidth} > ${box.clientWidth})`);
        }
      }
      const boxes = root.querySelectorAll(
        'button, a[href], input, select, textarea, img, h1, h2, h3, p, label, [role="tab"]',
      );
      for (const el of boxes) {
        if (!shown(el)) continue;
        const r = el.getBoundingClientRect();
        // Visually hidden texts are one pixel in size on purpose.
        if (r.width <= 1 || r.height <= 1) continue;
        const { left, right } = visibleSides(el);
        if (!scrollsAlong(el, 'x') && right > left && (left < -0.5 || right > vw + 0.5)) {
          problems.push(`${name(el)} is cut off at a side (x ${Math.round(left)}…${Math.round(right)})`);
        }
        // A heading shows all its words: a long one steps down in size or wraps, never loses its ends. Only a
        // one-line heading may end in an ellipsis (a flex box draws none, so it does not count).
        const style = getComputedStyle(el);
        const ellipsis =
          style.textOverflow === 'ellipsis' &&
          style.whiteSpace === 'nowrap' &&
          !style.display.includes('flex');
        if (el.matches('h1, h2') && !ellipsis && r.right > 0 && r.left < vw) {
          const text = document.createRange();
          text.selectNodeContents(el);
          const t = text.getBoundingClientRect();
          if (t.left < r.left - 1 || t.right > r.right + 1 || t.top < r.top - 1 || t.bottom > r.bottom + 1) {
            problems.push(
              `${name(el)} shows only part of its text (${Math.round(t.width)} × ${Math.round(t.height)} in ${Math.round(r.width)} × ${Math.round(r.height)})`,
            );
          }
        }
        const isControl = el.matches('button, a[href], input, select, textarea, [role="tab"]');
        if (isControl && !scrollsAlong(el, 'y') && (r.top < -0.5 || r.bottom > vh + 0.5)) {
          problems.push(`${name(el)} is pinned off screen (y ${Math.round(r.top)}…${Math.round(r.bottom)})`);
        }
      }
    }
    return problems;
  });
}

/**
 * The dialog's buttons that are not wholly visible without scrolling, and its scrolling boxes that give no
 * hint (a fade or shadow at the edge still to scroll) that there is more.
 */
function dialogProblems(page: Page, buttons: string[]): Promise<string[]> {
  return page.evaluate((buttons) => {
    const problems: string[] = [];
    const dialog = [...document.querySelectorAll('dialog[open], [role="dialog"]')].at(-1);
    if (!dialog) return ['no dialog open'];
    const all = [...dialog.querySelectorAll('button')];
    for (const label of buttons) {
      const button = all.find((b) => (b.getAttribute('aria-label') ?? b.textContent)?.trim() === label);
      if (!button) {
        problems.push(`no button "${label}"`);
        continue;
      }
      // Visible means inside the window and inside every box that clips it.
      let { top, bottom, left, right } = button.getBoundingClientRect();
      const visible = { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
      for (let p = button.parentElement; p && p !== document.body; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = p.getBoundingClientRect();
        visible.top = Math.max(visible.top, r.top);
        visible.bottom = Math.min(visible.bottom, r.bottom);
        visible.left = Math.max(visible.left, r.left);
        visible.right = Math.min(visible.right, r.right);
      }
      [top, bottom, left, right] = [top, bottom, left, right].map(Math.round);
      if (
        top < visible.top - 0.5 ||
        bottom > visible.bottom + 0.5 ||
        left < visible.left - 0.5 ||
        right > visible.right + 0.5
      ) {
        problems.push(
          `"${label}" is not wholly visible (y ${top}…${bottom}, visible ${Math.round(visible.top)}…${Math.round(visible.bottom)})`,
        );
      }
    }
    if (buttons.length) {
      for (const el of dialog.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
        if (el.scrollHeight <= el.clientHeight + 1) continue;
        const hinted = style.backgroundAttachment.includes('local') || style.maskImage !== 'none';
        if (!hinted)
          problems.push(
            `<${el.tagName.toLowerCase()}> "${el.textContent?.trim().slice(0, 30)}" scrolls with no hint that it does`,
          );
      }
    }
    return problems;
  }, buttons);
}

/** Texts of the onboarding page that lie over its picture. */
function textOverPicture(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inView = (r: DOMRect) => r.right > 0 && r.left < innerWidth && r.width > 0 && r.height > 0;
    const root = document.querySelector('#root [data-top-page="true"]');
    if (!root) return ['no page'];
    // The part of a picture its frame lets show.
    const shownPart = (img: Element) => {
      let { left, right, top, bottom } = img.getBoundingClientRect();
      for (let p = img.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const r = p.getBoundingClientRect();
        [left, right, top, bottom] = [
          Math.max(left, r.left),
          Math.min(right, r.right),
          Math.max(top, r.top),
          Math.min(bottom, r.bottom),
        ];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const pictures = [...root.querySelectorAll('img')].map(shownPart).filter(inView);
    const found: string[] = [];
    for (const text of root.querySelectorAll('h1, h2, p')) {
      const t = text.getBoundingClientRect();
      if (!inView(t)) continue;
      for (const p of pictures) {
        const overlap = Math.min(t.bottom, p.bottom) - Math.max(t.top, p.top);
        const across = Math.min(t.right, p.right) - Math.max(t.left, p.left);
        if (overlap > 0.5 && across > 0.5) {
          found.push(
            `"${text.textContent?.trim().slice(0, 30)}" overlaps a picture by ${Math.round(overlap)} px`,
          );
        }
      }
    }
    return found;
  });
}

async function shot(page: Page, size: string, name: string): Promise<void> {
  if (!shotsDir) return;
  const dir = join(shotsDir, size);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({
    path: join(dir, `${name.replace(/^\//, '').replace(/\W+/g, '_') || 'splash'}.png`),
  });
}

for (const size of kSizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      isMobile: size.phone,
      hasTouch: size.phone,
      reducedMotion: 'reduce',
    });

    test.beforeEach(async ({ page }) => {
      await page.addInitScript((stored) => {
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      }, kStored);
    });

    test('every page fits the window', async ({ page }) => {
      test.setTimeout(120_000);
      for (const route of routes) {
        const query = kQueries[route];
        await page.goto(query ? `${route}?${query}` : route);
        await settle(page);
        await shot(page, size.name, route);
        expect.soft(await layoutProblems(page), `${route} at ${size.name}`).toEqual([]);
        if (route === '/onboardingScreen') {
          expect.soft(await textOverPicture(page), `${route} at ${size.name}`).toEqual([]);
        }
      }
    });

    test('every dialog and sheet keeps its buttons on screen', async ({ page }) => {
      test.setTimeout(90_000);
      for (const overlay of overlays) {
        await page.goto(overlay.path);
        await settle(page);
        await overlay.open(page);
        await expect(page.getByRole('dialog').last(), overlay.name).toBeVisible();
        await settle(page);
        await shot(page, size.name, `dialog_${overlay.name}`);
        const where = `${overlay.name} (on ${overlay.path}) at ${size.name}`;
        expect.soft(await layoutProblems(page), where).toEqual([]);
        expect.soft(await dialogProblems(page, overlay.buttons), where).toEqual([]);
      }
    });
  });
}
