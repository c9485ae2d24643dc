import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, type Request, test } from './watched_test';

// A first visit (no offline copy) whose start-up code does not arrive: the document itself says so, on the
// start address and on a deep link alike, and "Try again" starts the app once the files come through.

/** The entry and the modules it imports at once, as the built index.html lists them for its loader. */
async function startUpFiles(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const listed = /const files = (\{.*?\});\n/.exec(html)?.[1];
  const files = JSON.parse(listed ?? 'null') as { entry: string; modules: string[] } | null;
  if (!files) throw new Error('no start-up files in index.html');
  return [files.entry, ...files.modules];
}

const failure = (page: Page) => page.getByRole('alert').filter({ hasText: "This page didn't load" });

function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** What each address shows once the app has started. */
const started: Record<string, (page: Page) => Promise<void>> = {
  '/': (page) => expect(page.locator('#root [data-top-page="true"]')).toBeAttached(),
  '/cartScreen': (page) => expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible(),
  '/homePage': (page) => expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible(),
};

// Every start-up file by its place in the list (the names carry the build's hashes), each way it can fail.
for (const place of [0, 1, 2, 3, 4]) {
  for (const [how, fail] of [
    [
      'answers 404',
      (route: import('@playwright/test').Route) => route.fulfill({ status: 404, body: 'Not found' }),
    ],
    [
      'fails on the network',
      (route: import('@playwright/test').Route) => route.abort('internetdisconnected'),
    ],
  ] as const) {
    for (const path of Object.keys(started)) {
      test(`start-up file ${place + 1} ${how}: "${path}" says it didn't load, and "Try again" starts the app`, async ({
        page,
      }) => {
        const errors = collectErrors(page);
        await seedStored(page, kSignedIn);
        const files = await startUpFiles(page);
        test.skip(place >= files.length, `the build has ${files.length} start-up files`);
        const file = files[place];
        // The file does not come through (every request for it, preloads too) until the message is shown.
        let failing = true;
        let failed = 0;
        await page.route(
          (url) => url.pathname === file,
          async (route) => {
            if (!failing) return route.continue();
            failed++;
            await fail(route);
          },
        );
        await page.goto(path);
        await expect(failure(page)).toBeVisible();
        await expect(failure(page).getByRole('heading', { name: "This page didn't load" })).toBeVisible();
        await expect(page.locator('#html-splash')).toBeHidden();
        expect(failed).toBeGreaterThan(0);
        expect(await page.locator('#root').innerHTML()).toBe('');

        failing = false;
        await failure(page).getByRole('button', { name: 'Try again' }).click();
        await started[path](page);
        await expect(failure(page)).toBeHidden();
        expect(new URL(page.url()).pathname).toBe(path);
        expect(errors).toEqual([]);
      });
    }
  }
}

test('a start whose code hangs says so after a while, and the app takes the message away if it comes', async ({
  page,
}) => {
  await seedStored(page, kSignedIn);
  const [entry] = await startUpFiles(page);
  await page.clock.install();
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  const asked: Request[] = [];
  await page.route(
    (url) => url.pathname === entry,
    async (route) => {
      asked.push(route.request());
      await held;
      await route.continue();
    },
  );
  await page.goto('/cartScreen', { waitUntil: 'commit' });
  await expect.poll(() => asked.length).toBe(1);
  await page.clock.runFor(5000);
  await expect(failure(page)).toBeHidden();
  await page.clock.runFor(10_000);
  await expect(failure(page)).toBeVisible();

  release();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await expect(failure(page)).toBeHidden();
});

test('"Try again" while the start-up code is still unreachable keeps the message on the same document; once it comes through, the app starts', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await seedStored(page, kSignedIn);
  const [entry] = await startUpFiles(page);
  let reachable = false;
  await page.route(
    (url) => url.pathname === entry,
    (route) => (reachable ? route.continue() : route.abort('internetdisconnected')),
  );
  await page.goto('/cartScreen');
  await expect(failure(page)).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });

  const retry = failure(page).getByRole('button', { name: 'Try again' });
  const retried = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === entry);
  await retry.click();
  await retried;
  // Reloading now would only bring the browser's own page for a network it cannot reach.
  await expect(retry).not.toHaveAttribute('aria-busy');
  await expect(failure(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
    true,
  );
  expect(new URL(page.url()).pathname).toBe('/cartScreen');

  reachable = true;
  await retry.click();
  await started['/cartScreen'](page);
  await expect(failure(page)).toBeHidden();
  expect(errors).toEqual([]);
});
