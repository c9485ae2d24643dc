import type { Product } from '../records/product';
import type { AppStore } from './app_store';
import { containsProductWithId } from './product_lists';

// Each change is applied to the cart as stored when it is saved, which may hold another tab's changes too.

/**
 * Puts the product at the end of the cart, once: a cart that holds it by the time the change is saved
 * (another tab added it a moment earlier) is left as it is.
 */
export function addToCart(store: AppStore, product: Product): void {
  store.changeList('cart', (cart) => (containsProductWithId(cart, product.id) ? cart : [...cart, product]));
}

/** Removes the first cart record equal to the product; nothing happens (and nothing is written) when none is. */
export function removeFromCart(store: AppStore, product: Product): void {
  if (!store.getState().cart.some((p) => p.equals(product))) return;
  store.changeList('cart', (cart) => {
    const index = cart.findIndex((p) => p.equals(product));
    return index < 0 ? cart : cart.toSpliced(index, 1);
  });
}

/** The position of the n-th record (from 0) that passes the test, or -1. */
function nthIndex(cart: readonly Product[], test: (p: Product) => boolean, n: number): number {
  let seen = 0;
  for (let i = 0; i < cart.length; i++) {
    if (!test(cart[i])) continue;
    if (seen === n) return i;
    seen++;
  }
  return -1;
}

/**
 * Sets the quantity of the cart record at the index, that one and no other of its equals; an index outside
 * the cart is a RangeError and changes nothing.
 */
export function setCartQuantity(store: AppStore, index: number, quantity: number): void {
  const cart = store.getState().cart;
  if (!Number.isInteger(index) || index < 0 || index >= cart.length) {
    throw new RangeError(`Index ${index} out of range for a cart of ${cart.length}`);
  }
  const record = cart[index];
  const sameRecord = (p: Product) => p.equals(record);
  // Which of the equal records this one is, for a stored cart where another tab's change has moved it.
  const occurrence = cart.slice(0, index).filter(sameRecord).length;
  store.changeList('cart', (current) => {
    let at = current[index]?.equals(record) ? index : nthIndex(current, sameRecord, occurrence);
    // Elsewhere in the stored cart, or with another quantity there: the product counts.
    if (at < 0) at = current.findIndex(sameRecord);
    if (at < 0) at = current.findIndex((p) => p.id === record.id);
    return at < 0 ? current : current.with(at, current[at].copy({ quantity }));
  });
}
