import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from './records/product';
import { addToCart } from './state/cart_actions';
import { addRecentSearch } from './state/search_history_actions';
import { kStorageWarning } from './storage_warning';
import { renderApp } from './test/render_app';

describe('a write the device refuses', () => {
  it('shows one message bar and keeps the cart and history in memory', async () => {
    const { store, prefs } = await renderApp({ location: '/homePage' });
    prefs.failWrites(new DOMException('full', 'QuotaExceededError'));
    act(() => {
      addToCart(store, new Product({ id: 3, name: 'Prolyte' }));
      addRecentSearch(store, 'GSL');
      addRecentSearch(store, 'GSL');
    });
    expect(await screen.findByText(kStorageWarning)).toBeInTheDocument();
    expect(screen.getAllByText(kStorageWarning)).toHaveLength(1);
    expect(store.getState().cart.map((p) => p.id)).toEqual([3]);
    expect(store.getState().recentSearches).toEqual(['GSL', 'GSL']);
    expect(prefs.raw('plexa_cartList')).toBeUndefined();
  });
});
