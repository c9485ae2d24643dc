/*
 * Drives the profile page through the rendered app, starting signed in at its address, and checks
 * what shows, where each menu entry leads and what logging out changes. The helpers open the page
 * and then the dialog, waiting for each to appear before a test goes on. Results are read from the
 * screen, the store, the navigation stack and the stored preferences, because a logout has to
 * agree in all four.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SavedPatient } from '../../../records/saved_patient';
import { addToCart } from '../../../state/cart_actions';
import { addSavedPatient } from '../../../state/patient_actions';
import { kSampleEmail, kSampleName } from '../../../state/sample_profile';
import { renderApp } from '../../../test/render_app';

const signedIn = { hasSeenOnboarding: true, isSignedIn: true };

/**
 * Waits for the heading, so a test may use the immediate getBy queries straight after this call.
 */
async function openProfile() {
  const app = await renderApp({ location: '/profileScreen', stored: signedIn });
  await screen.findByRole('heading', { name: 'Profile' });
  return app;
}

/**
 * The search is limited to the menu because the dialog has a "Log out" button too; the tests look
 * that one up within the returned dialog.
 */
async function openLogoutDialog(user: Awaited<ReturnType<typeof openProfile>>['user']) {
  const menu = screen.getByRole('navigation', { name: 'Profile menu' });
  await user.click(within(menu).getByRole('button', { name: 'Log out' }));
  return screen.findByRole('dialog', { name: 'Log out' });
}

describe('ProfileScreen', () => {
  it('shows the fixed name and address and its four entries', async () => {
    await openProfile();
    expect(screen.getByText(kSampleName)).toBeVisible();
    expect(screen.getByText(kSampleEmail)).toBeVisible();
    // queryBy gives null for a missing element, where getBy would throw before the absence could
    // be asserted.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    const menu = screen.getByRole('navigation', { name: 'Profile menu' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['My profile', 'My favorite', 'Settings', 'Log out']);
  });

  it.each([
    ['My profile', 'myProfile'],
    ['My favorite', 'favourites'],
    ['Settings', 'settings'],
  ])('"%s" pushes %s', async (label, route) => {
    const { user, nav } = await openProfile();
    await user.click(screen.getByRole('button', { name: label }));
    // The whole stack is compared, so replacing the profile page instead of pushing on top of it
    // would fail.
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['profile', route]);
  });

  it.each([
    ['"Cancel"', 'cancel'],
    ['a tap outside', 'barrier'],
  ])('%s closes the logout dialog and changes nothing', async (_case, how) => {
    const { user, store, nav } = await openProfile();
    const dialog = await openLogoutDialog(user);
    // The click for the outside tap is sent to the dialog element itself, not to anything inside
    // the card.
    if (how === 'cancel') await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    else fireEvent.click(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(store.getState().isSignedIn).toBe(true);
    expect(nav.location).toBe('/profileScreen');
  });

  it('logging out clears only the sign-in flag and leaves the login page alone on the stack', async () => {
    const { user, store, nav, prefs, history } = await renderApp({
      location: '/profileScreen',
      stored: signedIn,
      // Puts one product and one patient in place, so there is something that the logout could
      // wrongly erase.
      setup: (s) => {
        addToCart(s, s.getState().newProducts[0]);
        addSavedPatient(s, new SavedPatient({ name: 'Asha' }));
      },
    });
    await screen.findByRole('heading', { name: 'Profile' });
    const cartBefore = prefs.read('plexa_cartList', 'stringList');
    const patientsBefore = prefs.read('plexa_SPLIst', 'stringList');
    // Without this check, two empty reads would compare equal below and prove nothing about the
    // cart surviving.
    expect(cartBefore).toHaveLength(1);
    const dialog = await openLogoutDialog(user);
    expect(within(dialog).getByRole('heading', { name: 'Are you sure you want to logout?' })).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(store.getState().isSignedIn).toBe(false);
    // Undefined means the stored flag is gone, which differs from a stored false.
    expect(prefs.read('plexa_isLogin', 'bool')).toBeUndefined();
    expect(prefs.read('plexa_SPLIst', 'stringList')).toEqual(patientsBefore);
    expect(prefs.read('plexa_cartList', 'stringList')).toEqual(cartBefore);
    expect(prefs.read('plexa_isIntro', 'bool')).toBe(true);
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['login']);
    // Going back must not reveal the profile page. The call is wrapped in act because it changes
    // navigation outside the user-event helpers, and React has to settle before the stack is read.
    act(() => history.back());
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['login']);
  });
});
