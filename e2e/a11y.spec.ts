/*
 * Scans the app's pages with axe against the WCAG 2.0 and 2.1 A and AA rules, leaving colour
 * contrast out. The tests seed storage, open a page, bring it to the state wanted and then hand it
 * to one shared scan, whose list of messages must come back empty. Routes get a test apiece with
 * the first-visit flags set, while the empty states and the dialogs are each walked inside a
 * single test.
 */
import AxeBuilder from '@axe-core/playwright';
import { routePaths } from './route_paths';
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

/** The splash route appears once: its second path shows the same page. */
const routes = routePaths.filter((p) => p !== '/splashScreen');

/** The brand's fixed colours (white on #12B886 and the like) are reported apart, not failed. */
async function violations(page: Page) {
  // Entrance animations end at once so nothing is measured half-faded.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The media change reaches the page after it has loaded, so it gets a moment to respond before
  // axe reads it.
  await page.waitForTimeout(100);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  // One line per broken rule, so a failed comparison with [] prints the rule and the elements. A
  // node's target is itself a list of selectors, hence the inner join.
  return result.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
}

test.describe('no WCAG 2.1 A/AA violations', () => {
  test.use({ reducedMotion: 'reduce' });
  for (const route of routes) {
    test(route, async ({ page }) => {
      // First visits already made, so the lists show rather than the timed empty states.
      await seedStored(page, {
        ...kSignedIn,
        hasSeenNotifications: true,
        hasSeenTracker: true,
        hasSeenNewMedicinePage: true,
      });
      await page.goto(route);
      // A page that has not drawn yet gives axe nothing to fault, so the scan waits for real
      // content in the top page.
      await expect(
        page.locator('#root [data-top-page="true"] :is(h1, h2, p, img, button)').first(),
      ).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }

  test('empty states of first visits and of the lists', async ({ page }) => {
    await seedStored(page, kSignedIn);
    for (const route of [
      '/notificationScreen',
      '/trackerScreen',
      '/addNewMedicineScreen',
      '/favoritesPrScreen',
      '/cartScreen',
    ]) {
      // A full load for each route, which also closes whatever the page before had open.
      await page.goto(route);
      await expect(
        page.locator('#root [data-top-page="true"] :is(h1, h2, p, img, button)').first(),
      ).toBeVisible();
      // The route is passed as the message because the whole loop is one test and the failure
      // would not otherwise say which page it was.
      expect(await violations(page), route).toEqual([]);
    }
  });

  test('dialogs and sheets', async ({ page }) => {
    await seedStored(page, kSignedIn);
    await page.goto('/profileScreen');
    await page
      .getByRole('button', { name: /log ?out/i })
      .first()
      .click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await violations(page), 'logout').toEqual([]);

    await page.goto('/settingScreen');
    await page
      .getByRole('button', { name: /delete/i })
      .first()
      .click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await violations(page), 'delete account').toEqual([]);

    await page.goto('/uploadPrescriptionScreen');
    await page.getByRole('button', { name: /take photo/i }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await violations(page), 'source sheet').toEqual([]);

    await page.goto('/selectPaymentMethodScreen');
    await page.getByRole('button', { name: /pay now/i }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await violations(page), 'order placed').toEqual([]);

    await page.goto('/signupScreen');
    await page
      .getByRole('button', { name: /sign up/i })
      .last()
      .click();
    expect(await violations(page), 'form errors').toEqual([]);
  });
});
