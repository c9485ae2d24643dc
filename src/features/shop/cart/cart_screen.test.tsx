/*
 * Checks the cart page through the rendered app: the quantity steppers, removal, its effect on the
 * details page, and the fixed cards around the list. Carts are written straight into the store
 * during setup, so a test controls the exact records it starts from.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordToLinkText } from '../../../navigation/link_parameters';
import { Product } from '../../../records/product';
import { renderApp } from '../../../test/render_app';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };
/**
 * Fields in over win because they are spread last; an explicit undefined there also replaces the
 * default.
 */
const product = (over: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({ id: 7, name: 'Zincovit', price: '12.50', image: 'np3.png', quantity: 1, ...over });

async function openCart(items: Product[]) {
  const app = await renderApp({
    location: '/cartScreen',
    stored: signedIn,
    setup: (s) => s.set({ cart: items }),
  });
  await screen.findByRole('heading', { name: 'Cart' });
  return app;
}

/**
 * Queries afresh on each call, so it sees rows as they are after a click. It throws when the cart
 * is empty, since the list is then not drawn.
 */
const itemCard = () => screen.getByRole('list', { name: 'Cart items' }).querySelectorAll('li');
const qtyShown = (card: Element) => within(card as HTMLElement).getByText('Qty:').textContent;

describe('CartScreen quantities', () => {
  it('plus counts up to 10 and stops there; the unit price never changes', async () => {
    const { user, store, prefs } = await openCart([product()]);
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    // Starting from 1, nine clicks reach 10 and the remaining three must have no effect.
    for (let i = 0; i < 12; i++) await user.click(plus);
    expect(store.getState().cart[0].quantity).toBe(10);
    expect(qtyShown(itemCard()[0])).toBe('Qty: 10');
    expect(screen.getByText('$12.50')).toBeInTheDocument();
    // The saved cart is a list of JSON texts; decoding the first shows that the new quantity was
    // stored and not just displayed.
    const stored = Product.fromSerializableMap(JSON.parse(prefs.read('plexa_cartList', 'stringList')![0]));
    expect(stored.quantity).toBe(10);
  });

  it.each([
    ['an explicit quantity', product({ quantity: 3 }), 2],
    ['an absent quantity, counted as 1', product({ quantity: undefined }), 'removed'],
    ['quantity 1', product(), 'removed'],
  ] as const)('minus on %s', async (_, record, expected) => {
    // The second product keeps the list on screen after a removal and shows that the right row
    // went.
    const { user, store } = await openCart([record, product({ id: 8, name: 'Other' })]);
    await user.click(screen.getAllByRole('button', { name: 'Decrease quantity' })[0]);
    if (expected === 'removed') {
      expect(store.getState().cart.map((p) => p.id)).toEqual([8]);
      expect(itemCard()).toHaveLength(1);
    } else {
      expect(store.getState().cart[0].quantity).toBe(expected);
      expect(qtyShown(itemCard()[0])).toBe(`Qty: ${expected}`);
    }
  });

  it('a removal reaches the details page below, which offers "Add to cart" again', async () => {
    const p = product();
    // The details page gets its product through the link and the cart gets it through setup, so
    // "View cart" is offered from the start.
    const { user, nav } = await renderApp({
      location: `/medicinesDetailsScreen?productDEtails=${encodeURIComponent(recordToLinkText(p)!)}`,
      stored: signedIn,
      setup: (s) => s.set({ cart: [p.copy()] }),
    });
    await user.click(await screen.findByRole('button', { name: 'View cart' }));
    await screen.findByRole('heading', { name: 'Cart' });
    // The quantity is 1, so a single step down removes the product.
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    nav.pop();
    expect(await screen.findByRole('button', { name: 'Add to cart' })).toBeInTheDocument();
  });

  it('an empty cart still shows the fixed cards and leads on to payment', async () => {
    const { user, nav } = await openCart([]);
    expect(screen.queryByRole('list', { name: 'Cart items' })).not.toBeInTheDocument();
    // This total is fixed text, so it shows even with nothing in the cart.
    expect(screen.getByText('$62.00')).toBeInTheDocument();
    // Two matches are expected: one under "My addresses" and one under "Shipping address".
    expect(screen.getAllByText('4140 parker rd. allentown, new mexico 31134')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(nav.top.route.name).toBe('paymentMethod');
  });
});
