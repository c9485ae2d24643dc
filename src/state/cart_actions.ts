import type { Product } from '../records/product';
import type { AppStore } from './app_store';

/** Puts the product at the end of the cart. */
export function addToCart(store: AppStore, product: Product): void {
  store.set({ cart: [...store.getState().cart, product] });
}

/** Removes the first cart record equal to the product; nothing happens (and nothing is written) when none is. */
export function removeFromCart(store: AppStore, product: Product): void {
  const cart = store.getState().cart;
  const index = cart.findIndex((p) => p.equals(product));
  if (index < 0) return;
  store.set({ cart: cart.toSpliced(index, 1) });
}

/** Sets the quantity of one cart record; an index outside the cart is a RangeError and changes nothing. */
export function setCartQuantity(store: AppStore, index: number, quantity: number): void {
  const cart = store.getState().cart;
  if (!Number.isInteger(index) || index < 0 || index >= cart.length) {
    throw new RangeError(`Index ${index} out of range for a cart of ${cart.length}`);
  }
  store.set({ cart: cart.with(index, cart[index].copy({ quantity })) });
}
