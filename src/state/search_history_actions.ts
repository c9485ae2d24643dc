import type { AppStore } from './app_store';

/** Keeps a submitted search at the end of the history (oldest first, repeats kept). */
export function addRecentSearch(store: AppStore, text: string): void {
  store.changeList('recentSearches', (searches) => [...searches, text]);
}

export function clearRecentSearches(store: AppStore): void {
  store.changeList('recentSearches', () => []);
}
