import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordToLinkText } from '../../../navigation/link_parameters';
import { Product } from '../../../records/product';
import { renderApp } from '../../../test/render_app';
import { receivingPictureTag } from '../../../ui/shared_element';

// The page reads its picture's tag in every render of its own: the count tells when the page itself renders.
vi.mock('../../../ui/shared_element', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../ui/shared_element')>();
  return { ...original, receivingPictureTag: vi.fn(original.receivingPictureTag) };
});

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };
const product = new Product({
  id: 3,
  name: 'Zincovit',
  price: '77.25',
  image: 'np3.png',
  quantity: 1,
});
const at = (p: Product) =>
  `/medicinesDetailsScreen?productDEtails=${encodeURIComponent(recordToLinkText(p)!)}`;

describe('ProductDetailsScreen', () => {
  it.each([
    // Cart membership is by id: a different copy with the same id counts.
    ['in the cart', [new Product({ id: 3, name: 'Other copy' })], 'View cart'],
    ['not in the cart', [new Product({ id: 4 })], 'Add to cart'],
  ])('labels a product %s', async (_, cart, label) => {
    await renderApp({ location: at(product), stored: signedIn, setup: (s) => s.set({ cart }) });
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Zincovit' })).toBeInTheDocument();
    expect(screen.getByText('$77.25')).toBeInTheDocument();
  });

  it('"Add to cart" adds once, tells so and relabels; then opens the cart', async () => {
    const { user, store, nav } = await renderApp({ location: at(product), stored: signedIn });
    await user.click(await screen.findByRole('button', { name: 'Add to cart' }));
    expect(store.getState().cart.map((p) => p.id)).toEqual([3]);
    expect(screen.getByRole('status')).toHaveTextContent('Zincovit Added in cart successfully');
    expect(nav.top.route.name).toBe('productDetails');
    await user.click(screen.getByRole('button', { name: 'View cart' }));
    expect(nav.top.route.name).toBe('cart');
    expect(store.getState().cart).toHaveLength(1);
  });

  it('a cart change renders the cart buttons again and not the page around them', async () => {
    const { user } = await renderApp({ location: at(product), stored: signedIn });
    const add = await screen.findByRole('button', { name: 'Add to cart' });
    await screen.findByRole('list', { name: 'Related product' });
    vi.mocked(receivingPictureTag).mockClear();
    await user.click(add);
    expect(await screen.findByRole('button', { name: 'View cart' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Zincovit Added in cart successfully');
    expect(receivingPictureTag).not.toHaveBeenCalled();
  });

  it.each([
    ['not in the cart', [], 1],
    ['already in the cart', [product.copy()], 1],
  ])('"Buy now" on a product %s opens the cart holding it once', async (_, cart, count) => {
    const { user, store, nav } = await renderApp({
      location: at(product),
      stored: signedIn,
      setup: (s) => s.set({ cart }),
    });
    await user.click(await screen.findByRole('button', { name: 'Buy now' }));
    expect(nav.top.route.name).toBe('cart');
    expect(store.getState().cart.filter((p) => p.id === 3)).toHaveLength(count);
  });

  it('without a product it shows the defaults and cannot touch the cart', async () => {
    const { user, store, nav } = await renderApp({ location: '/medicinesDetailsScreen', stored: signedIn });
    expect(await screen.findByRole('heading', { name: 'Dolo-650 Strip of 15 Tablets' })).toBeInTheDocument();
    expect(screen.getByText('$80.00')).toBeInTheDocument();
    for (const name of ['Add to cart', 'Buy now']) {
      const button = screen.getByRole('button', { name });
      expect(button).toHaveAttribute('aria-disabled', 'true');
      await user.click(button);
    }
    expect(store.getState().cart).toEqual([]);
    expect(nav.top.route.name).toBe('productDetails');
  });

  it('a thumbnail moves the pager and writes the category selection', async () => {
    const { user, store } = await renderApp({ location: at(product), stored: signedIn });
    await user.click(await screen.findByRole('button', { name: 'Show picture 4' }));
    expect(store.getState().selectedIndex).toBe(3);
    expect(screen.getByRole('button', { name: 'Show picture 4' })).toHaveAttribute('aria-current', 'true');
  });

  it('a related heart flips only that popular record', async () => {
    const { user, store } = await renderApp({ location: at(product), stored: signedIn });
    const related = await screen.findByRole('list', { name: 'Related product' });
    expect(within(related).getAllByRole('listitem')).toHaveLength(2);
    const before = store.getState().popularProducts.map((p) => p.isFavourite);
    const card = within(related).getAllByRole('listitem')[1];
    const label = (fav: boolean | undefined) => (fav ? 'Remove from favourites' : 'Add to favourites');
    await user.click(within(card).getByRole('button', { name: label(before[1]) }));
    expect(store.getState().popularProducts.map((p) => p.isFavourite)).toEqual(
      before.map((f, i) => (i === 1 ? !f : f)),
    );
    // The card shows the new flag at once.
    expect(within(card).getByRole('button', { name: label(!before[1]) })).toBeInTheDocument();
  });

  it.each([
    ['a tap', 'click'],
    ['a double tap', 'dblClick'],
  ] as const)('%s on a picture opens one gallery page', async (_, gesture) => {
    const { user, nav } = await renderApp({ location: at(product), stored: signedIn });
    await user[gesture](await screen.findByRole('button', { name: 'Open picture 3 of Zincovit' }));
    await screen.findByRole('button', { name: 'Show picture 4' });
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['productDetails', 'productGallery']);
  });
});
