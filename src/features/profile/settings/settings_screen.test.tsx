/*
 * Drives the settings page through the rendered app: where its entries lead, and what each answer
 * to the delete-account question does. Most cases arrive from the profile page by a tap, so the
 * stack beneath is real; the confirming case opens the settings address directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addToCart } from '../../../state/cart_actions';
import { renderApp } from '../../../test/render_app';

const signedIn = { hasSeenOnboarding: true, isSignedIn: true };

/**
 * Entering through the profile page is what puts 'profile' under 'settings' in the stacks expected
 * below.
 */
async function openSettings() {
  const app = await renderApp({ location: '/profileScreen', stored: signedIn });
  await app.user.click(await screen.findByRole('button', { name: 'Settings' }));
  await screen.findByRole('heading', { name: 'Settings' });
  return app;
}

describe('SettingsScreen', () => {
  it.each([
    ['Change password', 'changePassword'],
    ['Privacy policy', 'privacyPolicy'],
    ['Terms & condition', 'termsAndConditions'],
    ['About us', 'aboutUs'],
  ])('"%s" pushes %s', async (label, route) => {
    const { user, nav } = await openSettings();
    await user.click(screen.getByRole('button', { name: label }));
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['profile', 'settings', route]);
  });

  it.each([
    ['"No"', 'no'],
    ['a tap outside', 'barrier'],
  ])('%s closes the delete-account dialog and leaves the user signed in', async (_case, how) => {
    const { user, store, nav } = await openSettings();
    await user.click(screen.getByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete account' });
    // "No" calls the alert's own callback, while the other case clicks the dialog element itself;
    // both must end with nothing changed.
    if (how === 'no') await user.click(within(dialog).getByRole('button', { name: 'No' }));
    else fireEvent.click(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(store.getState().isSignedIn).toBe(true);
    expect(nav.location).toBe('/settingScreen');
  });

  it('"Yes" signs out, keeps the cart and replaces the stack by the login page', async () => {
    const { user, store, nav, prefs } = await renderApp({
      location: '/settingScreen',
      stored: signedIn,
      // Fills the cart with one product, so the later comparison can show that it outlives the
      // sign-out.
      setup: (s) => addToCart(s, s.getState().newProducts[0]),
    });
    const cart = prefs.read('plexa_cartList', 'stringList');
    await user.click(await screen.findByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete account' });
    // toHaveTextContent collapses white space, so the newline inside the question matches the
    // single space written here.
    expect(within(dialog).getByRole('heading')).toHaveTextContent(
      'Are you sure you want to delete account ?',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(store.getState().isSignedIn).toBe(false);
    expect(prefs.read('plexa_isLogin', 'bool')).toBeUndefined();
    expect(prefs.read('plexa_cartList', 'stringList')).toEqual(cart);
    // A lone 'login' entry proves that the settings page was replaced, not covered.
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['login']);
  });
});
