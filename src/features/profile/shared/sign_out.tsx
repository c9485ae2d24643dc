import { type ComponentType, useEffect } from 'react';
import { type Navigation, useNavigation } from '../../../navigation/navigation_hooks';
import type { AppStore } from '../../../state/app_store';
import { signOut } from '../../../state/session_actions';
import { useStore } from '../../../state/store_hooks';
import { showDialog } from '../../../ui/dialog/dialog';

/**
 * Logging out, deleting the account and changing the password all end the same way: signed out, and the
 * login page replaces the whole stack, so back never brings the profile pages back.
 */
export function signOutToLogin(store: AppStore, nav: Navigation): void {
  // The login page first: signing out then finds this tab on it already (see `SignOutEverywhere`).
  nav.go('login');
  signOut(store);
}

/**
 * Signing out anywhere signs out every open tab: a tab that sees the sign-in flag go (another tab removed
 * it) goes to the login page as that tab did, replacing its whole stack, so no page of the signed-in user
 * stays on screen or behind the back button.
 */
export function SignOutEverywhere() {
  const store = useStore();
  const nav = useNavigation();
  useEffect(() => {
    let signedIn = store.getState().isSignedIn;
    return store.subscribe(() => {
      const wasSignedIn = signedIn;
      signedIn = store.getState().isSignedIn;
      if (wasSignedIn && !signedIn && nav.routeName !== 'login') nav.go('login');
    });
  }, [store, nav]);
  return null;
}

/** The two answers of an alert that asks before signing out. */
export interface SignOutAlertProps {
  /** Runs (and is waited for) when the user confirms. */
  confirmAction: () => void | Promise<void>;
  /** Closes the dialog without any effect. */
  onClose: () => void;
}

/**
 * Returns what opens `Alert` as a dialog named `label`: confirming closes it and signs out to the login
 * page; any other way out changes nothing.
 */
export function useAskBeforeSigningOut(Alert: ComponentType<SignOutAlertProps>, label: string): () => void {
  const store = useStore();
  const nav = useNavigation();
  return () =>
    void showDialog(
      (close) => (
        <Alert
          onClose={() => close()}
          confirmAction={async () => {
            close();
            signOutToLogin(store, nav);
          }}
        />
      ),
      { label },
    );
}
