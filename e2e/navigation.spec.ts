import { expect, test } from '@playwright/test';

test('"/" shows the splash route and an unknown path shows the splash page too', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /SplashScreenWidget|Curavio/ })).toBeVisible();
  await page.goto('/nope');
  await expect(page.getByRole('heading', { name: /SplashScreenWidget|Curavio/ })).toBeVisible();
  expect(page.url()).toMatch(/\/nope$/);
  expect(errors).toEqual([]);
});
