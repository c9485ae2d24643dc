/*
 * Browser tests of attaching a prescription picture: picking a file through the source sheet, the
 * refusals, the scaled display and the road on to the digital prescription. The signed-in state is
 * seeded before each test, and each test then opens the sheet with openSheet; the Gallery button
 * lives in that sheet, so a file can be picked only after it. Where collectErrors is used, it is
 * called before the page is opened, because its listeners hear only what happens later, and its
 * array is compared with an empty one at the end.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from './fixtures/png.mjs';
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

/**
 * Resolved against this module's own URL, so the fixtures are found whatever directory the tests
 * are started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const shots = process.env.SCREENSHOT_DIR;

async function shoot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The returned array is live: the listeners go on pushing into it after the return, so a test has
 * to compare it last, once everything it does has happened.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The test browser blocks the service worker on purpose and says so.
    if (m.text().startsWith('Service Worker registration blocked')) return;
    // Warnings count as well as errors, so a single console warning fails a test that expects an
    // empty array.
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  return errors;
}

test.beforeEach(async ({ page }) => {
  await seedStored(page, kSignedIn);
});

async function openSheet(page: Page) {
  await page.goto('/uploadPrescriptionScreen');
  await expect(page.getByText('Add your prescription')).toBeVisible();
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByRole('dialog', { name: 'Choose Source' })).toBeVisible();
  // An element counts as visible even when it lies outside the screen, so the dialog check alone
  // does not show that the sheet has come up; a button inside the viewport does.
  await expect(page.getByRole('button', { name: 'Camera' })).toBeInViewport();
}

/**
 * Waiting for the chooser starts before the tap, since an event fired before anyone listens would
 * be missed. A name starting with "/" is used as a full path, for files a test has written itself;
 * any other name is looked up among the fixtures.
 */
async function pickFromGallery(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file.startsWith('/') ? file : fixture(file));
}

test('a real PNG is attached, shown, and 3 s after "Next" the digital prescription opens', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Installed before the first navigation so that the app's timers are set on the controlled
  // clock; otherwise running it forward later would not fire them.
  await page.clock.install();
  await openSheet(page);
  await page.waitForTimeout(400);
  await shoot(page, 'sheet');

  await pickFromGallery(page, 'prescription.png');
  const picture = page.getByRole('img', { name: 'Your prescription' });
  await expect(picture).toBeVisible();
  // Really decoded from the picked bytes, and fitted into 200 × 200 (the fixture is 240 × 320).
  expect(
    await picture.evaluate((img: HTMLImageElement) => img.src.startsWith('blob:') && img.naturalWidth),
  ).toBe(240);
  // These are the sizes of the element's box, not of the decoded picture: it stays square although
  // the picture is 240 × 320.
  const box = await picture.evaluate((img: HTMLImageElement) => [img.clientWidth, img.clientHeight]);
  expect(box).toEqual([200, 200]);
  await shoot(page, 'upload_chosen');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You’ve uploaded the prescription')).toBeVisible();
  await expect(page).toHaveURL(/\/priscriptionSuccessScreen$/);
  await page.waitForTimeout(400);
  await shoot(page, 'success');

  // Fires the timers due in the next 3 s without waiting for them. The success page is checked
  // before this, because it is left once they have run.
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Digital prescription' })).toBeVisible();
  await expect(page).toHaveURL(/\/digitalPrecriptionScreen$/);
  // Local storage holds strings, so the flag is compared with the text 'true'; a missing key would
  // give null.
  expect(await page.evaluate(() => localStorage.getItem('plexa_isGotDp'))).toBe('true');
  await page.waitForTimeout(400);
  await shoot(page, 'digital');

  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page).toHaveURL(/\/storeScreen$/);
  expect(errors).toEqual([]);
});

test.describe('refused files leave the page as it was', () => {
  // The PDF is refused for its type. The next four carry a picture's extension and are still
  // refused as unreadable, so the extension alone is not enough; the last is refused for its
  // number of pixels.
  for (const [file, message] of [
    ['prescription.pdf', 'Invalid file format: application/pdf'],
    ['not_a_picture.png', 'This file is not a readable PNG picture.'],
    ['png_then_html.png', 'This file is not a readable PNG picture.'],
    ['cut_short.png', 'This file is not a readable PNG picture.'],
    ['gif_script.gif', 'This file is not a readable GIF picture.'],
    ['huge_dimensions.png', 'This picture is larger than 64 megapixels. Please choose a smaller one.'],
  ]) {
    test(`${file} shows "${message}"`, async ({ page }) => {
      const errors = collectErrors(page);
      await openSheet(page);
      await pickFromGallery(page, file);
      // The message is awaited first: the absence of a picture, checked below, would also hold
      // before the file had been looked at.
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
      await expect(page.getByText('Add your prescription')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Your prescription' })).toHaveCount(0);
      if (file.endsWith('.pdf')) await shoot(page, 'upload_refused');
      expect(errors).toEqual([]);
    });
  }

  test('a file over 20 MB is refused from its size, before it is read', async ({ page }, testInfo) => {
    const path = testInfo.outputPath('over_the_limit.png');
    // One byte over the limit: 20 × 1024 × 1024 is 20,971,520, and the file has 20,971,521.
    const bytes = Buffer.alloc(20 * 1024 * 1024 + 1);
    // A 1 × 1 PNG at the start and zeros after it, so the file opens like a real picture and its
    // size is what gets it refused.
    encodePng(1, 1, () => {}).copy(bytes);
    writeFileSync(path, bytes);
    await openSheet(page);
    // Wraps the four reading methods of Blob in the page, after the sheet is open and before the
    // file is picked, and still passes each call on to the original.
    await page.evaluate(() => {
      const reads = { count: 0 };
      (window as unknown as { blobReads: typeof reads }).blobReads = reads;
      for (const method of ['arrayBuffer', 'bytes', 'stream', 'text'] as const) {
        const original = Blob.prototype[method] as (...args: unknown[]) => unknown;
        Object.defineProperty(Blob.prototype, method, {
          configurable: true,
          value(this: Blob, ...args: unknown[]) {
            // Judged by the blob the method is called on: a small slice of the file has its own
            // small size and is not counted, while reading the whole 20 MB is.
            if (this.size > 1024 * 1024) reads.count++;
            return original.apply(this, args);
          },
        });
      }
    });
    await pickFromGallery(page, path);
    await expect(
      page.getByText('This file is larger than 20 MB. Please choose a smaller one.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { blobReads: { count: number } }).blobReads.count),
    ).toBe(0);
  });
});

test('a large photo is decoded away from the page and shown scaled down, with no long task', async ({
  page,
}, testInfo) => {
  // 6000 × 4500 (27 megapixels), a photo from a phone's main camera; stripes so it is not one colour.
  const width = 6000;
  const height = 4500;
  const path = testInfo.outputPath('large_photo.png');
  // Rows 0 to 31 are filled with 240, rows 32 to 63 with 40, and so on every 64 rows.
  writeFileSync(
    path,
    encodePng(width, height, (y, row) => row.fill(y % 64 < 32 ? 240 : 40)),
  );
  const errors = collectErrors(page);
  await openSheet(page);
  // The browser reports a task as long from 50 ms on, so an empty list means that no task of the
  // page reached that length.
  await page.evaluate(() => {
    const longTasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = longTasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  const longTasks = () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // The watch sees a task of 80 ms of the page's own; then it starts afresh for the pick.
  await page.evaluate(() =>
    setTimeout(() => {
      // Busy for 80 ms, well over the 50 ms threshold. Without this proof that the observer
      // reports, the empty list expected later would show nothing.
      const end = performance.now() + 80;
      while (performance.now() < end);
    }),
  );
  await expect.poll(async () => (await longTasks()).length).toBeGreaterThan(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  const fileChooser = await chooser;
  // Measured from the moment the file is handed over: opening the chooser is the test browser's own work.
  await page.evaluate(() => {
    // Emptied in place, because the observer holds on to this very array; a new array on window
    // would never receive an entry.
    (window as unknown as { longTasks: number[] }).longTasks.length = 0;
  });
  await fileChooser.setFiles(path);
  const picture = page.getByRole('img', { name: 'Your prescription' });
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Two frames after the picture is in, so a decode at first paint would have been seen.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await longTasks()).toEqual([]);
  const size = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // Both sides divided by three, 6000 to 2000 and 4500 to 1500. Natural sizes are read, so the
  // picture itself has been made smaller, not just its box.
  expect(size).toEqual([2000, 1500]);
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tap outside the sheet closes it without opening the chooser', async ({ page }) => {
  let chooserOpened = false;
  // Listens from before the sheet opens, so a chooser opened at any point of the test is noticed.
  page.on('filechooser', () => {
    chooserOpened = true;
  });
  await openSheet(page);
  // The point is in CSS pixels of the viewport and has to lie above the sheet; the call also needs
  // a browser context with touch enabled.
  await page.touchscreen.tap(195, 150);
  await expect(page.getByRole('dialog', { name: 'Choose Source' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
  await shoot(page, 'upload_empty');
  expect(chooserOpened).toBe(false);
});
