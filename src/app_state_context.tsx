import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { PlexaAppState } from './app_state';

const AppStateContext = createContext<PlexaAppState | null>(null);

/** Installs the store at the root as the one shared observable object. */
export function AppStateProvider({ store, children }: { store: PlexaAppState; children: ReactNode }) {
  return <AppStateContext.Provider value={store}>{children}</AppStateContext.Provider>;
}

function useStore(): PlexaAppState {
  return useContext(AppStateContext) ?? PlexaAppState.instance;
}

/** The store, subscribed: the view re-renders whenever the store's `update` runs, and only then. */
export function useAppState(): PlexaAppState {
  const store = useStore();
  const [subscribe, getVersion] = useMemo(
    () => [(l: () => void) => store.subscribe(l), () => store.getVersion()] as const,
    [store],
  );
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return store;
}

/** The store, read without subscribing: the view is not re-rendered by `update`. */
export function useAppStateReader(): PlexaAppState {
  return useStore();
}
