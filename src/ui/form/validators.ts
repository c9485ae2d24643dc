/**
 * The general RFC 5322 e-mail pattern, matched case-sensitively against the whole untrimmed text.
 */
export const kEmailPattern =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the published pattern names these ranges itself
  /^(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/;

/** The e-mail rule shared by every form that asks for an address. */
export function emailValidator(value: string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return 'Please enter valid email address';
  if (!kEmailPattern.test(value)) return 'Has to be a valid email address.';
  return undefined;
}

/** Length in UTF-16 code units of the text as typed (no trimming), as the forms count it. */
export const textLength = (value: string | undefined | null) => (value ?? '').length;

const kTooShortMessages = {
  2: 'Requires at least 2 characters.',
  4: 'Requires at least 4 characters.',
} as const;

/**
 * The rule most text fields share: one message when empty, another when shorter than `minLength` (in
 * characters as a person counts them). Blanks count: nothing is trimmed.
 */
export function requireMinLength(
  value: string,
  emptyMessage: string,
  minLength: keyof typeof kTooShortMessages = 4,
): string | undefined {
  if (value === '') return emptyMessage;
  if (textLength(value) < minLength) return kTooShortMessages[minLength];
  return undefined;
}

/** The new password rule of the reset and change-password pages. */
export const newPasswordValidator = (value: string) => requireMinLength(value, 'Please enter new password');

/** The confirmation is never compared with the new password: only its length counts. */
export const confirmPasswordValidator = (value: string) =>
  requireMinLength(value, 'Please enter confirm password');
