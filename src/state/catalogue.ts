import type { Product } from '../records/product';
import { mergeProductLists } from './product_lists';
import type { AppState } from './schema';

/** The three product lists of the store; each holds its own records. */
export type ProductListName = 'newProducts' | 'popularProducts' | 'recommendedProducts';

export interface CatalogueSlot {
  list: ProductListName;
  /** Position in that list. */
  index: number;
}

let lastLists: readonly (readonly Product[])[] = [];
let lastCatalogue: Product[] = [];

/**
 * The whole catalogue, new products first, then popular, then recommended. The same list object comes back
 * while the three lists are unchanged, so a view that reads it re-renders only when one of them changes.
 */
export function catalogue(state: AppState): Product[] {
  const { newProducts, popularProducts, recommendedProducts } = state;
  const lists = [newProducts, popularProducts, recommendedProducts];
  if (lists.some((list, i) => list !== lastLists[i])) {
    lastLists = lists;
    lastCatalogue = mergeProductLists(newProducts, popularProducts, recommendedProducts);
  }
  return lastCatalogue;
}

/** Which list a card of the combined catalogue belongs to, and where; undefined past the end. */
export function catalogueSlot(state: AppState, cardIndex: number): CatalogueSlot | undefined {
  if (!Number.isInteger(cardIndex) || cardIndex < 0) return undefined;
  const newCount = state.newProducts.length;
  const popularCount = state.popularProducts.length;
  if (cardIndex < newCount) return { list: 'newProducts', index: cardIndex };
  if (cardIndex - newCount < popularCount) return { list: 'popularProducts', index: cardIndex - newCount };
  if (cardIndex - newCount - popularCount < state.recommendedProducts.length) {
    return { list: 'recommendedProducts', index: cardIndex - newCount - popularCount };
  }
  return undefined;
}
