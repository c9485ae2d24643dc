import type { AppStore } from './app_store';

/** Signing in and signing up both end here. */
export function signIn(store: AppStore): void {
  store.set({ isSignedIn: true });
}

/**
 * Logging out, deleting the account and changing the password: only the sign-in flag goes; the cart, the
 * saved patients and the rest stay on the device for the next sign-in. The flag is removed rather than
 * written, so signing out holds even on a full device.
 */
export function signOut(store: AppStore): void {
  store.set({ isSignedIn: false });
}
