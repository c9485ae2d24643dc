import { move, onLoad } from '../../../ui/animations';

/** The login page's entrance. */
export const loginAnimations = {
  /** The form slides in from the right. */
  form: onLoad(move([91, 0], [0, 0], 100, 350, 'easeInOut')),
  /** The sign-up line rises into place. */
  signUpLine: onLoad(move([0, 50], [0, -10], 100, 300, 'easeInOut')),
};
