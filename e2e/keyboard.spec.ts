import { kSampleProductRecord, kSignedIn, seedStored } from './stored_state';
import { expect, type Locator, type Page, test } from './watched_test';

// The on-screen keyboard, as the phone shells and Chrome on Android show it: the window loses the
// keyboard's height (40 % of a portrait window, 55 % of a landscape one). Whichever field is being typed in
// must then lie wholly in the window and under nothing: not the keyboard, not a pinned button, not a bar.

const kSizes = [
  { name: '320x568', width: 320, height: 568 },
  { name: '360x640', width: 360, height: 640 },
  { name: '375x667', width: 375, height: 667 },
  { name: '390x844', width: 390, height: 844 },
  { name: '768x1024', width: 768, height: 1024 },
  { name: '844x390', width: 844, height: 390 },
] as const;

/** Every page that takes typing. */
const kForms = [
  '/loginScreen',
  '/signupScreen',
  '/forgotpasswordScreen',
  '/otpVerificationScreen',
  '/resetPasswordScreen',
  '/editProfileScreen',
  '/changePassScreen',
  '/addNewPatientsScreen',
  '/addMedicineScreen',
  '/editAddressScreen',
  '/cartScreen',
  '/couponCodeScreen',
  '/searchScreen',
  '/storeScreen',
];

/** Why the focused field is not fully in sight, if it is not. */
function coverage(field: Locator): Promise<string[]> {
  return field.evaluate((el: HTMLInputElement) => {
    const problems: string[] = [];
    // The field as drawn: the box that holds the input and its floating label (or just its frame).
    const label = el.labels?.[0];
    let box: Element = el.parentElement ?? el;
    if (label) while (box.parentElement && !box.contains(label)) box = box.parentElement;
    const r = box.getBoundingClientRect();
    if (r.top < -0.5 || r.bottom > innerHeight + 0.5) {
      problems.push(`outside the window (y ${Math.round(r.top)}…${Math.round(r.bottom)} of ${innerHeight})`);
    }
    const f = el.getBoundingClientRect();
    for (const y of [f.top + 3, (f.top + f.bottom) / 2, f.bottom - 3]) {
      for (const x of [f.left + 4, (f.left + f.right) / 2, f.right - 4]) {
        if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && box.contains(hit)) continue;
        const what = hit
          ? `<${hit.tagName.toLowerCase()}> "${hit.textContent?.trim().slice(0, 30)}"`
          : 'nothing';
        problems.push(`covered at (${Math.round(x)}, ${Math.round(y)}) by ${what}`);
      }
    }
    return [...new Set(problems)];
  });
}

/** Layout and the scroll that a resize asks for have both happened. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r)))),
  );
}

for (const size of kSizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      isMobile: true,
      hasTouch: true,
      reducedMotion: 'reduce',
    });

    test.beforeEach(async ({ page }) => {
      await seedStored(page, {
        ...kSignedIn,
        cart: [kSampleProductRecord],
      });
    });

    test('the field being typed in stays in sight above the keyboard', async ({ page }) => {
      test.setTimeout(90_000);
      const landscape = size.width > size.height;
      const withKeyboard = {
        width: size.width,
        height: Math.round(size.height * (landscape ? 0.45 : 0.6)),
      };
      for (const route of kForms) {
        await page.setViewportSize({ width: size.width, height: size.height });
        await page.goto(route);
        const fields = page.locator(
          '#root [data-top-page="true"] :is(input:not([type="checkbox"]):not([type="radio"]), textarea)',
        );
        await expect(fields.first()).toBeAttached();
        await page.evaluate(() => document.fonts.ready);
        const count = await fields.count();
        expect(count, route).toBeGreaterThan(0);
        for (let i = 0; i < count; i++) {
          const field = fields.nth(i);
          // The first tap brings the keyboard up; the next fields are focused while it stays.
          await field.focus();
          if (i === 0) await page.setViewportSize(withKeyboard);
          await settled(page);
          const name = await field.evaluate(
            (el: HTMLInputElement) => el.getAttribute('aria-label') ?? el.labels?.[0]?.textContent ?? el.name,
          );
          expect.soft(await coverage(field), `${route} "${name}" at ${size.name}`).toEqual([]);
        }
      }
    });
  });
}

test('an engine with the keyboard API is asked to shrink the page for the keyboard, on every address', async ({
  page,
}) => {
  for (const path of ['/', '/cartScreen']) {
    await page.goto(path);
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /, interactive-widget=resizes-content$/,
    );
  }
});
