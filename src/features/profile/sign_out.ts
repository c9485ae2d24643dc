import type { Navigation } from '../../navigation/page_stack_view';
import type { AppStore } from '../../state/app_store';
import { signOut } from '../../state/session_actions';

/**
 * Logging out, deleting the account and changing the password all end the same way: signed out, and the
 * login page replaces the whole stack, so back never brings the profile pages back.
 */
export function signOutToLogin(store: AppStore, nav: Navigation): void {
  signOut(store);
  nav.go('login_screen');
}
