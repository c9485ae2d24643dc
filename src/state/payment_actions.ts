import type { AppStore } from './app_store';

/** The choice is kept, so the next visit (and the next start) preselects it. */
export function choosePaymentMethod(store: AppStore, index: number): void {
  store.set({ paymentMethodIndex: index });
}
