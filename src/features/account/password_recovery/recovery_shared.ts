import { useFitToLines } from '../../../ui/fit_to_lines';

/** Heads all three recovery pages. */
export const kRecoveryExplanation =
  'Enter your email for the verification process. we will send 6 digits code to your email.';

/**
 * The explanation within its two lines: on narrow phones it steps its size down rather than losing its
 * last words to an ellipsis.
 */
export const useTwoLineExplanation = () => useFitToLines<HTMLParagraphElement>(2, 17, 14, 1.45);
