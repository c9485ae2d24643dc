import { move, onLoad } from '../../../ui/animations';

/** The sign-up page's entrance. */
export const signUpAnimations = {
  /** The sign-in line at the bottom rises into place. */
  signInLine: onLoad(move([0, 50], [0, -10], 100, 300, 'easeInOut')),
};
