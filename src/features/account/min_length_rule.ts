import { textLength } from '../../ui/form/validators';

/**
 * The rule of the account forms' text fields: one message when empty, another when shorter than `minLength`.
 * Blanks count: nothing is trimmed.
 */
export function requireMinLength(value: string, emptyMessage: string, minLength: number): string | undefined {
  if (value === '') return emptyMessage;
  if (textLength(value) < minLength) return `Requires at least ${minLength} characters.`;
  return undefined;
}
