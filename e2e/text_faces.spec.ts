import { routeManifest } from '../src/route_manifest';
import { kFirstFrameFaces, kTabBarIconFonts } from '../src/ui/first_frame_faces';
import { waitForOfflineWorker } from './served_site';
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, type Request, test } from './watched_test';

// The text faces are split by subset: a page downloads the subsets its text uses, and nothing for a
// character no face holds (the greeting's "👋" goes to the platform's emoji face).

/** A built font file under the name its package gives it: the build adds "-<hash>" before the extension. */
function packageName(url: string): string {
  return (new URL(url).pathname.split('/').pop() ?? '').replace(/-[\w-]{8}(\.woff2)$/, '$1');
}

const isFont = (request: Request) => request.resourceType() === 'font';

/** Every font file the page asks for from now on, by package name. */
function recordFonts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (isFont(r)) seen.push(packageName(r.url()));
  });
  return seen;
}

const kFirstFrames = Object.entries(kFirstFrameFaces).map(([name, faces]) => {
  const { path, isTab } = routeManifest[name as keyof typeof kFirstFrameFaces] as {
    path: string;
    isTab?: boolean;
  };
  return { name, path, faces: [...faces, ...(isTab ? kTabBarIconFonts : [])] };
});

for (const { name, path, faces } of kFirstFrames) {
  test(`the first frame of "${path}" fetches the faces listed for ${name}, and only those, before it paints`, async ({
    page,
  }) => {
    await seedStored(page, kSignedIn);
    // The faces of later screens, loaded while the page idles, wait until the first paint is over: only what
    // the page draws counts.
    let releaseWarmUp = () => {};
    const warmUpHeld = new Promise<void>((resolve) => {
      releaseWarmUp = resolve;
    });
    await page.route('**/assets/idle_warm_up-*.js', async (route) => {
      await warmUpHeld;
      await route.continue().catch(() => {});
    });
    await page.goto(path);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const before = await page.evaluate(async () => {
      await document.fonts.ready;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return performance
        .getEntriesByType('resource')
        .filter((e) => /\.woff2?$/.test(e.name) && e.startTime < paint.startTime)
        .map((e) => e.name);
    });
    releaseWarmUp();
    expect(before.map(packageName).sort()).toEqual([...faces].sort());
  });
}

test('a signed-in start into Home, from a deep link or through the splash, never fetches a Roboto face', async ({
  page,
}) => {
  await seedStored(page, kSignedIn);
  await page.clock.install();
  const fonts = recordFonts(page);
  for (const path of ['/homePage', '/']) {
    await page.goto(path, { waitUntil: 'load' });
    await page.clock.runFor(3500);
    await expect(page.getByRole('heading', { name: /Hello/ })).toBeVisible();
    // Past the idle warm-up of the later screens' faces.
    await page.waitForLoadState('networkidle');
    await page.clock.runFor(3500);
    await page.waitForLoadState('networkidle');
  }
  expect(fonts).toContain('inter-latin-400-normal.woff2');
  expect(fonts.filter((f) => f.startsWith('roboto-'))).toEqual([]);
});

test('no face of the built style sheets claims an emoji', async ({ page }) => {
  await seedStored(page, kSignedIn);
  await page.goto('/homePage');
  await expect(page.getByRole('heading', { name: /Hello/ })).toBeVisible();
  const claimed = await page.evaluate(() => {
    const emoji = ['👋', '😀', '❤️', '👍🏽', '🇮🇳', '✅', '☕', '🩺'];
    return [...document.fonts].flatMap((face) =>
      face.unicodeRange.split(',').flatMap((range) => {
        const [first, last = first] = range.trim().replace('U+', '').split('-');
        const [low, high] = [Number.parseInt(first, 16), Number.parseInt(last, 16)];
        return emoji
          .filter((e) =>
            [...e].some(
              (c) =>
                /\p{Emoji_Presentation}/u.test(c) &&
                low <= (c.codePointAt(0) ?? 0) &&
                (c.codePointAt(0) ?? 0) <= high,
            ),
          )
          .map((e) => `${face.family} ${face.weight} ${range.trim()}: ${e}`);
      }),
    );
  });
  // The icon fonts claim everything but are never asked for by a text.
  expect(claimed.filter((c) => !/^(StoreIC|MyLumoApp) /.test(c))).toEqual([]);
});

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

const kName = 'Zoë Đặng Дмитрий Ωmega';

/** Types the name into sign-up's name field; resolves with the fonts the browser drew it in. */
async function typeName(page: Page): Promise<PlatformFont[]> {
  await page.goto('/signupScreen');
  const field = page.getByRole('textbox', { name: 'Full name' });
  await field.click();
  await field.pressSequentially(kName);
  await expect(field).toHaveValue(kName);
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: 'input[autocomplete="name"]',
  });
  const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as { fonts: PlatformFont[] };
  await cdp.detach();
  return fonts;
}

/** Every character in the packaged Inter: none in a system face, none a missing-glyph box. */
function expectAllInInter(used: PlatformFont[]) {
  expect(used.map((f) => [f.familyName, f.isCustomFont])).toEqual(used.map(() => ['Inter', true]));
  expect(used.reduce((sum, f) => sum + f.glyphCount, 0)).toBe([...kName].length);
}

test('a name typed in Cyrillic, Greek and Vietnamese letters is drawn in the packaged Inter, every letter', async ({
  page,
}) => {
  const fonts = recordFonts(page);
  expectAllInInter(await typeName(page));
  // Each script from its own subset, and nothing from a face that does not hold it.
  for (const subset of ['latin', 'cyrillic', 'greek', 'vietnamese']) {
    expect(fonts).toContain(`inter-${subset}-400-normal.woff2`);
  }
  expect(
    fonts.filter((f) => !/^inter-(latin|latin-ext|cyrillic|greek|vietnamese)-\d00-normal\.woff2$/.test(f)),
  ).toEqual([]);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  // Only the Latin faces are installed with the app; a subset a text needed once is kept as it arrives.
  test('letters of other scripts typed once are drawn in Inter again offline', async ({ page, context }) => {
    await page.goto('/signupScreen');
    await waitForOfflineWorker(page);
    expectAllInInter(await typeName(page));
    // Only the worker's own copies: the browser's HTTP cache would answer too.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await context.setOffline(true);
    expectAllInInter(await typeName(page));
  });
});
