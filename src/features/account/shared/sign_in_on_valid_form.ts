import { useNavigation } from '../../../navigation/navigation_hooks';
import { signIn } from '../../../state/session_actions';
import { useStore } from '../../../state/store_hooks';
import type { FormHandle } from '../../../ui/form/form_handle';

/**
 * The press of "Log in" and of "Sign up". There is no account to check against: when every field of the
 * form passes, the user is signed in and Home replaces the whole stack; otherwise the page stays with its
 * messages.
 */
export function useSignInOnValidForm(form: FormHandle): () => Promise<void> {
  const store = useStore();
  const nav = useNavigation();
  return async () => {
    if (!form.isMounted) return;
    // The fields show their own messages.
    if (!form.validate()) return;
    signIn(store);
    nav.go('home');
  };
}
