import type { AppStore } from './app_store';

/** Keeps a submitted search at the end of the history (oldest first, repeats kept). */
export function addRecentSearch(store: AppStore, text: string): void {
  store.set({ recentSearches: [...store.getState().recentSearches, text] });
}

export function clearRecentSearches(store: AppStore): void {
  store.set({ recentSearches: [] });
}
