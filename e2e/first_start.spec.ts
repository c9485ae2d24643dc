import { dragLeft } from './finger';
import { expect, type Page, test } from './watched_test';

// A real finger swipe on the pager: touch events through the browser's input pipeline, so the compositor
// scrolls and snaps the pager as it would under a finger.
async function swipeLeft(page: Page) {
  const box = await page.getByRole('region', { name: 'Introduction' }).boundingBox();
  if (!box) throw new Error('pager not laid out');
  await (await dragLeft(page, box)).lift();
}

const dot = (page: Page, n: number) => page.getByRole('button', { name: `Page ${n} of 3` });

test('first start: splash, onboarding, skip, login, then a restart straight into the tab shell', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    // The test harness itself blocks the offline worker; that is not the app's doing.
    if (m.text().includes('Service Worker registration blocked by Playwright')) return;
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  await page.clock.install();
  await page.goto('/');

  // The splash holds for 3 s from its first frame (the document's, before the app took it over), then the
  // onboarding slides in. The app's takeover comes a moment after that frame, on the real clock.
  const splash = page.locator('#root').getByRole('heading', { name: 'Curavio App' });
  await expect(splash).toBeVisible();
  await page.clock.runFor(1500);
  await expect(splash).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(1700);
  await expect(page).toHaveURL(/\/onboardingScreen$/);
  await page.clock.runFor(400);
  await expect(
    page.getByRole('heading', { name: 'Empowering your knowledge with healthcare decision' }),
  ).toBeInViewport();
  await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
  // The slide runs on the compositor's own clock, not the page's: the finger comes once it has landed.
  await expect(page.locator('[data-animating], [data-building]')).toHaveCount(0);

  // Swipe to the second page.
  await swipeLeft(page);
  await expect(dot(page, 2)).toHaveAttribute('aria-current', 'true');
  await expect(
    page.getByRole('heading', { name: 'Track progress & achieve your fit with health care' }),
  ).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  // The page is stored once the pager has settled.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('plexa_introIndex'))).toBe('1');

  // The third dot: "Get started" and no "Skip".
  await dot(page, 3).tap();
  await page.clock.runFor(700);
  await expect(dot(page, 3)).toHaveAttribute('aria-current', 'true');
  await expect(
    page.getByRole('heading', { name: 'Empower your life with take control with our service' }),
  ).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);

  // Back to the first page by its dot, then "Skip".
  await dot(page, 1).tap();
  await page.clock.runFor(700);
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).tap();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/loginScreen$/);
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('plexa_isIntro'))).toBe('true');

  // Empty fields: both messages, still on the login page.
  await page.getByRole('button', { name: 'Log in' }).tap();
  await expect(page.getByText('Please enter valid email address')).toBeVisible();
  await expect(page.getByText('Please enter valid password')).toBeVisible();
  await expect(page).toHaveURL(/\/loginScreen$/);

  // A valid sign-in lands on the Home tab.
  await page.getByRole('textbox', { name: 'Email address' }).fill('user@example.com');
  await page.getByLabel('Password', { exact: true }).fill('abcd');
  await page.getByRole('button', { name: 'Log in' }).tap();
  await page.clock.runFor(400);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('plexa_isLogin'))).toBe('true');

  // A restart (the installed app opens at its start address): the splash, then straight to the tab shell.
  await page.goto('/');
  await expect(splash).toBeVisible();
  await page.clock.runFor(3200);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('heading', { name: 'Log in' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Introduction' })).toHaveCount(0);

  expect(problems).toEqual([]);
});
