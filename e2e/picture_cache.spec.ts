import { copyFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { type ServedSite, serveCopyOfBuild, serveCopyOnNaiveHost, waitForOfflineWorker } from './served_site';

// Each test serves its own copy of the build (its own origin and worker), so that a picture can appear on
// the host while the app runs.
test.use({ serviceWorkers: 'allow' });

const kErrorImage = '/assets/images/error_image.png';

/** A link to the details of a product whose picture is not on the host yet, as anyone could craft it. */
function detailsLink(origin: string, picture: string): string {
  const product = JSON.stringify({ pr_id: '1', pr_name: 'Later product', pr_img: picture });
  return `${origin}/medicinesDetailsScreen?productDEtails=${encodeURIComponent(product)}`;
}

async function pictureCache(page: Page): Promise<{ path: string; type: string | null; kind: string }[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('remote-images');
    const entries = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      entries.push({
        path: new URL(request.url).pathname,
        type: response?.headers.get('Content-Type') ?? null,
        kind: response?.type ?? 'none',
      });
    }
    return entries;
  });
}

async function drawnPicture(page: Page, path: string): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      [...document.images].some(
        (img) =>
          new URL(img.currentSrc || img.src).pathname === wanted && img.complete && img.naturalWidth > 0,
      ),
    path,
  );
}

const kHosts: [string, () => Promise<ServedSite>][] = [
  // Our server, nginx or Caddy: whichever the project runs the hosting tests on.
  ["the project's server", serveCopyOfBuild],
  ['a host that answers every missing file with the app', serveCopyOnNaiveHost],
];

for (const [hostName, serve] of kHosts) {
  test(`a picture that is missing is not kept: once it is on the host, the next view shows it (${hostName})`, async ({
    page,
  }) => {
    // The naive host is one and the same whatever the project: once is enough.
    test.skip(serve === serveCopyOnNaiveHost && test.info().project.name !== 'serve.mjs');
    const site = await serve();
    try {
      await page.goto(`${site.origin}/`);
      await waitForOfflineWorker(page);

      await page.goto(detailsLink(site.origin, 'later.png'));
      await expect(page.locator(`img[src="${kErrorImage}"]`).first()).toBeAttached();
      expect((await pictureCache(page)).map((e) => e.path)).not.toContain('/remote-images/later.png');

      await copyFile(join(site.dir, 'remote-images/np1.png'), join(site.dir, 'remote-images/later.png'));
      await page.goto(detailsLink(site.origin, 'later.png'));
      await expect.poll(() => drawnPicture(page, '/remote-images/later.png')).toBe(true);

      // Kept now, as the picture it is (the worker stores it after handing it over, hence the poll);
      // nothing else but pictures is ever in that cache.
      await expect
        .poll(async () => (await pictureCache(page)).map((e) => e.path))
        .toContain('/remote-images/later.png');
      const entries = await pictureCache(page);
      for (const entry of entries) {
        expect(entry.type, entry.path).toMatch(/^image\//);
        expect(entry.kind, entry.path).toBe('basic');
      }
    } finally {
      await site.stop();
    }
  });
}

test('offline, a picture never seen is answered with an error status, never left unanswered, and shows the error picture', async ({
  page,
  context,
}) => {
  // The worker's answer, whichever host served it: one host is enough.
  test.skip(test.info().project.name !== 'serve.mjs');
  await page.goto('/');
  await waitForOfflineWorker(page);
  await context.setOffline(true);
  // A request the worker leaves unanswered fails as a network error (and WebKit reports the worker's
  // unhandled rejection); an answer with an error status is what a missing file gets.
  const answer = await page.evaluate(() =>
    fetch('/remote-images/never-seen.png').then(
      (response) => response.status,
      (error) => `failed: ${error}`,
    ),
  );
  expect(answer).toBe(504);
  await page.goto(detailsLink('', 'never-seen.png'));
  await expect(page.locator(`img[src="${kErrorImage}"]`).first()).toBeAttached();
  await context.setOffline(false);
});
