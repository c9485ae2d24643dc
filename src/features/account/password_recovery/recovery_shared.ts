import { requireMinLength } from '../min_length_rule';
import { useFitToLines } from '../onboarding/fit_to_lines';

/** Heads all three recovery pages. */
export const kRecoveryExplanation =
  'Enter your email for the verification process. we will send 6 digits code to your email.';

/** The new password rule of the reset page, also used by the change password page. */
export const newPasswordValidator = (value: string) =>
  requireMinLength(value, 'Please enter new password', 4);

/** The confirmation is never compared with the new password: only its length counts. */
export const confirmPasswordValidator = (value: string) =>
  requireMinLength(value, 'Please enter confirm password', 4);

/**
 * The explanation within its two lines: on narrow phones it steps its size down rather than losing its
 * last words to an ellipsis.
 */
export const useTwoLineExplanation = () => useFitToLines<HTMLParagraphElement>(2, 17, 14, 1.45);
