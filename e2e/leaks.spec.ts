import { heapAfterGc, watchNetwork } from '../scripts/bench/heap_objects.mjs';
import { kSignedIn, seedStored } from './stored_state';
import { type CDPSession, expect, type Page, test } from './watched_test';

test.use({ reducedMotion: 'reduce' });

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
  await seedStored(page, { ...kSignedIn, hasSeenTracker: true });
  const network = watchNetwork(page);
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

  // One round first: each page warms up the code of the pages it leads to, and that code is no growth.
  await cycle();
  await network.quiet();
  let heap5 = { used: 0, objects: 0 };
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
  const figures = `heap ${heap5.used} → ${heap50.used} (×${(heap50.used / heap5.used).toFixed(3)}), without compiled code ${heap5.objects} → ${heap50.objects} (×${(heap50.objects / heap5.objects).toFixed(3)}), detached elements ${detached5} → ${detached50}`;
  test.info().annotations.push({ type: 'figures', description: figures });
  console.log(`leaks: ${figures}`);
  // What the app keeps alive does not grow. The whole heap also takes the code V8 compiles as functions get
  // hot over the cycles, which is no leak.
  expect(heap50.objects).toBeLessThanOrEqual(heap5.objects * 1.1);
  expect(heap50.used).toBeLessThanOrEqual(heap5.used * 1.1);
  // No popped page stays reachable: the count of detached elements does not grow with the cycles.
  expect(detached50).toBeLessThanOrEqual(detached5 + 20);
});
