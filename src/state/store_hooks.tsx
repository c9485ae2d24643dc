import { createContext, type ReactNode, useContext, useRef, useSyncExternalStore } from 'react';
import { AppStore } from './app_store';
import type { AppState } from './schema';

const StoreContext = createContext<AppStore | null>(null);

/** Installs the store at the root. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store itself, for actions; reading it this way does not re-render. */
export function useStore(): AppStore {
  return useContext(StoreContext) ?? AppStore.shared;
}

/** Same items in the same order (or the same value): for selectors that build a new list or object. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * What the view reads from the store: it re-renders when, and only when, the selected value changes
 * (compared with `isEqual`, `Object.is` unless told otherwise).
 */
export function useAppState<T>(
  select: (state: AppState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useStore();
  const last = useRef<{ state: AppState; select: (state: AppState) => T; value: T } | null>(null);
  const read = () => {
    const state = store.getState();
    const previous = last.current;
    if (previous && previous.state === state && previous.select === select) return previous.value;
    const value = select(state);
    const kept = previous && isEqual(previous.value, value) ? previous.value : value;
    last.current = { state, select, value: kept };
    return kept;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
