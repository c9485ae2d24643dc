/*
 * Drives the login page inside the whole rendered app: validation messages, sign-in, the password
 * eye, the links to other pages and the social tiles. Each test begins with one opener that waits
 * for the page and hands back its fields and button. Results are then read from the DOM, the
 * store, the stored preferences or the navigator's stack.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';

async function openLogin() {
  const app = await renderApp({ location: '/loginScreen', stored: { hasSeenOnboarding: true } });
  // Only the heading needs waiting for; the fields and the button are drawn with it and can be
  // read at once.
  await screen.findByRole('heading', { name: 'Log in' });
  const email = screen.getByRole('textbox', { name: 'Email address' });
  const password = screen.getByLabelText('Password');
  const logIn = screen.getByRole('button', { name: 'Log in' });
  return { ...app, email, password, logIn };
}

const kEmailEmpty = 'Please enter valid email address';
const kEmailBad = 'Has to be a valid email address.';
const kPassEmpty = 'Please enter valid password ';
const kPassShort = 'Requires at least 4 characters.';

describe('LoginScreen', () => {
  it('opens with the e-mail field focused and the password hidden', async () => {
    const { email, password } = await openLogin();
    expect(email).toHaveFocus();
    expect(password).toHaveAttribute('type', 'password');
    expect(screen.getByText('Welcome back please log in to continue your journey')).toBeInTheDocument();
  });

  // Password length counts UTF-16 units, two for each of these emoji: '😀a' is 3 and too short,
  // '😀😀' is 4 and passes. Blanks are not trimmed: one at either end spoils an address, yet four of
  // them make an accepted password.
  it.each([
    ['', '', kEmailEmpty, kPassEmpty],
    ['user', 'abc', kEmailBad, kPassShort],
    [' user@example.com', 'abcd', kEmailBad, undefined],
    ['user@example.com ', 'abcd', kEmailBad, undefined],
    ['user@example.com', '😀a', undefined, kPassShort],
    ['user@example.com', '😀😀', undefined, undefined],
    ['user@example.com', '    ', undefined, undefined],
  ])('%j / %j gives %j and %j', async (mail, pass, mailMessage, passMessage) => {
    const { user, email, password, logIn, store } = await openLogin();
    if (mail) await user.type(email, mail);
    if (pass) await user.type(password, pass);
    await user.click(logIn);
    // Testing Library trims an element's text before comparing it with a string, so a message
    // ending in a blank would not be found unless it is trimmed here too.
    const shown = (message: string | undefined) =>
      message ? expect(screen.getByText(message.trim())).toBeInTheDocument() : undefined;
    shown(mailMessage);
    shown(passMessage);
    // A single message is enough to block the sign-in; it goes through only when both are
    // undefined.
    const failed = mailMessage !== undefined || passMessage !== undefined;
    expect(store.getState().isSignedIn).toBe(!failed);
    if (failed) {
      if (mailMessage) expect(email).toHaveAttribute('aria-invalid', 'true');
      else expect(email).not.toHaveAttribute('aria-invalid');
      expect(screen.getByRole('heading', { name: 'Log in' })).toBeInTheDocument();
    }
  });

  it('messages stay while the user corrects the text, until the next press', async () => {
    const { user, email, password, logIn } = await openLogin();
    await user.click(logIn);
    await user.type(email, 'user@example.com');
    await user.type(password, 'secret');
    expect(screen.getByText(kEmailEmpty)).toBeInTheDocument();
    expect(screen.getByText(kPassEmpty.trim())).toBeInTheDocument();
  });

  it('a valid sign-in persists the flag and replaces the stack with the Home tab', async () => {
    const { user, email, password, logIn, prefs, nav } = await openLogin();
    await user.type(email, 'user@example.com');
    await user.type(password, 'abcd');
    await user.click(logIn);
    // The flag is stored as text, and it is read without waiting, so it must be written by the
    // time the click resolves.
    expect(prefs.raw('plexa_isLogin')).toBe('true');
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument();
    // The login entry has to be gone, not just covered: a pushed Home tab would give two locations
    // here.
    expect(nav.getSnapshot().stack.map((e) => e.location)).toEqual(['/homePage']);
  });

  it('the eye shows and hides the password without touching the text', async () => {
    const { user, password } = await openLogin();
    await user.type(password, 'secret');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    // The button's name follows the state, so it is looked up again under its new name.
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveValue('secret');
  });

  it.each([
    ['Sign up', '/signupScreen'],
    ['Forgot password?', '/forgotpasswordScreen'],
  ])('"%s" pushes %s and back returns to the typed form', async (name, location) => {
    const { user, email, nav, history } = await openLogin();
    await user.type(email, 'kept@example.com');
    await user.click(screen.getByRole('button', { name }));
    expect(nav.getSnapshot().stack.map((e) => e.location)).toEqual(['/loginScreen', location]);
    history.back();
    // The stack is polled because the step back need not have reached the navigator when `back`
    // returns.
    await waitFor(() => expect(nav.getSnapshot().stack.map((e) => e.location)).toEqual(['/loginScreen']));
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveValue('kept@example.com');
  });

  it('the social tiles do nothing', async () => {
    const { user, nav, store } = await openLogin();
    await user.click(screen.getByText('Google'));
    await user.click(screen.getByText('Facebook'));
    expect(nav.getSnapshot().stack.map((e) => e.location)).toEqual(['/loginScreen']);
    expect(store.getState().isSignedIn).toBe(false);
    // The form is empty, so a tile that ran the validation would have brought up this message.
    expect(screen.queryByText(kEmailEmpty)).not.toBeInTheDocument();
  });
});
