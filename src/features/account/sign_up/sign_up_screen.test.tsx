/*
 * Checks the sign-up page on two levels: its field validators as plain functions, then the
 * rendered page inside the whole app. The page tests go through openSignup, which starts the app
 * and waits for the "Sign up" heading, so the lines after it can query the page at once. They then
 * act as a user would and read the outcome from the page, the store, the stored preferences or the
 * navigation stack. Each test starts its own app, so none relies on what another typed or ticked.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standardTransition } from '../../../navigation/route_definition';
import { renderApp } from '../../../test/render_app';
import { emailValidator } from '../../../ui/form/validators';
import { validateFullName, validatePassword, validateUsername } from './sign_up_screen';

/**
 * The keys serve as the first column of the table below, both to pick the function and to name the
 * case. Since the rows are typed by these keys, a misspelt field name fails to compile.
 */
const validators = {
  'full name': validateFullName,
  username: validateUsername,
  email: emailValidator,
  password: validatePassword,
};

describe('sign-up validators', () => {
  // An undefined message means the text is accepted. Empty text gets the "Please enter" message
  // rather than the length one, and the rows sit on both sides of each limit: for the username,
  // "abc" (3) is refused and "abcd" (4) passes, while the full name already passes with 2.
  it.each<[keyof typeof validators, string, string | undefined]>([
    ['full name', '', 'Please enter valid name'],
    ['full name', 'a', 'Requires at least 2 characters.'],
    ['full name', 'ab', undefined],
    ['full name', 'abc', undefined],
    ['username', '', 'Please enter valid username'],
    ['username', 'a', 'Requires at least 4 characters.'],
    ['username', 'abc', 'Requires at least 4 characters.'],
    ['username', 'abcd', undefined],
    ['password', '', 'Please enter valid password'],
    ['password', 'a', 'Requires at least 4 characters.'],
    ['password', 'abc', 'Requires at least 4 characters.'],
    ['password', 'abcd', undefined],
    // Blanks count: nothing is trimmed.
    ['username', '   ', 'Requires at least 4 characters.'],
    ['password', '    ', undefined],
    // Lengths are UTF-16 code units: one emoji is two.
    ['full name', '😀', undefined],
    ['email', '', 'Please enter valid email address'],
    ['email', 'a', 'Has to be a valid email address.'],
    ['email', 'a@b', 'Has to be a valid email address.'],
    ['email', 'a@b.c', undefined],
    ['email', ' a@b.co', 'Has to be a valid email address.'],
  ])('%s %j gives %j', (field, text, message) => {
    expect(validators[field](text)).toBe(message);
  });
});

/** Opened by itself, or pushed on the login page as the app does. */
async function openSignup({ onLogin = false } = {}) {
  const app = await renderApp({
    location: onLogin ? '/loginScreen' : '/signupScreen',
    stored: { hasSeenOnboarding: true },
  });
  // Pushing puts sign-up above login, so the stack holds two pages and there is one to go back to.
  // Started directly at its own address, the page has no login page put beneath it here.
  if (onLogin) app.nav.push('signUp', {}, standardTransition);
  await screen.findByRole('heading', { name: 'Sign up' });
  return app;
}

describe('SignUpScreen', () => {
  // One press must report the four required fields together, not stop at the first that fails. The
  // phone field is empty too but optional, so it must not be marked invalid.
  it('with every field empty shows the four messages at once and no phone message', async () => {
    const { user, store, nav } = await openSignup();
    expect(screen.getByRole('textbox', { name: 'Full name' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    for (const message of [
      'Please enter valid name',
      'Please enter valid username',
      'Please enter valid email address',
      'Please enter valid password',
    ]) {
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(screen.getByRole('textbox', { name: 'Phone number' })).not.toHaveAttribute('aria-invalid');
    // The pattern is case-sensitive, so the field's own name, "Phone number", does not count as a
    // message.
    expect(screen.queryByText(/phone number|valid number/)).not.toBeInTheDocument();
    expect(store.getState().isSignedIn).toBe(false);
    expect(nav.location).toBe('/signupScreen');
  });

  // "Jo" has the 2 characters a full name needs, yet the old message remains, because typing does
  // not validate again. The second press does, and clears it.
  it('a message stays while the text is corrected, until the next press', async () => {
    const { user } = await openSignup();
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    await user.type(screen.getByRole('textbox', { name: 'Full name' }), 'Jo');
    expect(screen.getByText('Please enter valid name')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(screen.queryByText('Please enter valid name')).not.toBeInTheDocument();
  });

  // The name, username and password are each exactly as long as their minimum (2, 4 and 4), and
  // the phone number is left empty, so this is close to the least input that signs a user in.
  it('signs in with the terms box unticked and replaces the stack by Home', async () => {
    const { user, store, nav, prefs } = await openSignup();
    await user.type(screen.getByRole('textbox', { name: 'Full name' }), 'Jo');
    await user.type(screen.getByRole('textbox', { name: 'Username' }), 'jojo');
    await user.type(screen.getByRole('textbox', { name: 'Email address' }), 'jo@mail.com');
    // Looked up by label because a password input has no textbox role.
    await user.type(screen.getByLabelText('Password'), 'abcd');
    expect(screen.getByRole('checkbox', { name: 'I agree with Terms and Privacy' })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(store.getState().isSignedIn).toBe(true);
    expect(prefs.read('plexa_isLogin', 'bool')).toBe(true);
    // Comparing the full list of names shows that Home is the single page left, so going back
    // cannot reopen the sign-up form.
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['home']);
  });

  // The targets are functions because the table is built before any page is drawn; each is called
  // once the page is there. Every tap must flip the box exactly once: a tap handled by both the
  // label and the input would leave it as it was.
  it.each([
    ['the box', () => screen.getByRole('checkbox', { name: 'I agree with Terms and Privacy' })],
    ['"I agree with "', () => screen.getByText(/^I agree with/)],
    ['"Terms and Privacy"', () => screen.getByText('Terms and Privacy')],
  ])('the tick box flips on each tap on %s', async (_, target) => {
    const { user } = await openSignup();
    const box = screen.getByRole('checkbox', { name: 'I agree with Terms and Privacy' });
    await user.click(target());
    expect(box).toBeChecked();
    await user.click(target());
    expect(box).not.toBeChecked();
  });

  it('the tick box flips with the space key once it has the keyboard focus', async () => {
    const { user } = await openSignup();
    const box = screen.getByRole('checkbox', { name: 'I agree with Terms and Privacy' });
    box.focus();
    await user.keyboard(' ');
    expect(box).toBeChecked();
    await user.keyboard(' ');
    expect(box).not.toBeChecked();
  });

  // The same element is held throughout, so the eye has to change the input's type in place;
  // replacing the input would leave this reference on a detached element.
  it('the eye shows and hides the password without changing it', async () => {
    const { user } = await openSignup();
    const password = screen.getByLabelText('Password');
    await user.type(password, 'secret');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveValue('secret');
  });

  // The stack goes from login and sign-up to login alone, so the link takes the page off instead
  // of adding a second login page on top.
  it('"Sign in" goes back to the login page beneath', async () => {
    const { user, nav } = await openSignup({ onLogin: true });
    const footer = screen.getByText(/Already have an account\?/);
    await user.click(within(footer).getByRole('button', { name: 'Sign in' }));
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['login']);
  });
});
