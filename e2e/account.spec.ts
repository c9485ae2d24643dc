/*
 * Walks the account flows as a user would: sign-up, password recovery, logout, account deletion,
 * password change and profile editing. Each test starts listening for errors and seeds storage
 * before its first navigation, finds controls by role and label, and ends by requiring that the
 * page logged no error or warning. The signed-in state is read straight from localStorage, beside
 * what the screen shows. Several flows also press the browser's back button, to prove that the
 * pages left behind are gone from the history.
 */
import { Product } from '../src/records/product';
import { SavedPatient } from '../src/records/saved_patient';
import { kSignedIn, type StoredValues, seedStored, storedTexts } from './stored_state';
import { expect, type Page, test } from './watched_test';

const shots = process.env.SCREENSHOT_DIR;

/**
 * Without SCREENSHOT_DIR this returns at once, so ordinary runs skip both the picture and the wait
 * of 1.8 s that goes with it.
 */
async function shoot(page: Page, name: string) {
  if (!shots) return;
  // Let entrance animations (up to 1.6 s) and the page slide settle first.
  await page.waitForTimeout(1800);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Must be called before the first goto, since listeners hear only what happens after they are
 * attached. The returned array keeps filling while the test runs, which is why the tests compare
 * it with [] as their last step.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The test browser blocks service workers on purpose; that notice is not the app's.
    if (m.text().startsWith('Service Worker registration blocked')) return;
    // Warnings count as failures too, not just errors.
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  return errors;
}

const onboarded: StoredValues = { hasSeenOnboarding: true };
const signedIn = kSignedIn;
/**
 * Gives the stored text, not a boolean, and null when the key is absent. It reads once without
 * retrying, unlike the expect(locator) checks, so call it after an assertion that has waited for
 * the resulting page.
 */
const storedLogin = (page: Page) => page.evaluate(() => localStorage.getItem('plexa_isLogin'));

/**
 * Fills what the form insists on and leaves the phone number and the terms box alone, so a sign-up
 * that succeeds with it shows that neither is required.
 */
async function fillSignup(page: Page) {
  await page.getByRole('textbox', { name: 'Full name' }).fill('Jo');
  await page.getByRole('textbox', { name: 'Username' }).fill('jojo');
  await page.getByRole('textbox', { name: 'Email address' }).fill('jo@mail.com');
  // getByLabel matches parts of labels unless told to be exact; any other control whose label
  // contains "password" would then make the locator ambiguous and the fill fail.
  await page.getByLabel('Password', { exact: true }).fill('abcd');
}

test('sign-up with every field empty shows the four messages and no phone message', async ({ page }) => {
  const errors = collectErrors(page);
  await seedStored(page, onboarded);
  await page.goto('/signupScreen');
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  await shoot(page, 'signup');
  await page.getByRole('button', { name: 'Sign up' }).click();
  for (const message of [
    'Please enter valid name',
    'Please enter valid username',
    'Please enter valid email address',
    'Please enter valid password',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The phone field is just as empty as the four above, yet must not be marked invalid.
  await expect(page.getByRole('textbox', { name: 'Phone number' })).not.toHaveAttribute(
    'aria-invalid',
    'true',
  );
  // The optional group covers both wordings, "valid number" and "valid phone number".
  await expect(page.getByText(/valid (phone )?number/)).toHaveCount(0);
  await shoot(page, 'signup_errors');
  // A refused form must neither sign the user in nor leave the page. An absent key passes here as
  // well as any text other than "true".
  expect(await storedLogin(page)).not.toBe('true');
  await expect(page).toHaveURL(/\/signupScreen$/);
  expect(errors).toEqual([]);
});

test('a valid sign-up with the terms box unticked lands on Home and stays signed in', async ({ page }) => {
  const errors = collectErrors(page);
  await seedStored(page, onboarded);
  await page.goto('/signupScreen');
  await fillSignup(page);
  await expect(page.getByRole('checkbox', { name: 'I agree with Terms and Privacy' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('heading', { name: /Hello,/ })).toBeVisible();
  // Read after the Home heading has shown, by which time the sign-up has run its course.
  expect(await storedLogin(page)).toBe('true');
  // Home is the only page: back leaves the app instead of returning to the sign-up form.
  await page.goBack();
  await expect(page).not.toHaveURL(/signupScreen/);
  expect(errors).toEqual([]);
});

test('the terms box ticks and unticks with its tick drawn inside the content policy', async ({ page }) => {
  const errors = collectErrors(page);
  await seedStored(page, onboarded);
  await page.goto('/signupScreen');
  const box = page.getByRole('checkbox', { name: 'I agree with Terms and Privacy' });
  await box.click();
  await expect(box).toBeChecked();
  await shoot(page, 'signup_terms_ticked');
  await box.click();
  await expect(box).not.toBeChecked();
  // A blocked tick picture shows up as a policy violation in the console.
  expect(errors).toEqual([]);
});

test('recovery runs Send → Verify (no digits) → Reset → "Go to login" and cannot be reopened by back', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await seedStored(page, onboarded);
  // Installed before the page loads, so that the splash's timers are created on the controlled
  // clock and runFor can carry them through at once.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  await shoot(page, 'forgot_password');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Please enter valid email address')).toBeVisible();
  await shoot(page, 'forgot_password_error');
  await page.getByRole('textbox', { name: 'Email address' }).fill('someone@mail.com');
  await page.getByRole('button', { name: 'Send' }).click();

  await expect(page.getByRole('heading', { name: 'Verification' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toHaveAttribute(
    'inputmode',
    'numeric',
  );
  await shoot(page, 'verification');
  // Typed key by key, so each character meets the field's own filter: "1" and "2" stay, "a" is
  // dropped and "4" follows, leaving "124".
  await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially('12a4');
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toHaveValue('124');
  await shoot(page, 'verification_typed');
  await page.getByRole('textbox', { name: 'Verification code' }).fill('');
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  await shoot(page, 'reset_password');
  await page.getByLabel('New password').fill('abcd');
  await page.getByLabel('Confirm password').fill('wxyz');
  await page.getByRole('button', { name: 'Reset password' }).click();

  const dialog = page.getByRole('dialog', { name: 'Password reset success' });
  await expect(dialog).toBeVisible();
  await shoot(page, 'password_success_dialog');
  // A tap outside the card, near the top of the screen, leaves it open.
  await page.mouse.click(195, 40);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Go to login' }).click();

  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Finishing the recovery leads to the login page without signing anyone in.
  expect(await storedLogin(page)).not.toBe('true');
  // The login page is the only page left: back leaves the app, and forward brings back only the login page.
  await page.goBack();
  await expect(page).not.toHaveURL(/forgotpasswordScreen|otpVerificationScreen|resetPasswordScreen/);
  await page.goForward();
  await expect(page).toHaveURL(/\/loginScreen$/);
  // Three more seconds on the page's clock give any timed move to another page the chance to
  // happen before the heading is checked.
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  expect(await storedLogin(page)).not.toBe('true');
  expect(errors).toEqual([]);
});

/**
 * Used twice: as the seed before the logout and, through storedTexts, as the expected storage at
 * the end. Changing an entry here therefore changes both sides together.
 */
const kept: StoredValues = {
  cart: [
    new Product({
      id: 901,
      image: 'np1.png',
      isFavourite: false,
      name: 'Seeded syrup',
      price: '$12',
      category: 'Cough',
      quantity: 2,
      isInCart: true,
    }),
  ],
  savedPatients: [new SavedPatient({ image: 'p1.png', name: 'Seeded patient', gender: 'Female' })],
};

test('logout, then a restart, leads from the splash to the login page and keeps the cart and patients', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Seeded on the first load only, so that the reload shows what the app itself kept.
  await seedStored(page, { ...signedIn, ...kept }, { oncePerTab: true });
  await page.clock.install();
  await page.goto('/profileScreen');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await shoot(page, 'profile');

  // The menu and the dialog each have a "Log out" button, so clicks are scoped to one or the
  // other; a page-wide search would find both while the dialog is open.
  const menu = page.getByRole('navigation', { name: 'Profile menu' });
  await menu.getByRole('button', { name: 'Log out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Log out' });
  await expect(dialog).toBeVisible();
  await shoot(page, 'logout_dialog');
  // "Cancel" and a tap outside change nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await menu.getByRole('button', { name: 'Log out' }).click();
  await expect(dialog).toBeVisible();
  // Unlike the password success dialog, this one closes on a tap outside its card.
  await page.mouse.click(195, 60);
  await expect(dialog).toHaveCount(0);
  expect(await storedLogin(page)).toBe('true');

  await menu.getByRole('button', { name: 'Log out' }).click();
  await dialog.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  // Logout removes the key instead of storing "false", hence null and not merely something other
  // than "true".
  expect(await storedLogin(page)).toBeNull();
  await page.goBack();
  await expect(page).not.toHaveURL(/profileScreen/);
  await page.goForward();

  await page.goto('/');
  // Checked before the clock is moved on: the restart must begin with the splash, and the login
  // page may appear only after its timers have run.
  await expect(page.getByRole('heading', { name: 'Log in' })).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  // Signing in again comes before the storage check, so the cart and patients are shown to outlast
  // the logout, the restart and the new login.
  await page.getByRole('textbox', { name: 'Email address' }).fill('again@mail.com');
  await page.getByLabel('Password', { exact: true }).fill('abcd');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/homePage$/);

  // The cart and the patients are still there, in the very texts they were stored as.
  const stored = await page.evaluate(() => ({
    plexa_cartList: localStorage.getItem('plexa_cartList'),
    plexa_SPLIst: localStorage.getItem('plexa_SPLIst'),
  }));
  // Compares raw text, so even a reordered field or a changed number format in the saved JSON
  // would fail, although it might parse to the same records.
  expect(stored).toEqual(storedTexts(kept));
  expect(errors).toEqual([]);
});

test('deleting the account signs out and leaves only the login page', async ({ page }) => {
  const errors = collectErrors(page);
  await seedStored(page, signedIn);
  await page.goto('/profileScreen');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await shoot(page, 'settings');
  await page.getByRole('button', { name: 'Delete account' }).click();
  // A locator is looked up afresh at each use, so this one serves both openings of the dialog.
  const dialog = page.getByRole('dialog', { name: 'Delete account' });
  await expect(dialog).toBeVisible();
  await shoot(page, 'delete_account_dialog');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  // "No" must leave the login flag as it was; only "Yes" below may clear it.
  expect(await storedLogin(page)).toBe('true');

  await page.getByRole('button', { name: 'Delete account' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  // Read while still on the login page, before going back leaves the app and its storage.
  expect(await storedLogin(page)).toBeNull();
  await page.goBack();
  await expect(page).not.toHaveURL(/settingScreen|profileScreen/);
  expect(errors).toEqual([]);
});

test('saving a new password signs out; each eye shows only its own field', async ({ page }) => {
  const errors = collectErrors(page);
  await seedStored(page, signedIn);
  await page.goto('/settingScreen');
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
  await shoot(page, 'change_password');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter current password')).toBeVisible();
  await shoot(page, 'change_password_errors');

  const labels = ['Current password', 'New password', 'Confirm password'];
  for (const [i, label] of labels.entries()) await page.getByLabel(label).fill(`pass${i}`);
  // nth counts from 0, so this is the second eye, the one belonging to "New password".
  await page.getByRole('button', { name: 'Show password' }).nth(1).click();
  for (const [i, label] of labels.entries()) {
    // Index 1 must now be plain text, while 0 and 2 stay masked; an eye wired to a shared state
    // would turn all three.
    await expect(page.getByLabel(label)).toHaveAttribute('type', i === 1 ? 'text' : 'password');
  }
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  expect(await storedLogin(page)).toBeNull();
  expect(errors).toEqual([]);
});

test('my profile, edit profile and the information pages', async ({ page }) => {
  const errors = collectErrors(page);
  await seedStored(page, signedIn);
  await page.goto('/profileScreen');
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page.getByRole('heading', { name: 'My profile' })).toBeVisible();
  await shoot(page, 'my_profile');
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  // \D* lets any separators, or none, stand between the digit groups, so the check holds however
  // the field formats the number.
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue(/4589\D*652\D*145/);
  await shoot(page, 'edit_profile');
  // Three characters, one short of the minimum of four. "Cyril" below has five and is accepted,
  // which shows by the return to "My profile".
  await page.getByRole('textbox', { name: 'First name' }).fill('Cyr');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Requires at least 4 characters.')).toBeVisible();
  await shoot(page, 'edit_profile_errors');
  await page.getByRole('textbox', { name: 'First name' }).fill('Cyril');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'My profile' })).toBeVisible();

  // The first text is both the button's name in the settings and the level 1 heading of the page
  // it opens; the second only names the screenshot.
  for (const [entry, file] of [
    ['Privacy policy', 'privacy_policy'],
    ['Terms & condition', 'terms'],
    ['About us', 'about_us'],
  ] as const) {
    await page.goto('/settingScreen');
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
    const heading = page.getByRole('heading', { level: 2 }).first();
    // Tests the first family in the computed font list, which shows what the style asks for and
    // not whether the font file was loaded.
    await expect(heading).toHaveCSS('font-family', /^Roboto/);
    // There is no first() here, so the page must hold exactly one element whose text starts this
    // way.
    await expect(page.getByText(/^Duis tristique/)).toHaveCSS('font-family', /^Roboto/);
    await shoot(page, file);
  }
  expect(errors).toEqual([]);
});
