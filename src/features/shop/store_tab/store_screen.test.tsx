import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { routeTable } from '../../../routes';
import { renderApp } from '../../../test/render_app';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };
const cards = () => within(screen.getByRole('list', { name: 'Products' })).getAllByRole('listitem');
const checkedChip = () => screen.getByRole('radio', { checked: true }).closest('label')?.textContent;

describe('StoreScreen', () => {
  // The details page's code is loaded up front: how long a lazy download takes on a busy machine is no part
  // of what these tests check.
  beforeAll(async () => {
    await routeTable.productDetails.screen.load();
  });

  it('shows the whole catalogue in order; the twelfth heart flips the second popular record', async () => {
    const { user, store } = await renderApp({ location: '/storeScreen', stored: signedIn });
    await screen.findByRole('heading', { name: 'Store' });
    const all = [
      ...store.getState().newProducts,
      ...store.getState().popularProducts,
      ...store.getState().recommendedProducts,
    ];
    // The first rows come with the first frame, the rest of the catalogue right after it.
    await waitFor(() =>
      expect(cards().map((c) => c.querySelector('button')?.textContent)).toEqual(
        all.map((p) => `${p.name}$${p.price}`),
      ),
    );
    const before = store.getState().popularProducts[1].isFavourite;
    const heart = within(cards()[11]).getByRole('button', {
      name: before ? 'Remove from favourites' : 'Add to favourites',
    });
    await user.click(heart);
    expect(store.getState().popularProducts[1].isFavourite).toBe(!before);
    expect(within(cards()[11]).getByRole('button', { name: /favourites/ })).toHaveAccessibleName(
      before ? 'Add to favourites' : 'Remove from favourites',
    );
  });

  it('a chip marks a choice only; a details pager writes the same selection', async () => {
    const { user, store, nav } = await renderApp({ location: '/storeScreen', stored: signedIn });
    await user.click(await screen.findByRole('radio', { name: 'Vitamin' }));
    expect(checkedChip()).toBe('Vitamin');
    expect(store.getState().selectedIndex).toBe(2);
    await waitFor(() => expect(cards()).toHaveLength(26));
    await user.click(within(cards()[0]).getAllByRole('button')[0]);
    await user.click(await screen.findByRole('button', { name: 'Show picture 4' }));
    // The pager writes the selection once it has settled on the picture; only then is the page left.
    await waitFor(() => expect(store.getState().selectedIndex).toBe(3));
    nav.pop();
    await screen.findByRole('heading', { name: 'Store' });
    // The tab re-reads the shared selection once it is back on top.
    await waitFor(() => expect(checkedChip()).toBe('Pharmacy Medicines'));
  });

  it('typing in the store box searches nothing; the icon opens search with an empty field', async () => {
    const { user, nav } = await renderApp({ location: '/storeScreen', stored: signedIn });
    await user.type(await screen.findByRole('searchbox', { name: 'Search here' }), 'GSL');
    await waitFor(() => expect(cards()).toHaveLength(26));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(nav.top.route.name).toBe('search');
    expect(await screen.findByLabelText('Search here', { selector: '#search-field' })).toHaveValue('');
  });
});
