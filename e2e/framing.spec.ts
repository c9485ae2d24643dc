import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { kSignedIn, seedStored } from './stored_state';

// Not under the suite's request watch: the framing page lives on another origin on purpose.

let otherSite: Server;
let otherOrigin: string;

test.beforeAll(async ({ baseURL }) => {
  // Another site that puts the app's settings page (Log out, Delete account) in a frame of its own.
  otherSite = createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><title>Another site</title>` +
        `<iframe title="Curavio" src="${baseURL}/settingScreen" width="390" height="700"></iframe>`,
    );
  });
  await new Promise<void>((done) => otherSite.listen(0, '127.0.0.1', done));
  otherOrigin = `http://127.0.0.1:${(otherSite.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  otherSite.closeAllConnections();
  await new Promise((done) => otherSite.close(done));
});

test('another site cannot show the app in a frame', async ({ page, baseURL }) => {
  await seedStored(page, kSignedIn);
  const framed = page.waitForResponse((r) => r.url().endsWith('/settingScreen'));
  await page.goto(`${otherOrigin}/`);
  const headers = (await framed).headers();
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");

  // The browser refuses the frame and shows its own error page in it instead of the app.
  await expect
    .poll(() =>
      page
        .frames()
        .find((f) => f !== page.mainFrame())
        ?.url(),
    )
    .not.toBe(undefined);
  await expect
    .poll(() =>
      page
        .frames()
        .find((f) => f !== page.mainFrame())
        ?.url(),
    )
    .toMatch(/^chrome-error:/);
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Delete account' })).toHaveCount(0);

  // The same page opened directly is the app as ever.
  await page.goto(`${baseURL}/settingScreen`);
  await expect(page.getByRole('button', { name: 'Delete account' })).toBeVisible();
});
