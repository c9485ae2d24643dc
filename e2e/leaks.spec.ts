import { type CDPSession, expect, type Page, test } from './watched_test';

test.use({ reducedMotion: 'reduce' });

async function heapAfterGc(cdp: CDPSession) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Follows the page's requests; `quiet()` then waits until none has been open or started for a second. The
 * code and pictures the app warms up while idle keep arriving for a while, and are not growth of the heap.
 */
function networkWatch(page: Page) {
  let open = 0;
  let last = Date.now();
  page.on('request', () => {
    open += 1;
    last = Date.now();
  });
  const done = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet() {
      const until = Date.now() + 20_000;
      while (Date.now() < until && (open > 0 || Date.now() - last < 1000)) await page.waitForTimeout(100);
    },
  };
}

/** Elements alive in the heap that are no longer in the document. */
async function detachedElements(page: Page, cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: proto } = await cdp.send('Runtime.evaluate', {
    expression: 'Element.prototype',
    objectGroup: 'leaks',
  });
  // Held in a group of its own and released, so counting pins nothing in memory.
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: proto.objectId!,
    objectGroup: 'leaks',
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    objectGroup: 'leaks',
    functionDeclaration: `function () {
      // The list also holds the element prototypes themselves, whose getters refuse to run.
      return Array.from(this).filter((e) => { try { return !e.isConnected; } catch { return false; } }).length;
    }`,
    returnByValue: true,
  });
  if (result.value === undefined) throw new Error(JSON.stringify(result));
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'leaks' });
  void page;
  return result.value as number;
}

test('pushing and popping the details, cart and tracker pages 50 times leaks nothing', async ({ page }) => {
  test.setTimeout(180_000);
  await page.addInitScript(() => {
    localStorage.setItem('plexa_isIntro', 'true');
    localStorage.setItem('plexa_isLogin', 'true');
    localStorage.setItem('plexa_isTracker', 'true');
  });
  const network = networkWatch(page);
  await page.goto('/homePage');
  // The screens the start warms up while idle come first: their code is not growth either.
  await network.quiet();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const tabs = page.getByRole('tablist');
  const back = () =>
    page.locator('[data-top-page="true"]').getByRole('button', { name: 'Back' }).first().click();

  async function cycle() {
    await tabs.getByRole('tab', { name: 'Store' }).click();
    await page
      .locator('[data-top-page="true"]')
      .getByRole('button', { name: /Glucon-D/ })
      .first()
      .click();
    await expect(page).toHaveURL(/medicinesDetailsScreen/);
    await back();
    await expect(page).toHaveURL(/\/homePage$/);
    await tabs.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Cart' }).click();
    await expect(page).toHaveURL(/cartScreen/);
    await back();
    await expect(page).toHaveURL(/\/homePage$/);
    await tabs.getByRole('tab', { name: 'Tracker' }).click();
    await page
      .locator('[data-top-page="true"]')
      .getByRole('button', { name: /Maren holtz/ })
      .first()
      .click();
    await expect(page).toHaveURL(/patientsDetailsScreen/);
    await back();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.locator('[data-top-page]')).toHaveCount(1);
  }

  let heap5 = 0;
  let detached5 = 0;
  for (let i = 1; i <= 50; i++) {
    await cycle();
    if (i % 10 === 0) console.log(`cycle ${i}: detached ${await detachedElements(page, cdp)}`);
    if (i === 5) {
      await network.quiet();
      heap5 = await heapAfterGc(cdp);
      detached5 = await detachedElements(page, cdp);
    }
  }
  await network.quiet();
  const heap50 = await heapAfterGc(cdp);
  const detached50 = await detachedElements(page, cdp);
  test.info().annotations.push({
    type: 'figures',
    description: `heap ${heap5} → ${heap50} (×${(heap50 / heap5).toFixed(3)}), detached elements ${detached5} → ${detached50}`,
  });
  console.log(`leaks: heap ×${(heap50 / heap5).toFixed(3)}, detached ${detached5} → ${detached50}`);
  expect(heap50).toBeLessThanOrEqual(heap5 * 1.1);
  // No popped page stays reachable: the count of detached elements does not grow with the cycles.
  expect(detached50).toBeLessThanOrEqual(detached5 + 20);
});
