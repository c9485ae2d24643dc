import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import {
  checkForUpdate,
  deployNextVersion,
  kNextVersionScript,
  runningVersion,
  type ServedSite,
  serveCopyOfBuild,
  serveCopyOnNaiveHost,
  waitForOfflineWorker,
} from './served_site';
import { kSignedIn, seedStored } from './stored_state';

// Each test serves its own copy of the build on its own port (its own origin, so its own worker) and
// deploys a next version into it; the policy watch of the other specs knows only the suite's origin.
test.use({ serviceWorkers: 'allow' });

async function signedIn(context: BrowserContext): Promise<void> {
  await seedStored(context, { ...kSignedIn, recentSearches: ['paracetamol'] }, { onFreshDevice: true });
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

async function expectHomeTab(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
}

/** A fresh start of the app: every tab of it closed, then one opened. */
async function startAfresh(context: BrowserContext, origin: string, path = '/'): Promise<Page> {
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  await page.goto(origin + path);
  return page;
}

const kHosts: [string, () => Promise<ServedSite>][] = [
  // Our server, nginx or Caddy: whichever the project runs the hosting tests on.
  ["the project's server", serveCopyOfBuild],
  ['a host that answers every missing file with the app', serveCopyOnNaiveHost],
];

for (const [hostName, serve] of kHosts) {
  test(`a deploy still under way does not reach the offline copy; once complete, the next start runs all of it (${hostName})`, async ({
    page,
    context,
  }) => {
    // The naive host is one and the same whatever the project: once is enough.
    test.skip(serve === serveCopyOnNaiveHost && test.info().project.name !== 'serve.mjs');
    const site = await serve();
    try {
      await signedIn(context);
      await page.goto(`${site.origin}/`);
      await waitForOfflineWorker(page);
      await expectHomeTab(page);

      // The new page and worker are up, the new script is not: the new worker must not install.
      const finishDeploy = await deployNextVersion(site, { newFilesLater: true });
      expect(await checkForUpdate(page)).toBe('redundant');
      const cached = await page.evaluate(
        (url) => caches.match(url).then((r) => r?.headers.get('Content-Type')),
        kNextVersionScript,
      );
      expect(cached).toBeUndefined();

      await finishDeploy();
      expect(await checkForUpdate(page)).toBe('installed');

      const next = await startAfresh(context, site.origin);
      const errors = watchErrors(next);
      await expectHomeTab(next);
      await expect.poll(() => runningVersion(next)).toBe(2);
      expect(errors).toEqual([]);
      // Offline too: the new script comes from the worker's copy, which holds the script itself (pictures
      // never seen before may fail here; they are not the point).
      await context.setOffline(true);
      await next.reload();
      await expectHomeTab(next);
      await expect.poll(() => runningVersion(next)).toBe(2);
    } finally {
      await context.setOffline(false);
      await site.stop();
    }
  });
}

test('an update waits for the next start: open tabs are not reloaded, and what is typed, the address and the data stay', async ({
  page,
  context,
}) => {
  const site = await serveCopyOfBuild();
  try {
    await signedIn(context);
    await page.goto(`${site.origin}/`);
    await waitForOfflineWorker(page);
    await expectHomeTab(page);

    const typing = await context.newPage();
    await typing.goto(`${site.origin}/editAddressScreen`);
    const name = typing.getByRole('textbox', { name: 'Name' });
    await name.fill('Asha Rao');
    const pages = [page, typing];
    for (const open of pages) await open.evaluate(() => Object.assign(window, { firstDocument: true }));
    const addresses = pages.map((open) => open.url());

    await deployNextVersion(site);
    expect(await checkForUpdate(page)).toBe('installed');
    // Give a worker that would take over at once the time to do it, and the tabs the time to reload.
    const stateLater = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await new Promise((done) => setTimeout(done, 2000));
      return registration?.waiting?.state ?? 'gone';
    });
    expect(stateLater).toBe('installed');

    for (const open of pages) {
      expect(await open.evaluate(() => (window as { firstDocument?: boolean }).firstDocument)).toBe(true);
      expect(await runningVersion(open)).toBe(1);
    }
    expect(pages.map((open) => open.url())).toEqual(addresses);
    await expect(name).toHaveValue('Asha Rao');
    await name.pressSequentially(' K');
    await expect(name).toHaveValue('Asha Rao K');

    const next = await startAfresh(context, site.origin, '/editAddressScreen');
    await expect(next.getByRole('textbox', { name: 'Name' })).toBeVisible();
    await expect.poll(() => runningVersion(next)).toBe(2);
    expect(await next.evaluate(() => localStorage.getItem('plexa_searchList'))).toBe('["paracetamol"]');
  } finally {
    await site.stop();
  }
});
