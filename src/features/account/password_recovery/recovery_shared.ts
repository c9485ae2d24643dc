import type { ButtonOptions } from '../../../ui/button/button';
import { textLength } from '../../../ui/form/validators';
import { LightModeTheme } from '../../../ui/theme';
import { useFitToLines } from '../onboarding/fit_to_lines';

/** Heads all three recovery pages. */
export const kRecoveryExplanation =
  'Enter your email for the verification process. we will send 6 digits code to your email.';

/** "Send", "Verify", "Reset password" and "Go to login" share one look. */
export const kRecoveryButtonOptions: ButtonOptions = {
  height: 56,
  color: LightModeTheme.primary,
  borderRadius: 12,
  textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
};

const minLength = (value: string, empty: string) => {
  if (value === '') return empty;
  if (textLength(value) < 4) return 'Requires at least 4 characters.';
  return undefined;
};

/** The new password rule of the reset page, also used by the change password page. */
export const newPasswordValidator = (value: string) => minLength(value, 'Please enter new password');

/** The confirmation is never compared with the new password: only its length counts. */
export const confirmPasswordValidator = (value: string) => minLength(value, 'Please enter confirm password');

/**
 * The explanation within its two lines: on narrow phones it steps its size down rather than losing its
 * last words to an ellipsis.
 */
export const useTwoLineExplanation = () => useFitToLines<HTMLParagraphElement>(2, 17, 14, 1.45);
