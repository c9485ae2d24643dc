/*
 * Follows the storage warning through refused and then accepted writes in the fully mounted app.
 * The fake preference store is switched to failing, several actions run, and the test compares the
 * screen, the state in memory and the stored text. Writes are then allowed again, one list at a
 * time, to show when the warning goes.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from './records/product';
import { addToCart } from './state/cart_actions';
import { addRecentSearch } from './state/search_history_actions';
import { kStorageWarning } from './storage_warning';
import { renderApp } from './test/render_app';
import { showMessageBar } from './ui/message_bar/message_bar';

// The announced region that holds the warning.
const warning = () =>
  screen.queryAllByText(kStorageWarning).filter((text) => text.closest('[aria-live="assertive"]'));

describe('a write the device refuses', () => {
  it('is announced in a bar that no later message bar replaces, until a write succeeds again', async () => {
    const { store, prefs } = await renderApp({ location: '/homePage' });
    expect(warning()).toHaveLength(0);
    prefs.failWrites(new DOMException('full', 'QuotaExceededError'));
    // Three writes are refused in one batch, with an ordinary message bar opened between them;
    // both bars must show, and the warning only once.
    act(() => {
      addToCart(store, new Product({ id: 3, name: 'Prolyte' }));
      // What the details page shows right after adding.
      showMessageBar({ content: 'Prolyte Added in cart successfully', duration: 500 });
      addRecentSearch(store, 'GSL');
      addRecentSearch(store, 'GSL');
    });
    expect(await screen.findByText('Prolyte Added in cart successfully')).toBeInTheDocument();
    expect(warning()).toHaveLength(1);
    expect(screen.getAllByText(kStorageWarning)).toHaveLength(1);
    // The refused changes still reach the state; only the stored text lacks them.
    expect(store.getState().cart.map((p) => p.id)).toEqual([3]);
    expect(store.getState().recentSearches).toEqual(['GSL', 'GSL']);
    expect(prefs.raw('plexa_cartList')).toBeUndefined();

    prefs.succeedWrites();
    act(() => addRecentSearch(store, 'Vitamin'));
    // The refused cart change is still in memory only.
    expect(warning()).toHaveLength(1);
    // Writing the cart again stores the whole list, so the refused product 3 is saved along with
    // product 4 and the warning can go.
    act(() => addToCart(store, new Product({ id: 4, name: 'Dolo' })));
    expect(warning()).toHaveLength(0);
    expect(JSON.parse(prefs.raw('plexa_cartList') ?? '[]')).toHaveLength(2);
    expect(screen.queryByText(kStorageWarning)).toBeNull();
    expect(prefs.raw('plexa_searchList')).toBe('["GSL","GSL","Vitamin"]');
  });
});
