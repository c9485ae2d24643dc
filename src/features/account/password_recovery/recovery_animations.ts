import { move, onLoad } from '../../../ui/animations';

/** The entrances of the password recovery pages. */
export const recoveryAnimations = {
  /** The forgot-password form slides in from the right. */
  forgotPasswordForm: onLoad(move([100, 0], [0, 0], 100, 350, 'easeInOut')),
  /** The code fields slide in from the right. */
  codeFields: onLoad(move([100, 0], [0, 0], 150, 350, 'easeInOut')),
  /** The resend line rises into place. */
  resendLine: onLoad(move([0, 50], [0, 0], 100, 350, 'easeInOut')),
  /** The new-password form slides in from the right. */
  resetPasswordForm: onLoad(move([100, 0], [0, 0], 150, 350, 'easeInOut')),
};
