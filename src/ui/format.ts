import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * The skeleton patterns give the English forms an Intl formatter gives for them, written as the Unicode date
 * patterns that spell those forms out. Building an Intl formatter costs tens of milliseconds of one task on
 * a phone (its locale data is loaded then); date-fns formats these without any such step.
 */
const skeletonPatterns: Record<string, string> = {
  MMMMEEEEd: 'EEEE, MMMM d',
  yMMMM: 'MMMM y',
  yMMMMd: 'MMMM d, y',
};

/** Unicode date patterns in English, in local time; an absent or invalid date gives the empty text. */
export function dateTimeFormat(pattern: string, dateTime: Date | undefined | null): string {
  if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
  return format(dateTime, skeletonPatterns[pattern] ?? pattern, { locale: enUS });
}

/** The separator between each two elements; none before the first or after the last. */
export function divide<T, S>(list: readonly T[], separator: S | ((index: number) => S)): (T | S)[] {
  const out: (T | S)[] = [];
  list.forEach((item, i) => {
    if (i > 0) {
      out.push(typeof separator === 'function' ? (separator as (index: number) => S)(i) : separator);
    }
    out.push(item);
  });
  return out;
}

export function addToStart<T>(list: readonly T[], item: T): T[] {
  return [item, ...list];
}

export function addToEnd<T>(list: readonly T[], item: T): T[] {
  return [...list, item];
}

export function withoutNulls<T>(list: readonly (T | null | undefined)[]): T[];
export function withoutNulls<V>(map: Record<string, V | null | undefined>): Record<string, V>;
export function withoutNulls(input: unknown): unknown {
  if (Array.isArray(input)) return input.filter((e) => e !== null && e !== undefined);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(input as Record<string, unknown>)) {
    if (v !== null && v !== undefined) out[k] = v;
  }
  return out;
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
