import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

// The splash logo belongs to the start address: there it comes with the document's first frames, at high
// priority; a deep link hides the splash and must not spend a high-priority download on a picture it never
// shows.

const kLogo = '/assets/images/app_logo.png';

/** The logo's requests from now on, each with the priority the browser gave it. */
async function watchLogo(page: Page): Promise<{ priority: string; order: number }[]> {
  const seen: { priority: string; order: number }[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let order = 0;
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    order += 1;
    if (new URL(request.url).pathname === kLogo) seen.push({ priority: request.initialPriority, order });
  });
  return seen;
}

for (const path of ['/', '/splashScreen']) {
  test(`"${path}" asks for the splash logo first thing, at high priority, and draws it`, async ({ page }) => {
    await seedStored(page, kSignedIn);
    const requests = await watchLogo(page);
    await page.goto(path);
    const logo = page.locator('img.html-splash-logo');
    await expect(logo).toBeVisible();
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Once, right after the document and before anything else, as a plain <img> of the document would be.
    expect(requests.map((r) => r.priority)).toEqual(['High']);
    expect(requests[0].order).toBeLessThanOrEqual(3);
  });
}

for (const path of ['/homePage', '/storeScreen', '/cartScreen', '/loginScreen']) {
  test(`a deep link to "${path}" never downloads the splash logo`, async ({ page }) => {
    await seedStored(page, kSignedIn);
    await page.clock.install();
    const requests = await watchLogo(page);
    await page.goto(path, { waitUntil: 'load' });
    await expect(page.locator('[data-top-page="true"]')).toHaveCount(1);
    // Past every timed step of the start and the idle downloads of the next screens.
    await page.clock.runFor(3500);
    await page.waitForLoadState('networkidle');
    expect(requests).toEqual([]);
  });
}
