/*
 * Gives the app malformed link parameters, damaged localStorage values, refused writes and a
 * second open tab, and expects it to start and keep its data. The single-page tests attach `watch`
 * before their first navigation, let it collect problems while they run, and compare its list with
 * an empty one as their last step. The two-tab tests use one browser context, whose pages share
 * localStorage, and poll the stored text before relying on it.
 */
import { routePaths } from './route_paths';
import { kSignedIn, seedStored } from './stored_state';
import { type Browser, expect, type Page, test } from './watched_test';

const paths = routePaths;

/**
 * The leading `">` ends an attribute and its tag, so the rest becomes elements if the text is ever
 * inserted as markup. The img handler matters because a script element added through innerHTML
 * does not run. Both set `window.__pwned`, which the link test reads back.
 */
const xss = '"><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
const enc = encodeURIComponent;
/** Query strings that a link could carry, good and bad. */
const fuzzedQueries = [
  `productDEtails=${enc('{"pr_id":')}&bgData=${enc('not json')}&detailsImg=%7B`,
  `productDEtails=${enc('[1,2,3]')}&bgData=${enc('"text"')}&detailsImg=${enc('null')}`,
  `productDEtails=${enc('{"pr_id":1,"pr_name":{"x":1}}')}&bgData=${enc('{"ar_title":["a"]}')}&detailsImg=${enc('{"__proto__":{"polluted":"1"},"constructor":{"prototype":{"polluted":"1"}}}')}`,
  `productDEtails=${'A'.repeat(100_000)}&bgData=${enc(JSON.stringify({ ar_title: 'B'.repeat(100_000) }))}`,
  'productDEtails=%E0%A4%A&bgData=%ZZ&detailsImg=%',
  `productDEtails=${enc('{"pr_id":"1"}')}&productDEtails=${enc('{"pr_id":"2"}')}&bgData=1&bgData=2`,
  `productDEtails=${enc(JSON.stringify({ pr_name: xss, pr_img: 'javascript:window.__pwned=1', pr_price: xss }))}&bgData=${enc(JSON.stringify({ ar_title: xss, ar_img: '//evil.example/x.png', ar_subtitle: xss }))}&detailsImg=${enc(JSON.stringify({ pr_img: '../../etc/passwd' }))}`,
  `productDEtails=${enc(JSON.stringify({ pr_img: 'data:image/png;base64,AAAA', pr_name: 'javascript:alert(1)' }))}&bgData=${enc(JSON.stringify({ ar_img: 'https://evil.example/a.png' }))}`,
];

/**
 * Returns the live array that the listeners keep filling, so a caller must attach it before
 * navigating and read it at the end. `appHost` includes the port, as `URL.host` does.
 */
function watch(page: Page, appHost = '127.0.0.1:4173') {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered one would
  // stall the page. Hence it is recorded and then dismissed.
  page.on('dialog', (d) => {
    problems.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  page.on('request', (r) => {
    const url = new URL(r.url());
    // data: and blob: URLs have an empty host, so without the exception each inline picture would
    // count as foreign.
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.host !== appHost) {
      problems.push(`foreign request: ${r.url()}`);
    }
  });
  return problems;
}

test.describe('links never break a page', () => {
  for (const path of paths) {
    test(`${path} with fuzzed parameters`, async ({ page, baseURL }) => {
      await seedStored(page, kSignedIn);
      const problems = watch(page, new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1:4173').host);
      // One page takes all eight queries in turn. Problems add up across them and are compared
      // once after the loop, while the flags below live in the document and are gone after the
      // next goto, so they must be read inside it.
      for (const query of fuzzedQueries) {
        await page.goto(`${path}?${query}`);
        await expect(page.locator('#root [data-top-page="true"]')).toBeAttached();
        // The page's own content has drawn (its defaults), not a blank or broken page.
        await expect(
          page.locator('#root [data-top-page="true"] :is(h1, h2, p, img, button, input)').first(),
        ).toBeVisible();
        // `{}` has no `polluted` of its own, so a value here could come only from
        // `Object.prototype`, which the `__proto__` and `constructor` queries try to reach.
        const state = await page.evaluate(() => ({
          pwned: (window as unknown as { __pwned?: number }).__pwned,
          polluted: ({} as Record<string, unknown>).polluted,
          origin: location.origin,
        }));
        // The message is cut to 80 characters because one query is over 200,000 long.
        expect(state.pwned, query.slice(0, 80)).toBeUndefined();
        expect(state.polluted).toBeUndefined();
        expect(state.origin).toBe(new URL(baseURL!).origin);
      }
      expect(problems).toEqual([]);
    });
  }
});

const keys = [
  'plexa_isIntro',
  'plexa_introIndex',
  'plexa_isLogin',
  'plexa_notificationyet',
  'plexa_cartList',
  'plexa_priscription',
  'plexa_searchList',
  'plexa_isTracker',
  'plexa_patientsYet',
  'plexa_SPLIst',
  'plexa_sPaymentIndex',
  'plexa_isFav',
  'plexa_isGotDp',
];
/**
 * Some values are not JSON at all, others parse but have the wrong shape. The last is an array of
 * strings in which the first is itself JSON and the second is not, the nesting in which the cart
 * is stored.
 */
const badValues = [
  'yes',
  '{"a":',
  '[1,"x",{}]',
  '{"__proto__":{"polluted":1}}',
  '"text"',
  '12.5',
  'null',
  '["{\\"pr_id\\":1}", "nope"]',
];

test('bad stored values never stop the start', async ({ page }) => {
  const problems = watch(page, new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1:4173').host);
  for (const key of keys) {
    // 13 keys with 8 values each make 104 starts, all on the same page and with the same problem
    // list.
    for (const value of badValues) {
      // localStorage belongs to an origin, so a page of the app has to be open before the value
      // can be planted. The reload then makes the app start with it.
      await page.goto('/');
      await page.evaluate(
        ({ key, value }) => {
          // Clearing first leaves the planted key as the one stored value, so a failure points to
          // a single pair.
          localStorage.clear();
          localStorage.setItem(key, value);
        },
        { key, value },
      );
      const started = Date.now();
      await page.reload();
      await expect(page.locator('#root [data-top-page="true"]')).toBeAttached();
      // The limit covers the reload and the wait for the top page together.
      expect(Date.now() - started).toBeLessThan(3000);
      expect(
        await page.evaluate(() => ({}) as Record<string, unknown>).then((o) => o.polluted),
      ).toBeUndefined();
    }
  }
  expect(problems).toEqual([]);
});

test('a storage that refuses every write: the app keeps working and says so once', async ({ page }) => {
  await seedStored(page, kSignedIn);
  // An init script runs in every new document before the page's own scripts, so writes fail after
  // both navigations. The prototype is shared by localStorage and sessionStorage; reading still
  // works.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const problems = watch(page, new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1:4173').host);
  await page.goto('/storeScreen');
  await page.getByRole('tab', { name: 'Store' }).waitFor();
  await page.goto('/searchScreen');
  const box = page.getByRole('textbox').first();
  await box.fill('GSL');
  await box.press('Enter');
  // Counts the matching elements in the page: a second copy of the message would fail the check
  // just as a missing one would.
  await expect(page.getByText(/could not be saved on this device/)).toHaveCount(1);
  expect(problems).toEqual([]);
});

/**
 * Both pages come from one context, because separate contexts would not share localStorage. The
 * caller closes the context, which is made by hand and not by a fixture.
 */
async function twoTabs(browser: Browser) {
  const context = await browser.newContext();
  await seedStored(context, kSignedIn);
  return { context, a: await context.newPage(), b: await context.newPage() };
}

/** The stored history, or null while a foreign script's malformed text is there. */
const storedSearches = (page: Page) =>
  page.evaluate(() => {
    try {
      return JSON.parse(localStorage.getItem('plexa_searchList') ?? '[]') as string[];
    } catch {
      // After '{oops' has been written, null does not equal the expected list, so the poll tries
      // again until a tab has stored valid text.
      return null;
    }
  });

test("another tab's search history is not overwritten with stale data", async ({ browser }) => {
  const { context, a, b } = await twoTabs(browser);
  await a.goto('/searchScreen');
  await b.goto('/searchScreen');
  // Tab a writes, then b, then a again. The third write is the telling one: a list that a had kept
  // since its first search would drop 'Vitamin'.
  for (const [page, text] of [
    [a, 'GSL'],
    [b, 'Vitamin'],
    [a, 'Pharmacy'],
  ] as const) {
    const box = page.getByRole('textbox').first();
    await box.fill(text);
    await box.press('Enter');
    // Waits until this search is stored before the other tab writes, which fixes the order that
    // the exact comparison below expects.
    await expect.poll(() => storedSearches(page)).toContain(text);
  }
  expect(await storedSearches(a)).toEqual(['GSL', 'Vitamin', 'Pharmacy']);
  // A malformed value written by a foreign script is ignored by the open tab.
  await b.evaluate(() => localStorage.setItem('plexa_searchList', '{oops'));
  const box = a.getByRole('textbox').first();
  await box.fill('Tablets');
  await box.press('Enter');
  // The three earlier searches cannot be read back from '{oops', so this passes only if tab a
  // still held them.
  await expect.poll(() => storedSearches(a)).toEqual(['GSL', 'Vitamin', 'Pharmacy', 'Tablets']);
  await context.close();
});

test("another tab's cart is not overwritten with stale data", async ({ browser }) => {
  const { context, a, b } = await twoTabs(browser);
  const details = (id: number, name: string) =>
    `/medicinesDetailsScreen?productDEtails=${encodeURIComponent(JSON.stringify({ pr_id: String(id), pr_name: name, pr_price: '40.00', pr_img: 'np1.png' }))}`;
  // Both tabs load before either adds anything, so a's page was opened with a cart that lacks b's
  // product.
  await a.goto(details(1, 'Glucon-D Instant Energy Drink'));
  await b.goto(details(11, 'Dolo-650 Strip of 15 Tablets'));
  await b.getByRole('button', { name: 'Add to cart' }).click();
  await expect(b.getByRole('button', { name: 'View cart' })).toBeVisible();
  await a.getByRole('button', { name: 'Add to cart' }).click();
  await expect(a.getByRole('button', { name: 'View cart' })).toBeVisible();
  // The cart is a JSON array of JSON strings, hence the two parses. Sorting makes the order of
  // adding irrelevant.
  await expect
    .poll(async () =>
      (
        await a.evaluate(() =>
          (JSON.parse(localStorage.getItem('plexa_cartList') ?? '[]') as string[]).map(
            (t) => JSON.parse(t).pr_id,
          ),
        )
      ).sort(),
    )
    .toEqual(['1', '11']);

  await context.close();
});
