import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from './watched_test';

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const shots = process.env.SCREENSHOT_DIR;

async function shoot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The test browser blocks the service worker on purpose and says so.
    if (m.text().startsWith('Service Worker registration blocked')) return;
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  return errors;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('plexa_isIntro', 'true');
    localStorage.setItem('plexa_isLogin', 'true');
  });
});

async function openSheet(page: Page) {
  await page.goto('/uploadPrescriptionScreen');
  await expect(page.getByText('Add your prescription')).toBeVisible();
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByRole('dialog', { name: 'Choose Source' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Camera' })).toBeInViewport();
}

async function pickFromGallery(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(fixture(file));
}

test('a real PNG is attached, shown, and 3 s after "Next" the digital prescription opens', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.clock.install();
  await openSheet(page);
  await page.waitForTimeout(400);
  await shoot(page, 'sheet');

  await pickFromGallery(page, 'prescription.png');
  const picture = page.getByRole('img', { name: 'Your prescription' });
  await expect(picture).toBeVisible();
  // Really decoded from the picked bytes, and fitted into 200 × 200 (the fixture is 240 × 320).
  expect(
    await picture.evaluate((img: HTMLImageElement) => img.src.startsWith('blob:') && img.naturalWidth),
  ).toBe(240);
  const box = await picture.evaluate((img: HTMLImageElement) => [img.clientWidth, img.clientHeight]);
  expect(box).toEqual([200, 200]);
  await shoot(page, 'upload_chosen');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You’ve uploaded the prescription')).toBeVisible();
  await expect(page).toHaveURL(/\/priscriptionSuccessScreen$/);
  await page.waitForTimeout(400);
  await shoot(page, 'success');

  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Digital prescription' })).toBeVisible();
  await expect(page).toHaveURL(/\/digitalPrecriptionScreen$/);
  expect(await page.evaluate(() => localStorage.getItem('plexa_isGotDp'))).toBe('true');
  await page.waitForTimeout(400);
  await shoot(page, 'digital');

  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page).toHaveURL(/\/storeScreen$/);
  expect(errors).toEqual([]);
});

test.describe('refused files leave the page as it was', () => {
  for (const [file, message] of [
    ['prescription.pdf', 'Invalid file format: application/pdf'],
    ['not_a_picture.png', 'Invalid file format: image/png'],
  ]) {
    test(`${file} shows "${message}"`, async ({ page }) => {
      const errors = collectErrors(page);
      await openSheet(page);
      await pickFromGallery(page, file);
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
      await expect(page.getByText('Add your prescription')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Your prescription' })).toHaveCount(0);
      if (file.endsWith('.pdf')) await shoot(page, 'upload_refused');
      expect(errors).toEqual([]);
    });
  }
});

test('a tap outside the sheet closes it without opening the chooser', async ({ page }) => {
  let chooserOpened = false;
  page.on('filechooser', () => {
    chooserOpened = true;
  });
  await openSheet(page);
  await page.touchscreen.tap(195, 150);
  await expect(page.getByRole('dialog', { name: 'Choose Source' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
  await shoot(page, 'upload_empty');
  expect(chooserOpened).toBe(false);
});
