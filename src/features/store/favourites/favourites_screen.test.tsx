/*
 * Drives the favourites page through the whole app: it checks which products are listed, in what
 * order, and what a tap on a heart changes. Each test opens the page with `openFavourites`, then
 * compares the card names on screen with the flags in the store. Expected names are taken from the
 * store, so renaming a product does not break the tests, while the seeded ids are pinned in the
 * first one.
 */
import { configure, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PlexaAppState } from '../../../state/app_store';
import { renderApp } from '../../../test/render_app';

// Screens load lazily; a cold load under a busy test run can take more than a second.
configure({ asyncUtilTimeout: 4000 });

const signedIn = { plexa_isLogin: 'true', plexa_isIntro: 'true' };
/**
 * `getByRole` throws when the list is absent, so this and `names` work only while at least one
 * favourite is shown.
 */
const cards = () => within(screen.getByRole('list', { name: 'Favourites' })).getAllByRole('listitem');
/**
 * A card's button text runs on into the price, so everything from the first dollar sign is cut:
 * "Balm$4.50" becomes "Balm".
 */
const names = () => cards().map((c) => c.querySelector('button')?.textContent?.replace(/\$.*$/, ''));

async function openFavourites(setup?: (s: PlexaAppState) => void) {
  const app = await renderApp({ location: '/favoritesPrScreen', stored: signedIn, setup });
  await screen.findByRole('heading', { name: 'Favourite' });
  return app;
}

describe('FavouritesScreen', () => {
  it('lists the seeded favourites of the recommended list, in order', async () => {
    const { store } = await openFavourites();
    expect(store.RfuList.filter((p) => p.isFavourite).map((p) => p.id)).toEqual([21, 24, 25, 28]);
    expect(names()).toEqual(store.RfuList.filter((p) => p.isFavourite).map((p) => p.name));
  });

  it('keeps catalogue order across the three lists; a cart copy never counts', async () => {
    const { store } = await openFavourites((s) => {
      s.updatePpListAtIndex(1, (p) => p.copy({ isFavourite: true }));
      s.updateNPListAtIndex(0, (p) => p.copy({ isFavourite: true }));
      // The copy in the cart is flagged while its source in `NPList` is not, so a page that also
      // read the cart would show one name too many.
      s.cartList = [s.NPList[2].copy({ isFavourite: true })];
    });
    const expected = [store.NPList[0], store.PpList[1], ...store.RfuList.filter((p) => p.isFavourite)].map(
      (p) => p.name,
    );
    expect(names()).toEqual(expected);
  });

  it('a heart removes exactly that product; the last one gives the empty panel', async () => {
    const { user, store, nav } = await openFavourites();
    // Picked before the tap, while the flag is still set; afterwards the same filter would give
    // the next product at position 1.
    const second = store.RfuList.filter((p) => p.isFavourite)[1];
    await user.click(within(cards()[1]).getByRole('button', { name: 'Remove from favourites' }));
    expect(store.RfuList.find((p) => p.id === second.id)?.isFavourite).toBe(false);
    expect(names()).not.toContain(second.name);
    expect(cards()).toHaveLength(3);
    // Four seeded favourites less the one removed above leave three. The list shrinks with each
    // tap, so the first card is always the one to take.
    for (let i = 0; i < 3; i++) {
      await user.click(within(cards()[0]).getByRole('button', { name: 'Remove from favourites' }));
    }
    expect(screen.getByRole('heading', { name: 'No favorite yet' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go to home' }));
    expect(nav.top.route.name).toBe('HomePage');
    expect(nav.canPop()).toBe(false);
  });
});
