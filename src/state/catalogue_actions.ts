import type { AppStore } from './app_store';
import { catalogueSlot, type ProductListName } from './catalogue';

// Favourites live on the product records of the three lists, in memory only: a restart shows the seeds'.

/** Sets `isFavourite` of one record; an index outside the list is a RangeError and changes nothing. */
export function setFavouriteAt(store: AppStore, list: ProductListName, index: number, value: boolean): void {
  const records = store.getState()[list];
  if (!Number.isInteger(index) || index < 0 || index >= records.length) {
    throw new RangeError(`Index ${index} out of range for a list of ${records.length}`);
  }
  store.set({ [list]: records.with(index, records[index].copy({ isFavourite: value })) });
}

/** Flips `isFavourite` of one record (an absent flag counts as false). */
export function toggleFavouriteAt(store: AppStore, list: ProductListName, index: number): void {
  setFavouriteAt(store, list, index, !store.getState()[list][index]?.isFavourite);
}

/** Flips the flag of the record behind a card of the combined catalogue; false when there is no such card. */
export function toggleCatalogueFavourite(store: AppStore, cardIndex: number): boolean {
  const slot = catalogueSlot(store.getState(), cardIndex);
  if (!slot) return false;
  toggleFavouriteAt(store, slot.list, slot.index);
  return true;
}

/** Clears the flag of the record behind a card of the combined catalogue (the favourites page's heart). */
export function clearCatalogueFavourite(store: AppStore, cardIndex: number): boolean {
  const slot = catalogueSlot(store.getState(), cardIndex);
  if (!slot) return false;
  setFavouriteAt(store, slot.list, slot.index, false);
  return true;
}

/**
 * The shared selection number: the store's category chip, and the page a product-picture pager settles on
 * (whichever wrote last wins).
 */
export function setSelectedIndex(store: AppStore, index: number): void {
  store.set({ selectedIndex: index });
}
