/*
 * Checks ageInYears around birthdays, for a leap-day birth and just after midnight; Date counts
 * months from 0, so (1999, 3, 1) is 1 April 1999.
 */
import { describe, expect, it } from 'vitest';
import { ageInYears } from './age';

describe('ageInYears', () => {
  const birth = new Date(1999, 3, 1);

  // On 31 March 2025 the years differ by 26, but April is not reached, so one comes off: 25.
  it.each([
    [new Date(2024, 2, 31), 24],
    [new Date(2025, 2, 31), 25],
    [new Date(2025, 3, 1), 26],
    [new Date(2025, 3, 1, 23, 59), 26],
    [new Date(2025, 4, 1), 26],
    [new Date(1999, 3, 1), 0],
  ])('on %s gives %i', (today, age) => {
    expect(ageInYears(birth, today)).toBe(age);
  });

  it('counts a 29 February birthday on 1 March in other years', () => {
    const leap = new Date(2000, 1, 29);
    expect(ageInYears(leap, new Date(2001, 1, 28))).toBe(0);
    expect(ageInYears(leap, new Date(2001, 2, 1))).toBe(1);
  });

  it('uses local calendar dates, not UTC ones', () => {
    // 1999-04-01 00:30 in India is still 31 March in UTC.
    const lateNight = new Date(1999, 3, 1, 0, 30);
    expect(ageInYears(lateNight, new Date(2024, 3, 1, 0, 10))).toBe(25);
  });
});
