import type { Product } from '../records/product';
import type { AppStore } from './app_store';

// Each change is applied to the cart as stored when it is saved, which may hold another tab's changes too.

/** Puts the product at the end of the cart. */
export function addToCart(store: AppStore, product: Product): void {
  store.changeList('cart', (cart) => [...cart, product]);
}

/** Removes the first cart record equal to the product; nothing happens (and nothing is written) when none is. */
export function removeFromCart(store: AppStore, product: Product): void {
  if (!store.getState().cart.some((p) => p.equals(product))) return;
  store.changeList('cart', (cart) => {
    const index = cart.findIndex((p) => p.equals(product));
    return index < 0 ? cart : cart.toSpliced(index, 1);
  });
}

/** Sets the quantity of one cart record; an index outside the cart is a RangeError and changes nothing. */
export function setCartQuantity(store: AppStore, index: number, quantity: number): void {
  const cart = store.getState().cart;
  if (!Number.isInteger(index) || index < 0 || index >= cart.length) {
    throw new RangeError(`Index ${index} out of range for a cart of ${cart.length}`);
  }
  const record = cart[index];
  store.changeList('cart', (current) => {
    // The record may sit elsewhere in the stored cart, or have another quantity there: its product counts.
    let at = current.findIndex((p) => p.equals(record));
    if (at < 0) at = current.findIndex((p) => p.id === record.id);
    return at < 0 ? current : current.with(at, current[at].copy({ quantity }));
  });
}
