/*
 * Starts the whole app, makes its preference storage refuse writes, then checks that the store
 * still holds new entries in memory and that one warning appears.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from '../records/product';
import { renderApp } from '../test/render_app';
import { kStorageWarning } from './storage_warning';

describe('a write the device refuses', () => {
  it('shows one message bar and keeps the cart and history in memory', async () => {
    const { store, prefs } = await renderApp({ location: '/homePage' });
    prefs.failWrites(new DOMException('full', 'QuotaExceededError'));
    // Several changes run together, so a separate message for each failed write would break the
    // length check below.
    act(() => {
      store.addToCartList(new Product({ id: 3, name: 'Prolyte' }));
      store.addToSearchList('GSL');
      store.addToSearchList('GSL');
    });
    expect(await screen.findByText(kStorageWarning)).toBeInTheDocument();
    expect(screen.getAllByText(kStorageWarning)).toHaveLength(1);
    expect(store.cartList.map((p) => p.id)).toEqual([3]);
    // The repeated term stays twice in memory.
    expect(store.searchList).toEqual(['GSL', 'GSL']);
    expect(prefs.raw('plexa_cartList')).toBeUndefined();
  });
});
