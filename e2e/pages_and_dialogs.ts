import { routeManifest } from '../src/route_manifest';
import { routePaths } from './route_paths';
import { kSampleProductRecord } from './stored_state';
import { expect, type Page } from './watched_test';

// The pages and dialogs the whole-app browser tests visit, and how each is brought on screen with its
// content: the query a route needs for its record, how a user opens each dialog.

/** One product as the cart stores it and as its details page takes it. */
export const kSampleProduct = kSampleProductRecord.serialize();
const article = JSON.stringify({
  ar_img: 'ar1.png',
  ar_title: 'Healthy Living Tips',
  ar_subtitle: 'Offer practical advice on maintaining a healthy lifestyle.',
  ar_date: '28 mar, 2024',
  ar_time: '10',
});

/** The query each route needs to show its record rather than its fallback. */
export const kQueries: Partial<Record<string, string>> = {
  [routeManifest.productDetails.path]: `productDEtails=${encodeURIComponent(kSampleProduct)}`,
  [routeManifest.productGallery.path]: `detailsImg=${encodeURIComponent(kSampleProduct)}`,
  [routeManifest.blog.path]: `bgData=${encodeURIComponent(article)}`,
};

// The splash's second path shows the same page as "/".
export const routes = routePaths.filter((p) => p !== routeManifest.splash.path);

/** Dialogs and sheets, each opened from its page the way a user opens it. */
export const overlays: {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  buttons: string[];
}[] = [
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

/** Opens a route by its address, with the record it needs, and waits until it has settled. */
export async function openRoute(page: Page, route: string): Promise<void> {
  const query = kQueries[route as keyof typeof kQueries];
  await page.goto(query ? `${route}?${query}` : route);
  await settle(page);
}

/**
 * The app has drawn the top page (or taken over the one its document drew), its pictures and fonts are in and
 * no animation is still running.
 */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('#root [data-top-page="true"]').first()).toBeVisible();
  await page.waitForFunction(
    () =>
      !document.querySelector('#root[data-predrawn], [data-building]') &&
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
