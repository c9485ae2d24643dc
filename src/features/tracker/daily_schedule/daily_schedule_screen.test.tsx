/*
 * Drives the daily schedule page through the whole app rather than rendering it alone, so closing
 * the page shows up as a change of location. A helper opens the add medicine page first and pushes
 * the schedule on top, then hands the tests functions for choosing options and picking days. The
 * tests cover the rule for leaving, the limits of the two date pickers and the empty start after
 * reopening. The clock is faked because the end picker's earliest day is today.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardTransition } from '../../../navigation/route_definition';
import { renderApp } from '../../../test/render_app';

/**
 * The schedule has to lie on top of another page: "Continue" and "Back" pop it, and the tests then
 * expect the location to be `/addMedicineScreen` again.
 */
async function openDaily() {
  const app = await renderApp({
    location: '/addMedicineScreen',
    stored: { isSignedIn: true },
    userOptions: { advanceTimers: vi.advanceTimersByTime },
  });
  await screen.findByRole('textbox', { name: 'Medicine name' });
  act(() => app.nav.push('dailySchedule', {}, standardTransition));
  await screen.findByRole('combobox', { name: 'Times per day' });
  const choose = (hint: string, value: string) =>
    app.user.selectOptions(screen.getByRole('combobox', { name: hint }), value);
  // An undefined `day` means opening the picker and pressing Cancel. A day is given as a pattern
  // because it needs to match just part of the day button's name.
  const pickDay = async (box: 'Choose start date' | 'Choose end date', day: RegExp | undefined) => {
    await app.user.click(screen.getByRole('button', { name: box }));
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    if (!day) {
      await app.user.click(within(picker).getByRole('button', { name: 'Cancel' }));
      return picker;
    }
    await app.user.click(within(picker).getByRole('button', { name: day }));
    await app.user.click(within(picker).getByRole('button', { name: 'OK' }));
    return picker;
  };
  return { ...app, choose, pickDay };
}

describe('DailyScheduleScreen', () => {
  beforeEach(() => {
    // The fake clock keeps moving with real time, so the `findBy...` queries can go on polling
    // instead of hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Months count from 0, so this is 10 March 2025. The hour is past midnight on purpose for the
    // limit test: today must stay selectable although its midnight has already gone by.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // An undefined entry skips that choice. Just the last row makes both, so it alone gets back to
  // the page below; one choice without the other is as good as none.
  it.each([
    [undefined, undefined, '/dailyScreen'],
    ['2 time', undefined, '/dailyScreen'],
    [undefined, '12:00 AM | Dose 1', '/dailyScreen'],
    ['1 time', '08:00 AM | Dose 1', '/addMedicineScreen'],
  ])('"Continue" with %s and %s stays on or leaves for %s', async (times, dose, location) => {
    const { user, nav, choose } = await openDaily();
    if (times) await choose('Times per day', times);
    if (dose) await choose('Time of the dose', dose);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(nav.location).toBe(location);
    // Pressing "Continue" too early is ignored silently: the page stays and no message appears.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a picked start date as d/M/y and accepts an end date before it', async () => {
    const { pickDay } = await openDaily();
    expect(screen.getByText('Start date')).toBeInTheDocument();
    expect(screen.getByText('Never')).toBeInTheDocument();
    // 5 March lies before the faked today, which the start picker allows. Day and month come
    // without leading zeros, hence 5/3/2025.
    await pickDay('Choose start date', /March 5th, 2025/);
    expect(screen.getByText('5/3/2025')).toBeInTheDocument();
    // The end date cannot lie in the past, so it is picked later than today, then the start moves past it.
    await pickDay('Choose end date', /March 12th, 2025/);
    await pickDay('Choose start date', /March 20th, 2025/);
    expect(screen.getByText('20/3/2025')).toBeInTheDocument();
    expect(screen.getByText('12/3/2025')).toBeInTheDocument();
  });

  it('keeps the placeholders when a picker is cancelled', async () => {
    const { pickDay } = await openDaily();
    await pickDay('Choose start date', undefined);
    await pickDay('Choose end date', undefined);
    expect(screen.getByText('Start date')).toBeInTheDocument();
    expect(screen.getByText('Never')).toBeInTheDocument();
  });

  // Each row gives the box, the month and year to turn to, the last day allowed and the first one
  // refused. The start limit is 04:00 UTC on 19 April 2017, which is still 19 April locally from
  // UTC-4 eastwards; the first row relies on that.
  it.each([
    ['Choose start date', 'April', '2017', /April 19th, 2017/, /April 18th, 2017/],
    ['Choose end date', 'March', '2025', /March 10th, 2025/, /March 9th, 2025/],
    ['Choose end date', 'January', '2050', /January 1st, 2050/, /January 2nd, 2050/],
  ] as const)(
    '%s: %s %s has its limit day selectable, the day past it not',
    async (box, month, year, first, past) => {
      const { user } = await openDaily();
      await user.click(screen.getByRole('button', { name: box }));
      const picker = await screen.findByRole('dialog', { name: 'Select date' });
      // The year goes first: with 2025 still set, January would mean January 2025, which is before
      // the end picker's earliest day.
      await user.selectOptions(within(picker).getByRole('combobox', { name: /year/i }), year);
      await user.selectOptions(within(picker).getByRole('combobox', { name: /month/i }), month);
      expect(within(picker).getByRole('button', { name: first })).toBeEnabled();
      if (year === '2050')
        expect(within(picker).getByRole('button', { name: /January 2nd, 2050/ })).toBeDisabled();
      else expect(within(picker).getByRole('button', { name: past })).toBeDisabled();
    },
  );

  it('starts empty again when reopened', async () => {
    const { user, nav, choose, pickDay } = await openDaily();
    await pickDay('Choose start date', /March 5th, 2025/);
    await choose('Times per day', '3 time');
    // "Back" leaves although no dose time was chosen; the check for both choices belongs to
    // "Continue".
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.location).toBe('/addMedicineScreen');
    act(() => nav.push('dailySchedule', {}, standardTransition));
    await screen.findByText('Start date', undefined);
    expect(screen.getByRole('combobox', { name: 'Times per day' })).toHaveValue('');
  });
});
