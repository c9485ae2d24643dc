import type { Product } from '../records/product';

/** One new list holding the three lists in order, duplicates kept; the arguments are left alone. */
export function mergeProductLists(
  a: readonly Product[] | null | undefined,
  b: readonly Product[] | null | undefined,
  c: readonly Product[] | null | undefined,
): Product[] {
  return [...(a ?? []), ...(b ?? []), ...(c ?? [])];
}

/** Whether some product in the list has the id (an unset id counts as 0). A yes/no answer, not a position. */
export function containsProductWithId(list: readonly Product[] | null | undefined, id: number): boolean {
  return (list ?? []).some((p) => p.id === id);
}
