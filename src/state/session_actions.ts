import type { Navigation } from '../navigation/page_stack_view';
import { kSlideExtra } from '../navigation/transitions';
import type { PlexaAppState } from './app_store';

/**
 * Logging out, deleting the account and changing the password all end the same way: only the sign-in flag
 * goes (the cart, the saved patients and the rest stay on the device for the next sign-in), the page
 * redraws, and the login page replaces the whole stack.
 */
export function signOut(appState: PlexaAppState, nav: Navigation, rebuild: () => void): void {
  appState.isLogin = false;
  rebuild();
  nav.goNamed('login_screen', { extra: kSlideExtra });
}
