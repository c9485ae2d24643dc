import { createContext, type ReactNode, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { useIsTopPage } from '../navigation/page_stack_view';
import { PlexaAppState } from './app_store';

const AppStateContext = createContext<PlexaAppState | null>(null);

/** Installs the store at the root as the one shared observable object. */
export function AppStateProvider({ store, children }: { store: PlexaAppState; children: ReactNode }) {
  return <AppStateContext.Provider value={store}>{children}</AppStateContext.Provider>;
}

function useStore(): PlexaAppState {
  return useContext(AppStateContext) ?? PlexaAppState.instance;
}

/**
 * The store, subscribed: the view re-renders whenever the store's `update` runs, and only then. A view on a
 * covered page catches up when its page comes back on top instead, so a tap never waits on pages nobody
 * can see.
 */
export function useAppState(): PlexaAppState {
  const store = useStore();
  const isTop = useIsTopPage();
  const seen = useRef(store.getVersion());
  const subscribe = useCallback((l: () => void) => store.subscribe(l), [store]);
  const getVersion = useCallback(() => {
    if (isTop) seen.current = store.getVersion();
    return seen.current;
  }, [store, isTop]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return store;
}

/** The store, read without subscribing: the view is not re-rendered by `update`. */
export function useAppStateReader(): PlexaAppState {
  return useStore();
}
