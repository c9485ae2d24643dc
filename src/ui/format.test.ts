/*
 * Fixed local dates pin down the text of each pattern, and absent or invalid dates must give the
 * empty text. The skeleton patterns are then compared with what Intl itself writes in US English.
 * The last test loads its own copy of the formatter and watches the Intl constructor while that
 * copy works.
 */
import { describe, expect, it, vi } from 'vitest';
import { dateTimeFormat } from './format';

describe('dateTimeFormat', () => {
  // Local midnight and a late evening: a UTC mix-up shows as the wrong day under TZ=Asia/Kolkata.
  const monday = new Date(2024, 3, 1, 0, 30);
  // Months count from 0, so this is March 31. Read as UTC in a zone five hours behind it, 23:45
  // would become 04:45 on Monday.
  const lateSunday = new Date(2024, 2, 31, 23, 45);

  it.each([
    ['MMMMEEEEd', monday, 'Monday, April 1'],
    ['d/M/y', monday, '1/4/2024'],
    ['yMMMM', monday, 'April 2024'],
    ['yMMMMd', monday, 'April 1, 2024'],
    ['EEEE', monday, 'Monday'],
    ['E', monday, 'Mon'],
    ['d/M/y', lateSunday, '31/3/2024'],
    ['E', lateSunday, 'Sun'],
  ])('%s on %s gives %j', (pattern, date, expected) => {
    expect(dateTimeFormat(pattern, date)).toBe(expected);
  });

  it.each([undefined, null, new Date(Number.NaN)])(
    'an absent or invalid date (%s) gives the empty text',
    (d) => {
      expect(dateTimeFormat('d/M/y', d)).toBe('');
    },
  );
});

describe('skeleton patterns', () => {
  // A year of days (and a leap day) in English, as the Intl formatter of each skeleton writes them.
  const days = Array.from({ length: 367 }, (_, i) => new Date(2024, 0, 1 + i, 12));
  it.each([
    ['MMMMEEEEd', { weekday: 'long', month: 'long', day: 'numeric' }],
    ['yMMMM', { year: 'numeric', month: 'long' }],
    ['yMMMMd', { year: 'numeric', month: 'long', day: 'numeric' }],
  ] as const)('%s gives the English Intl form on every day of a year', (pattern, options) => {
    const intl = new Intl.DateTimeFormat('en-US', options);
    // Collecting the days that differ, from January 1, 2024 to January 1, 2025, makes a failure
    // list them all instead of stopping at the first.
    const differing = days.filter((d) => dateTimeFormat(pattern, d) !== intl.format(d));
    expect(differing).toEqual([]);
  });

  it('builds no Intl formatter, which would cost the first formatting a long task', async () => {
    // Without the reset, the import would return the copy already loaded above, where a formatter
    // cached by an earlier test could go unnoticed.
    vi.resetModules();
    const fresh = await import('./format');
    const built = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      const day = new Date(2026, 11, 20);
      expect(fresh.dateTimeFormat('yMMMMd', day)).toBe('December 20, 2026');
      expect(fresh.dateTimeFormat('MMMMEEEEd', day)).toBe('Sunday, December 20');
      expect(fresh.dateTimeFormat('yMMMM', day)).toBe('December 2026');
      expect(built).not.toHaveBeenCalled();
    } finally {
      built.mockRestore();
    }
  });
});
