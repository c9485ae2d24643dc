/*
 * Checks the fixed texts of the prescription page, and that its button leads to the store tab
 * without changing the cart. The cart is compared both in the store and in the saved preferences,
 * since either could change without the other.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from '../../../records/product';
import { addToCart } from '../../../state/cart_actions';
import { renderApp } from '../../../test/render_app';

const signedIn = { hasSeenOnboarding: true, isSignedIn: true };

describe('DigitalPrescriptionScreen', () => {
  it('shows the fixed prescription', async () => {
    await renderApp({ location: '/digitalPrecriptionScreen', stored: signedIn });
    expect(await screen.findByRole('heading', { name: 'Digital prescription' })).toBeVisible();
    for (const text of [
      'You uploaded the prescription on 19 May 2024',
      'Doctor Name',
      'Dr. Aurel Vantine',
      'RX-76543-2109',
      '18 May 2024',
      'Patient Name',
      'Ms. Renata Solvay',
      'Female, 25 y.o',
      'Rx. Lansoprazole 30mg - 6 Pills',
      '1 x 1 pill per day',
      'Take after meal',
      'Only take it as per needed',
    ]) {
      // The lookup throws when a text is missing or occurs more than once, so each entry has to
      // match exactly one element.
      expect(screen.getByText(text)).toBeVisible();
    }
    // The text is matched by its own element, so the "Note:" label in front of it is checked
    // through the parent's combined content.
    expect(screen.getByText('Only take it as per needed').parentElement).toHaveTextContent(
      'Note: Only take it as per needed',
    );
  });

  it('"Add to cart" goes to the store tab and leaves the cart as it was', async () => {
    // The cart starts with one product of quantity 2, so an emptied cart, an added line or a
    // changed quantity would all be noticed.
    const inCart = new Product({ id: 7, name: 'Vitamin C', price: '12.00', quantity: 2 });
    const { user, store, nav, prefs } = await renderApp({
      location: '/digitalPrecriptionScreen',
      stored: signedIn,
      setup: (s) => addToCart(s, inCart),
    });
    // Read before the press, to have the earlier saved state to compare with.
    const storedCart = prefs.read('plexa_cartList', 'stringList');
    await user.click(await screen.findByRole('button', { name: 'Add to cart' }));
    // A stack of exactly one location shows that the prescription page was replaced and not left
    // underneath.
    await waitFor(() => expect(nav.getSnapshot().stack.map((e) => e.location)).toEqual(['/storeScreen']));
    // Serialized forms are compared, so what counts is equal content and not the same object.
    expect(store.getState().cart.map((p) => p.serialize())).toEqual([inCart.serialize()]);
    expect(prefs.read('plexa_cartList', 'stringList')).toEqual(storedCart);
  });
});
