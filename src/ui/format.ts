import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * Skeleton patterns produce the English forms an Intl formatter gives; the other patterns are Unicode date
 * patterns, formatted in local time.
 */
const skeletons: Record<string, Intl.DateTimeFormatOptions> = {
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
};

const formatterCache = new Map<string, Intl.DateTimeFormat>();

function formatterFor(pattern: string, skeleton: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let f = formatterCache.get(pattern);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', skeleton);
    formatterCache.set(pattern, f);
  }
  return f;
}

export function dateTimeFormat(pattern: string, dateTime: Date | undefined | null): string {
  if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
  const skeleton = skeletons[pattern];
  if (skeleton) return formatterFor(pattern, skeleton).format(dateTime);
  return format(dateTime, pattern, { locale: enUS });
}

/**
 * Builds the formatters ahead of their first use, one per call of `schedule`: building one takes tens of
 * milliseconds on a phone, which the first opening of the tracker would otherwise spend in its tap.
 */
export function prepareDateFormats(schedule: (task: () => void) => void): void {
  for (const [pattern, skeleton] of Object.entries(skeletons))
    schedule(() => formatterFor(pattern, skeleton));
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
