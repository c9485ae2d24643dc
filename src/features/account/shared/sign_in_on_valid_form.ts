import { useNavigation } from '../../../navigation/navigation_hooks';
import { signIn } from '../../../state/session_actions';
import { useStore } from '../../../state/store_hooks';
import type { FormHandle } from '../../../ui/form/form_handle';
import { useRedraw } from '../../../ui/page_state';

/**
 * The press of "Log in" and of "Sign up". There is no account to check against: when every field of the
 * form passes, the user is signed in and Home replaces the whole stack; otherwise the page stays with its
 * messages.
 */
export function useSignInOnValidForm(form: FormHandle): () => Promise<void> {
  const store = useStore();
  const nav = useNavigation();
  const redraw = useRedraw();
  return async () => {
    if (!form.isMounted) return;
    if (!form.validate()) {
      redraw();
      return;
    }
    signIn(store);
    nav.go('HomePage');
  };
}
