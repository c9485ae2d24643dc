import { waitForOfflineWorker } from './served_site';
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

test.use({ serviceWorkers: 'allow' });

const kErrorImage = '/assets/images/error_image.png';

/**
 * Every picture on screen has been drawn: loaded from the cache, or the packaged look when never seen. A
 * picture that failed is replaced by the packaged one in the render after its error, so this waits a while.
 */
async function expectNoBrokenPictures(page: Page): Promise<{ remote: number; fallback: number }> {
  let pictures: { src: string; drawn: boolean }[] = [];
  await expect(async () => {
    pictures = await page.evaluate(() =>
      [...document.images]
        .filter((img) => img.loading !== 'lazy' || img.complete)
        .filter((img) => img.getBoundingClientRect().width > 0)
        .map((img) => ({
          src: new URL(img.currentSrc || img.src).pathname,
          drawn: img.complete && img.naturalWidth > 0,
        })),
    );
    expect(pictures.filter((p) => !p.drawn)).toEqual([]);
  }).toPass();
  return {
    remote: pictures.filter((p) => p.src.startsWith('/remote-images/')).length,
    fallback: pictures.filter((p) => p.src === kErrorImage).length,
  };
}

async function firstStoreProductToCart(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'Store' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Store' });
  const card = panel.getByRole('listitem').first().getByRole('button').first();
  await expect(card).toBeVisible();
  const cardText = (await card.innerText()).split('\n')[0].trim();
  await card.click();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await page.getByRole('button', { name: 'View cart' }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  return cardText;
}

test('after one visit the app starts offline, the purchase road works and the cart survives; online again pictures load', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Signed in and onboarded; the cart is left to the app so that it persists across the reloads.
  await seedStored(page, kSignedIn, { onFreshDevice: true });

  await page.goto('/');
  await waitForOfflineWorker(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });

  await context.setOffline(true);
  await page.reload();
  // The splash, then the tab shell, all from the offline worker.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  await expectNoBrokenPictures(page);

  const productName = await firstStoreProductToCart(page);
  await expect(page.getByText(productName).first()).toBeVisible();
  await expectNoBrokenPictures(page);
  const storedCart = await page.evaluate(() => JSON.parse(localStorage.getItem('plexa_cartList') ?? '[]'));
  expect(storedCart).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('offline-cart.png') });

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Pay now' }).click();
  const placed = page.getByRole('dialog');
  await expect(placed).toBeVisible();
  await placed.getByRole('button', { name: 'Go to home' }).click();
  await expect(placed).toBeHidden();
  await expect(page.getByRole('tablist')).toBeVisible();

  // A restart offline, straight into the cart: the product is still there.
  await page.goto('/cartScreen');
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await expect(page.getByText(productName).first()).toBeVisible();

  // Back online: the pictures the offline start could not show come from the network again.
  await context.setOffline(false);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  await page.getByRole('tab', { name: 'Store' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Store' }).getByRole('listitem').first()).toBeVisible();
  await expect.poll(async () => (await expectNoBrokenPictures(page)).remote).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
