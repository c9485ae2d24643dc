import type { Product } from '../records/product';
import type { PlexaAppState } from './app_store';
import { mergeProductLists } from './product_lists';

/** The three product lists of the store; each holds its own records. */
export type ProductListName = 'NPList' | 'PpList' | 'RfuList';

export interface CatalogueSlot {
  list: ProductListName;
  /** Position in that list. */
  index: number;
}

/** The whole catalogue, new products first, then popular, then recommended; taken afresh on every call. */
export function catalogue(state: PlexaAppState): Product[] {
  return mergeProductLists(state.NPList, state.PpList, state.RfuList);
}

/** Which list a card of the combined catalogue belongs to, and where; undefined past the end. */
export function catalogueSlot(state: PlexaAppState, cardIndex: number): CatalogueSlot | undefined {
  if (!Number.isInteger(cardIndex) || cardIndex < 0) return undefined;
  const np = state.NPList.length;
  const pp = state.PpList.length;
  if (cardIndex < np) return { list: 'NPList', index: cardIndex };
  if (cardIndex - np < pp) return { list: 'PpList', index: cardIndex - np };
  if (cardIndex - np - pp < state.RfuList.length) return { list: 'RfuList', index: cardIndex - np - pp };
  return undefined;
}

/** Replaces one record of one list (memory only, no notification). */
export function updateProductListAtIndex(
  state: PlexaAppState,
  list: ProductListName,
  index: number,
  fn: (item: Product) => Product,
): void {
  switch (list) {
    case 'NPList':
      state.updateNPListAtIndex(index, fn);
      return;
    case 'PpList':
      state.updatePpListAtIndex(index, fn);
      return;
    case 'RfuList':
      state.updateRfuListAtIndex(index, fn);
      return;
  }
}

/** Sets `isFavourite` of one record; the caller re-renders. */
export function setFavouriteAt(
  state: PlexaAppState,
  list: ProductListName,
  index: number,
  value: boolean,
): void {
  updateProductListAtIndex(state, list, index, (p) => p.copy({ isFavourite: value }));
}

/** Flips `isFavourite` of one record (an absent flag counts as false); the caller re-renders. */
export function toggleFavouriteAt(state: PlexaAppState, list: ProductListName, index: number): void {
  updateProductListAtIndex(state, list, index, (p) => p.copy({ isFavourite: !p.isFavourite }));
}

/** Flips the flag of the record behind a card of the combined catalogue; false when there is no such card. */
export function toggleCatalogueFavourite(state: PlexaAppState, cardIndex: number): boolean {
  const slot = catalogueSlot(state, cardIndex);
  if (!slot) return false;
  toggleFavouriteAt(state, slot.list, slot.index);
  return true;
}

/** Clears the flag of the record behind a card of the combined catalogue (the favourites page's heart). */
export function clearCatalogueFavourite(state: PlexaAppState, cardIndex: number): boolean {
  const slot = catalogueSlot(state, cardIndex);
  if (!slot) return false;
  setFavouriteAt(state, slot.list, slot.index, false);
  return true;
}
