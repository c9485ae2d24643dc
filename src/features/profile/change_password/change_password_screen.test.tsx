/*
 * Checks the change password page at two levels: the three validators as plain functions, then the
 * page inside the running app. The page tests share one helper that starts with a signed-in user
 * and waits for the heading. They then fill in the form and read the outcome from the store, the
 * stored preferences and the navigation stack.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';
import { confirmPasswordValidator, newPasswordValidator } from '../../../ui/form/validators';
import { validateCurrentPassword } from './change_password_screen';

/**
 * The keys are the first column of the table below, and keyof typeof makes a misspelt field name
 * there a type error.
 */
const validators = {
  current: validateCurrentPassword,
  new: newPasswordValidator,
  confirm: confirmPasswordValidator,
};
/**
 * Keep the order of the fields on the page: the eye test pairs entry i with the i-th eye button.
 */
const fields = ['Current password', 'New password', 'Confirm password'];

describe('ChangePasswordScreen validators', () => {
  // Both sides of the limit are covered: 'abc' has 3 characters and fails, 'abcd' has 4 and
  // passes. An empty text gets the field's own message instead of the length one.
  it.each<[keyof typeof validators, string, string | undefined]>([
    ['current', '', 'Please enter current password'],
    ['current', 'a', 'Requires at least 4 characters.'],
    ['current', 'abc', 'Requires at least 4 characters.'],
    ['current', 'abcd', undefined],
    ['new', '', 'Please enter new password'],
    ['new', 'a', 'Requires at least 4 characters.'],
    ['new', 'abc', 'Requires at least 4 characters.'],
    ['new', 'abcd', undefined],
    ['confirm', '', 'Please enter confirm password'],
    ['confirm', 'a', 'Requires at least 4 characters.'],
    ['confirm', 'abc', 'Requires at least 4 characters.'],
    ['confirm', 'abcd', undefined],
  ])('%s password %j gives %j', (field, text, message) => {
    expect(validators[field](text)).toBe(message);
  });
});

async function openChangePassword() {
  const app = await renderApp({
    location: '/changePassScreen',
    stored: { hasSeenOnboarding: true, isSignedIn: true },
  });
  // The callers query the fields at once, so the page has to be on screen before this returns.
  await screen.findByRole('heading', { name: 'Change password' });
  return app;
}

describe('ChangePasswordScreen', () => {
  it('"Save" with all fields empty shows the three messages and keeps the user signed in', async () => {
    const { user, store, nav } = await openChangePassword();
    expect(screen.getByLabelText('Current password')).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please enter current password')).toBeVisible();
    expect(screen.getByText('Please enter new password')).toBeVisible();
    expect(screen.getByText('Please enter confirm password')).toBeVisible();
    expect(store.getState().isSignedIn).toBe(true);
    expect(nav.location).toBe('/changePassScreen');
  });

  it.each([0, 1, 2])('the eye of field %i affects only that field', async (index) => {
    const { user } = await openChangePassword();
    const eyes = screen.getAllByRole('button', { name: 'Show password' });
    // Buttons come back in document order, so with exactly one per field eyes[index] belongs to
    // fields[index].
    expect(eyes).toHaveLength(3);
    await user.type(screen.getByLabelText(fields[index]), 'pass');
    await user.click(eyes[index]);
    fields.forEach((label, i) => {
      expect(screen.getByLabelText(label)).toHaveAttribute('type', i === index ? 'text' : 'password');
    });
    expect(screen.getByLabelText(fields[index])).toHaveValue('pass');
  });

  it('three different valid passwords sign out and leave only the login page', async () => {
    const { user, store, nav, prefs } = await openChangePassword();
    // The texts have 4, 5 and 8 characters, so each meets the length rule by itself; the fields
    // are not required to match.
    await user.type(screen.getByLabelText('Current password'), 'old1');
    await user.type(screen.getByLabelText('New password'), 'new22');
    await user.type(screen.getByLabelText('Confirm password'), 'other333');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().isSignedIn).toBe(false);
    // The stored flag has to be gone, not set to false.
    expect(prefs.read('plexa_isLogin', 'bool')).toBeUndefined();
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['login']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
