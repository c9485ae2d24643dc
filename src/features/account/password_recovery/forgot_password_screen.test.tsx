/*
 * Checks the e-mail rule on its own, then walks the recovery pages in the fully rendered app.
 * `openRecovery` puts the forgot-password page on top of the login page, and `stackNames` reduces
 * the navigation stack to route names for comparison. Each page is pushed over the one before, so
 * the tests wait for a page's heading before using its fields, and going back uncovers the earlier
 * page with its input.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standardTransition } from '../../../navigation/route_definition';
import { kSampleEmail } from '../../../state/sample_profile';
import { renderApp } from '../../../test/render_app';
import type { StoredValues } from '../../../test/stored_state';
import { emailValidator } from '../../../ui/form/validators';

/**
 * Names run from the bottom of the stack to the page on top, so 'login' comes first.
 */
const stackNames = (nav: Awaited<ReturnType<typeof renderApp>>['nav']) =>
  nav.getSnapshot().stack.map((e) => e.route.name);

/** The chain as the app runs it: pushed on the login page of a signed-out user. */
async function openRecovery(stored: StoredValues = {}) {
  // `stored` is spread last, so a test can add values, such as `isSignedIn`, or override the
  // default one.
  const app = await renderApp({ location: '/loginScreen', stored: { hasSeenOnboarding: true, ...stored } });
  app.nav.push('forgotPassword', {}, standardTransition);
  await screen.findByRole('heading', { name: 'Forgot password' });
  return app;
}

describe('the e-mail rule of the forgot password page', () => {
  it.each([
    ['', 'Please enter valid email address'],
    ['a', 'Has to be a valid email address.'],
    ['abc', 'Has to be a valid email address.'],
    ['a@b.c', undefined],
    ['a@b.co ', 'Has to be a valid email address.'],
  ])('%j gives %j', (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });
});

describe('password recovery', () => {
  it('"Send" with an empty address shows the message and stays', async () => {
    const { user, nav } = await openRecovery();
    // The field takes the focus by itself through `autoFocus`, unlike the fields of the reset page
    // below.
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Please enter valid email address')).toBeVisible();
    // A failed validation returns before the push, so the stack is unchanged.
    expect(stackNames(nav)).toEqual(['login', 'forgotPassword']);
  });

  it('runs Send → Verify with no digits → Reset → "Go to login", leaving only the login page', async () => {
    const { user, nav, store, history } = await openRecovery();
    await user.type(screen.getByRole('textbox', { name: 'Email address' }), 'someone@mail.com');
    await user.click(screen.getByRole('button', { name: 'Send' }));

    await screen.findByRole('heading', { name: 'Verification' });
    // The address shown is the fixed sample, not the one typed.
    expect(screen.getByText(kSampleEmail)).toBeVisible();
    expect(screen.queryByText('someone@mail.com')).not.toBeInTheDocument();
    // Pressed with no code entered: the code's rule accepts everything, and the push does not wait
    // for a complete code.
    await user.click(screen.getByRole('button', { name: 'Verify' }));

    await screen.findByRole('heading', { name: 'Reset password' });
    // All the pages passed so far stay on the stack until the dialog's button clears them.
    expect(stackNames(nav)).toEqual(['login', 'forgotPassword', 'otpVerification', 'resetPassword']);
    // Neither field takes the focus by itself; two different passwords are fine.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
    await user.type(screen.getByLabelText('New password'), 'abcd');
    await user.type(screen.getByLabelText('Confirm password'), 'wxyz');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));

    const dialog = await screen.findByRole('dialog', { name: 'Password reset success' });
    expect(within(dialog).getByText(/You have successfully change your password/)).toBeVisible();
    // A tap outside the card, on the barrier, leaves it open.
    fireEvent.click(dialog);
    expect(screen.getByRole('dialog', { name: 'Password reset success' })).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Go to login' }));
    // The dialog may still be in the document right after the click, so its absence is polled
    // before the stack is read.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(stackNames(nav)).toEqual(['login']);
    expect(store.getState().isSignedIn).toBe(false);

    // Going back in the history must not revive a recovery page once the chain is finished. `act`
    // lets React apply the resulting updates before the check.
    act(() => history.back());
    expect(stackNames(nav)).toEqual(['login']);
  });

  it('the back button of each page returns to the page beneath with its text', async () => {
    const { user, nav } = await openRecovery();
    await user.type(screen.getByRole('textbox', { name: 'Email address' }), 'me@mail.com');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByRole('heading', { name: 'Verification' });
    await user.type(screen.getByRole('textbox', { name: 'Verification code' }), '12');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByRole('heading', { name: 'Reset password' });

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Three entries remain: login, forgotPassword and otpVerification.
    await waitFor(() => expect(stackNames(nav)).toHaveLength(3));
    // The digits survive because the page beneath kept its state while the reset page lay over it.
    expect(await screen.findByRole('textbox', { name: 'Verification code' })).toHaveValue('12');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames(nav)).toHaveLength(2));
    expect(await screen.findByRole('textbox', { name: 'Email address' })).toHaveValue('me@mail.com');
  });

  it('leaves a signed-in flag as it was', async () => {
    const { user, store, nav } = await openRecovery({ isSignedIn: true });
    // Skips the code page, so "Go to login" has to clear resetPassword and forgotPassword here, a
    // shorter chain than in the full run.
    nav.push('resetPassword', {}, standardTransition);
    await screen.findByRole('heading', { name: 'Reset password' });
    await user.type(screen.getByLabelText('New password'), 'abcd');
    await user.type(screen.getByLabelText('Confirm password'), 'abcd');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    await user.click(await screen.findByRole('button', { name: 'Go to login' }));
    expect(stackNames(nav)).toEqual(['login']);
    // The full run starts signed out and ends so; this one starts signed in and ends so. Together
    // they show that a reset leaves the flag alone.
    expect(store.getState().isSignedIn).toBe(true);
  });
});
