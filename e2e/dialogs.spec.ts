import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

const topPage = (page: Page) => page.locator('[data-top-page="true"]');

async function openOrderPlaced(page: Page) {
  await seedStored(page, kSignedIn);
  await page.goto('/selectPaymentMethodScreen');
  await topPage(page).getByRole('button', { name: 'Pay now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Order placed successfully' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Open, modal (in the top layer, with its backdrop), and the page under it out of reach. */
async function expectModal(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Order placed successfully' });
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((el) => el.matches(':modal'))).toBe(true);
  expect(await dialog.evaluate((el) => getComputedStyle(el, '::backdrop').backgroundColor)).toBe(
    'rgba(0, 0, 0, 0.54)',
  );
  // A tap where the payment page's button lies lands on the dialog, not on the page.
  await page.mouse.click(195, 820);
  await expect(dialog).toBeVisible();
}

test('the order-placed dialog stays open and modal under any number of Escape presses', async ({ page }) => {
  await openOrderPlaced(page);
  for (let press = 0; press < 8; press += 1) await page.keyboard.press('Escape');
  await expectModal(page);
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByRole('tab', { name: 'Store' })).toHaveAttribute('aria-selected', 'true');
});

test('a dialog that must stay, closed by the platform anyway (a back gesture it may not refuse), is shown again', async ({
  page,
}) => {
  const dialog = await openOrderPlaced(page);
  for (let gesture = 0; gesture < 3; gesture += 1) {
    // What the platform does once a page has refused close requests too often: it closes the dialog itself.
    await dialog.evaluate((el: HTMLDialogElement) => el.close());
    await expectModal(page);
  }
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByRole('tab', { name: 'Store' })).toHaveAttribute('aria-selected', 'true');
});
