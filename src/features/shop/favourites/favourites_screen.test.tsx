/*
 * Checks which products the favourites page lists, in what order, and that a heart removes the
 * right one. Expected names are mostly taken from the store's own lists, which holds the page to
 * the store's state and not to fixed names.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppStore } from '../../../state/app_store';
import { setFavouriteAt } from '../../../state/catalogue_actions';
import { renderApp } from '../../../test/render_app';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };
/**
 * Queries the page anew on each call, so it reflects removals made since. It throws once the empty
 * panel has replaced the list, so it cannot be used to assert that no cards are left.
 */
const cards = () => within(screen.getByRole('list', { name: 'Favourites' })).getAllByRole('listitem');
/**
 * A card's first button holds the name and the price in one text. The pattern cuts from the first
 * "$" to the end, so "Vitamin C$12.00" would become "Vitamin C".
 */
const names = () => cards().map((c) => c.querySelector('button')?.textContent?.replace(/\$.*$/, ''));

async function openFavourites(setup?: (s: AppStore) => void) {
  const app = await renderApp({ location: '/favoritesPrScreen', stored: signedIn, setup });
  await screen.findByRole('heading', { name: 'Favourite' });
  return app;
}

describe('FavouritesScreen', () => {
  it('lists the seeded favourites of the recommended list, in order', async () => {
    const { store } = await openFavourites();
    expect(
      store
        .getState()
        .recommendedProducts.filter((p) => p.isFavourite)
        .map((p) => p.id),
    ).toEqual([21, 24, 25, 28]);
    expect(names()).toEqual(
      store
        .getState()
        .recommendedProducts.filter((p) => p.isFavourite)
        .map((p) => p.name),
    );
  });

  it('keeps catalogue order across the three lists; a cart copy never counts', async () => {
    const { store } = await openFavourites((s) => {
      // The popular product is marked before the new one, yet the expected list puts the new one
      // first: order follows the catalogue and not the time of marking.
      setFavouriteAt(s, 'popularProducts', 1, true);
      setFavouriteAt(s, 'newProducts', 0, true);
      // The cart gets a favourite copy of a new product whose catalogue entry is not marked here,
      // so its name would appear only if the page looked into the cart.
      s.set({ cart: [s.getState().newProducts[2].copy({ isFavourite: true })] });
    });
    const expected = [
      store.getState().newProducts[0],
      store.getState().popularProducts[1],
      ...store.getState().recommendedProducts.filter((p) => p.isFavourite),
    ].map((p) => p.name);
    expect(names()).toEqual(expected);
  });

  it('a heart removes exactly that product; the last one gives the empty panel', async () => {
    const { user, store, nav } = await openFavourites();
    // Taken before the click, because clearing the flag drops the product from this filter and
    // index 1 would then mean another one. With the seeded ids 21, 24, 25 and 28 it is 24.
    const second = store.getState().recommendedProducts.filter((p) => p.isFavourite)[1];
    await user.click(within(cards()[1]).getByRole('button', { name: 'Remove from favourites' }));
    expect(store.getState().recommendedProducts.find((p) => p.id === second.id)?.isFavourite).toBe(false);
    expect(names()).not.toContain(second.name);
    expect(cards()).toHaveLength(3);
    // Three of the four cards remain. The first is pressed each time, since the others move up
    // after a removal.
    for (let i = 0; i < 3; i++) {
      await user.click(within(cards()[0]).getByRole('button', { name: 'Remove from favourites' }));
    }
    expect(screen.getByRole('heading', { name: 'No favorite yet' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go to home' }));
    expect(nav.top.route.name).toBe('home');
    expect(nav.canPop()).toBe(false);
  });
});
