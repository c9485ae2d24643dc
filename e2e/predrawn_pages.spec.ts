import { routeManifest } from '../src/route_manifest';
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

// The pages whose first frame the build draws into their own document: it shows before any code has run,
// it is the very frame the app draws itself, and the app takes it over without drawing it again.
const predrawn = Object.values(routeManifest).flatMap((route) => ('predrawn' in route ? [route.path] : []));

/** What a tab draws first, for each pre-drawn page: what a person sees at once. */
const firstSeen: Record<string, (page: Page) => ReturnType<Page['getByRole']>> = {
  '/homePage': (page) => page.getByRole('heading', { name: /Hello/ }),
  '/storeScreen': (page) => page.getByRole('heading', { name: 'Store' }),
  '/trackerScreen': (page) => page.getByText('No meds track'),
  '/profileScreen': (page) => page.getByText('cyrilbanford@example.com'),
};

/**
 * The root's elements as a comparable text: tag, attributes in order of name, inline style property by
 * property, text. Left out: what only one of the two ways of drawing adds (the server renderer's image
 * preloads, the document's entrance marks) and what fitting code sets once the faces are in (a label's or
 * title's size and clamp, a label shown once its face has come, the name its button has meanwhile).
 */
function rootTree(page: Page): Promise<string> {
  return page.evaluate(() => {
    const fitted = new Set(['font-size', '-webkit-line-clamp', 'visibility']);
    const describe = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || (node.localName === 'link' && node.getAttribute('rel') === 'preload'))
        return '';
      const fitting = node.querySelector(':scope > [data-shrink-to-fit]') !== null;
      const attributes = [...node.attributes]
        .filter(
          (a) => a.name !== 'data-entrance' && a.name !== 'style' && !(fitting && a.name === 'aria-label'),
        )
        .map((a) => `${a.name}="${a.value}"`)
        .sort();
      const style = node instanceof HTMLElement || node instanceof SVGElement ? node.style : undefined;
      const properties = style
        ? [...style]
            .filter((p) => !fitted.has(p))
            .map((p) => `${p}:${style.getPropertyValue(p)}`)
            .sort()
        : [];
      if (properties.length) attributes.push(`style="${properties.join(';')}"`);
      const children = [...node.childNodes].map(describe).join('');
      return `<${node.localName} ${attributes.join(' ')}>${children}</${node.localName}>`;
    };
    const root = document.getElementById('root');
    return root ? [...root.childNodes].map(describe).join('') : '';
  });
}

/** Holds the app's code back until `release` is called, so the document alone is on screen. */
async function holdAppCode(page: Page) {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

for (const path of predrawn) {
  test(`"${path}" is drawn by its document before any code has run, as the app itself draws it`, async ({
    browser,
    baseURL,
  }) => {
    const withoutScripts = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const documentPage = await withoutScripts.newPage();
    await documentPage.goto(path);
    await expect(firstSeen[path](documentPage)).toBeVisible();
    await expect(documentPage.getByRole('tab', { name: 'Home' })).toBeVisible();
    // No splash, no logo: nothing the page does not show.
    await expect(documentPage.locator('img[src*="app_logo"]')).toHaveCount(0);
    const drawnByDocument = await rootTree(documentPage);
    await withoutScripts.close();

    // The app's own first frame at the same address, drawn in the same way as it takes a drawn page over
    // (a view starts at the stage its document shows), from the page's document with an empty root.
    const appContext = await browser.newContext({ baseURL });
    const appPage = await appContext.newPage();
    await seedStored(appPage, kSignedIn);
    // Kept as the app's first commit left it: later frames add to it.
    await appPage.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const root = document.getElementById('root');
        if (!root?.firstElementChild) return;
        (window as unknown as { __first: Node }).__first = root.cloneNode(true);
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await appPage.route(
      (url) => url.pathname === path,
      async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(
          /<div id="root" data-predrawn>[\s\S]*<\/div>(\s*<!--[^>]*-->\s*<section class="start-failure")/,
          '<div id="root" data-predrawn></div>$1',
        );
        expect(body).toContain('<div id="root" data-predrawn></div>');
        await route.fulfill({ response, body });
      },
    );
    await appPage.goto(path);
    await expect(firstSeen[path](appPage)).toBeVisible();
    await appPage.evaluate(() => {
      const first = (window as unknown as { __first: Element }).__first;
      document.getElementById('root')?.replaceChildren(...first.childNodes);
    });
    const drawnByApp = await rootTree(appPage);
    expect(drawnByDocument.length).toBeGreaterThan(2000);
    expect(drawnByDocument).toBe(drawnByApp);
    await appContext.close();
  });
}

test('the app takes a pre-drawn page over: the same elements, the entrance going on, the label fitted, no error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await seedStored(page, kSignedIn);
  const release = await holdAppCode(page);
  await page.goto('/profileScreen', { waitUntil: 'commit' });
  const logOut = page.getByText('Log out');
  await expect(logOut).toBeVisible();
  // The last row's entrance, begun by the document's first frame (700 ms late, 700 ms long).
  const drawnStart = await logOut.evaluate((row) => {
    const card = row.closest('[data-entrance]') as HTMLElement & { __drawn?: boolean };
    card.__drawn = true;
    return card.getAnimations()[0]?.startTime;
  });
  expect(typeof drawnStart).toBe('number');
  release();
  await expect(page.locator('#root[data-predrawn]')).toHaveCount(0);
  const takenOver = await logOut.evaluate((row) => {
    const card = row.closest('a, button, div[class]') as HTMLElement;
    const marked = [...document.querySelectorAll('*')].find((e) => (e as { __drawn?: boolean }).__drawn);
    return {
      sameElement: marked?.contains(row) === true,
      stillMarked: marked?.hasAttribute('data-entrance'),
      starts: (marked ?? card).getAnimations().map((a) => a.startTime),
    };
  });
  expect(takenOver.sameElement).toBe(true);
  expect(takenOver.stillMarked).toBe(false);
  // Going on from where it was, never started again.
  for (const start of takenOver.starts) expect(start).toBe(drawnStart);
  // The app works: a tap on a tab answers.
  await page.getByRole('tab', { name: 'Store' }).click();
  await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('what is typed into a pre-drawn page before its code arrives stays', async ({ page }) => {
  await seedStored(page, kSignedIn);
  const release = await holdAppCode(page);
  await page.goto('/storeScreen', { waitUntil: 'commit' });
  const box = page.getByRole('searchbox', { name: 'Search here' });
  await box.click();
  await page.keyboard.type('Paracetamol');
  release();
  await expect(page.locator('#root[data-predrawn]')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Products' }).getByRole('listitem').first()).toBeVisible();
  await expect(box).toHaveValue('Paracetamol');
  await expect(box).toBeFocused();
});

test('a tap on a pre-drawn page before its code arrives is carried out once the app has it', async ({
  page,
}) => {
  await seedStored(page, kSignedIn);
  const release = await holdAppCode(page);
  await page.goto('/homePage', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.waitForTimeout(200);
  release();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/cartScreen');
});

test('the home banner button fits its label in the document as the app does', async ({ page }) => {
  await seedStored(page, kSignedIn);
  const release = await holdAppCode(page);
  await page.goto('/homePage', { waitUntil: 'commit' });
  const label = page.getByText('Buy now');
  await expect(label).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const fitted = await label.evaluate((l) => l.style.fontSize);
  release();
  await expect(page.locator('#root[data-predrawn]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'New products' })).toBeVisible();
  expect(await label.evaluate((l) => l.style.fontSize)).toBe(fitted);
  expect(await label.evaluate((l) => l.scrollWidth <= l.clientWidth + 0.5)).toBe(true);
});

for (const [label, path, stored] of [
  [
    'a tracker already seen (its frame is the calendar of today)',
    '/trackerScreen',
    { ...kSignedIn, hasSeenTracker: true },
  ],
  ['an address with parameters', '/homePage?productDEtails=%7B%7D', kSignedIn],
] as const) {
  test(`a pre-drawn frame is never shown for ${label}: the app draws the page itself`, async ({ page }) => {
    await seedStored(page, stored);
    // Anything the root showed before the app drew into it.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      const look = () => {
        const root = document.getElementById('root');
        if (root && root.childElementCount > 0 && getComputedStyle(root).display !== 'none')
          seen.push(root.textContent ?? '');
      };
      document.addEventListener('DOMContentLoaded', look);
      requestAnimationFrame(function frame() {
        look();
        if (seen.length === 0) requestAnimationFrame(frame);
      });
    });
    const release = await holdAppCode(page);
    await page.goto(path, { waitUntil: 'commit' });
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([]);
    release();
    if (path === '/trackerScreen') {
      await expect(page.getByRole('heading', { name: 'My patients' })).toBeVisible();
      await expect(page.getByText('No meds track')).toHaveCount(0);
    } else {
      await expect(page.getByRole('heading', { name: /Hello/ })).toBeVisible();
    }
  });
}
