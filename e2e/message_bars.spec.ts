/*
 * Checks that a message bar floats clear of the page's action buttons, inside the window and
 * readable, at three viewport sizes. Each test arms a watcher inside the page, then performs the
 * action that raises the message, and finally collects the reading from a promise parked on
 * window. The order matters, because the watcher reacts to document changes and would miss a bar
 * that came and went before it was armed. The assertions run on that snapshot, so the bar may be
 * gone by then.
 */
import { fileURLToPath } from 'node:url';
import { contrastRatio } from '../src/test/contrast';
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface BarReading {
  bar: Box;
  viewport: { width: number; height: number };
  actions: { name: string; box: Box }[];
  color: string;
  background: string;
}

test.beforeEach(async ({ page }) => {
  await seedStored(page, kSignedIn);
});

/**
 * Measures the next bar with the given text once its entrance has ended, inside the page: the cart
 * message stays only 500 ms, too short to be sure of a round trip from the test on a busy machine.
 */
async function watchForBar(page: Page, text: string, actionNames: string[]) {
  // The callback returns nothing, so this call ends as soon as the observer is armed. Returning
  // the promise would make the test wait here for a bar that only its next step raises.
  await page.evaluate(
    ({ text, actionNames }) => {
      const boxOf = (e: Element) => {
        // A DOMRect exposes its numbers through prototype getters, so they are copied into a plain
        // object that survives the trip back to the test.
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      (window as unknown as { barReading: Promise<unknown> }).barReading = new Promise((resolve, reject) => {
        const observer = new MutationObserver(() => {
          const bar = [...document.querySelectorAll('[role="status"] > *')].find(
            (e) => e.textContent === text,
          );
          if (!bar) return;
          observer.disconnect();
          // With no animation running the list is empty and the reading follows at once; a
          // cancelled animation rejects and reaches the test as a failure.
          Promise.all(bar.getAnimations().map((a) => a.finished))
            .then(() => {
              const style = getComputedStyle(bar);
              const buttons = [...document.querySelectorAll('[data-top-page="true"] button')];
              resolve({
                bar: boxOf(bar),
                viewport: { width: innerWidth, height: document.documentElement.clientHeight },
                actions: actionNames.map((name) => {
                  const button = buttons.find((b) => b.textContent?.trim() === name);
                  // Thrown inside the promise chain, so readBar fails with this text instead of
                  // waiting until the test times out.
                  if (!button) throw new Error(`no button "${name}" on the top page`);
                  return { name, box: boxOf(button) };
                }),
                color: style.color,
                background: style.backgroundColor,
              });
            })
            .catch(reject);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    { text, actionNames },
  );
}

const readBar = (page: Page) =>
  page.evaluate(() => (window as unknown as { barReading: Promise<BarReading> }).barReading);

/**
 * Strict comparisons let boxes touch: a bar from y 400 to 450 does not meet a button starting at
 * 450.
 */
const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

function expectClearOfActions(reading: BarReading) {
  const { bar, viewport } = reading;
  expect(bar.height).toBeGreaterThan(0);
  for (const action of reading.actions) {
    expect(intersects(bar, action.box), `the bar covers "${action.name}"`).toBe(false);
    // Floating above the main action, not beside or below it.
    expect(bar.y + bar.height).toBeLessThanOrEqual(action.box.y);
  }
  expect(bar.x).toBeGreaterThanOrEqual(0);
  expect(bar.y).toBeGreaterThanOrEqual(0);
  expect(bar.x + bar.width).toBeLessThanOrEqual(viewport.width);
  expect(bar.y + bar.height).toBeLessThanOrEqual(viewport.height);
  // Inset from the edges, as a card, on every width.
  expect(bar.x).toBeGreaterThanOrEqual(16);
  // At 320 wide, a bar at x 16 with width 288 ends at 304 and leaves exactly 16, which passes.
  expect(viewport.width - (bar.x + bar.width)).toBeGreaterThanOrEqual(16);
  expect(contrastRatio(reading.color, reading.background)).toBeGreaterThanOrEqual(4.5);
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the cart message floats above "Add to cart" and "Buy now"', async ({ page }) => {
      await page.goto('/storeScreen');
      const firstCard = page.getByRole('list', { name: 'Products' }).getByRole('listitem').first();
      // Drops the last dollar sign and what follows it, so card text such as Syrup$12 gives Syrup,
      // the name expected in the heading and the message.
      const name = ((await firstCard.locator('button').first().textContent()) ?? '').replace(/\$[^$]*$/, '');
      await firstCard.locator('button').first().click();
      const details = page.locator('[data-top-page="true"]');
      await expect(details.getByRole('heading', { name, level: 1 })).toBeVisible();

      const message = `${name} Added in cart successfully`;
      // The button names are looked up when the bar is read, after the click below, so View cart
      // need not be there yet.
      await watchForBar(page, message, ['View cart', 'Buy now']);
      await details.getByRole('button', { name: 'Add to cart' }).click();
      // Found inside the status region, so it is announced; it is gone again 500 ms later.
      expectClearOfActions(await readBar(page));
    });

    test('the refused-file message floats above "Take photo"', async ({ page }) => {
      await page.goto('/uploadPrescriptionScreen');
      await expect(page.getByText('Add your prescription')).toBeVisible();
      await page.getByRole('button', { name: 'Take photo' }).click();
      const message = 'Invalid file format: application/pdf';
      await watchForBar(page, message, ['Take photo']);
      // Awaited only after Gallery is clicked: awaiting it here would block, and registering it
      // after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(fixture('prescription.pdf'));
      expectClearOfActions(await readBar(page));
      await expect(page.getByRole('status')).toHaveText(message);
    });
  });
}
