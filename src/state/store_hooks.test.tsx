/*
 * Checks that `useAppState` re-renders a component only when its selected value changes, and that
 * `catalogue` reuses its result. The hook tests mount a probe on a fresh `AppStore`, change the
 * store inside `act`, then compare the render count with the one taken before the change. The last
 * test calls `catalogue` on the store's state directly, without React.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from '../records/product';
import { AppStore } from './app_store';
import { addToCart } from './cart_actions';
import { catalogue } from './catalogue';
import { toggleFavouriteAt } from './catalogue_actions';
import type { AppState } from './schema';
import { StoreProvider, shallowEqual, useAppState } from './store_hooks';

/**
 * `seen` is a plain object made outside React, so counting a render in it cannot itself cause
 * another one.
 */
interface ProbeProps<T> {
  select: (s: AppState) => T;
  show: (v: T) => string;
  isEqual?: (a: T, b: T) => boolean;
  seen: { renders: number };
}

function Probe<T>({ select, show, isEqual, seen }: ProbeProps<T>) {
  const value = useAppState(select, isEqual);
  seen.renders++;
  return <p>{show(value)}</p>;
}

function mountProbe<T>(
  select: (s: AppState) => T,
  show: (v: T) => string,
  isEqual?: (a: T, b: T) => boolean,
) {
  // A new store for each probe keeps one test's cart and favourites out of the next.
  const store = new AppStore();
  const seen = { renders: 0 };
  render(
    <StoreProvider store={store}>
      <Probe select={select} show={show} isEqual={isEqual} seen={seen} />
    </StoreProvider>,
  );
  return { store, seen };
}

describe('useAppState', () => {
  it('re-renders when the selected field changes, and not for another field', () => {
    const { store, seen } = mountProbe((s) => s.selectedIndex, String);
    // Counts are compared with this starting value, so the test does not depend on how many
    // renders mounting takes.
    const before = seen.renders;
    act(() => addToCart(store, new Product({ id: 1 })));
    expect(seen.renders).toBe(before);
    act(() => store.set({ selectedIndex: 2 }));
    expect(seen.renders).toBe(before + 1);
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  it('keeps a rebuilt list that holds the same records, and follows one that changed', () => {
    // `slice` builds a new array on each state change, so the default `Object.is` would re-render
    // even for index 5.
    const { store, seen } = mountProbe(
      (s) => s.popularProducts.slice(0, 2),
      (list) => list.map((p) => String(p.isFavourite)).join(','),
      shallowEqual,
    );
    const before = seen.renders;
    act(() => toggleFavouriteAt(store, 'popularProducts', 5));
    expect(seen.renders).toBe(before);
    act(() => toggleFavouriteAt(store, 'popularProducts', 1));
    expect(seen.renders).toBe(before + 1);
    // Index 1 is the second of the two selected records, hence "false,true".
    expect(screen.getByText('false,true')).toBeInTheDocument();
  });

  it('gives the same combined catalogue until one of its lists changes', () => {
    const store = new AppStore();
    const first = catalogue(store.getState());
    store.set({ selectedIndex: 3 });
    expect(catalogue(store.getState())).toBe(first);
    toggleFavouriteAt(store, 'recommendedProducts', 0);
    expect(catalogue(store.getState())).not.toBe(first);
    expect(catalogue(store.getState())).toHaveLength(26);
  });
});
