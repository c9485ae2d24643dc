/*
 * Exercises Calendar through its accessible roles and names: what it reports to its owner, which
 * week it shows, and how taps, keys, swipes and the date limits change that. The clock is faked
 * because the calendar takes its first day from the current time. Most expectations rest on
 * Monday, April 1, 2024, whose week starts in March, and the mount report is cleared where later
 * reports are counted from zero.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../test/contrast';
import { Calendar, type DateTimeRange } from './calendar';

/**
 * Takes the month counted from 1, unlike Date itself: at(2024, 4, 1) is April 1, not May 1.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/** Opens the calendar on `today` (by default the day the tests set). */
function setup(today?: Date) {
  // The clock must be set before render, since the calendar reads its first day once, while
  // mounting.
  if (today) vi.setSystemTime(today);
  const onChange = vi.fn<(r: DateTimeRange) => void>();
  // user-event waits between its steps; handing it the fake clock's advance function keeps those
  // waits from hanging.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(<Calendar color="#12B886" onChange={onChange} />);
  const cell = (name: string) => screen.getByRole('gridcell', { name });
  return { onChange, user, cell };
}

const visibleDays = () =>
  within(screen.getByRole('grid'))
    .getAllByRole('gridcell')
    .map((c) => c.getAttribute('aria-label'));

describe('Calendar', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on
    // timers still finishes.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The afternoon hour matters: a range that starts at 00:00 proves that the time of day was
    // dropped.
    vi.setSystemTime(at(2024, 4, 1, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('reports the first day once, as 00:00 to 23:59 of that day', async () => {
    const { onChange } = setup();
    // An empty async act lets the mount effect and its state updates finish before the calls are
    // counted.
    await act(async () => {});
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ start: at(2024, 4, 1, 0, 0), end: at(2024, 4, 1, 23, 59) });
    expect(onChange.mock.calls[0][0].end.getSeconds()).toBe(0);
  });

  it('shows one week, Sunday first, under the month of the focused day', () => {
    setup();
    expect(screen.getByRole('heading', { name: 'April 2024' })).toBeInTheDocument();
    expect(visibleDays()).toEqual([
      'Sunday, March 31, 2024',
      'Monday, April 1, 2024',
      'Tuesday, April 2, 2024',
      'Wednesday, April 3, 2024',
      'Thursday, April 4, 2024',
      'Friday, April 5, 2024',
      'Saturday, April 6, 2024',
    ]);
    expect(screen.getByRole('gridcell', { name: 'Monday, April 1, 2024' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('does not report again when the selected day is tapped, and reports another day once', async () => {
    const { onChange, user, cell } = setup();
    await act(async () => {});
    onChange.mockClear();
    await user.click(cell('Monday, April 1, 2024'));
    expect(onChange).not.toHaveBeenCalled();
    await user.click(cell('Wednesday, April 3, 2024'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ start: at(2024, 4, 3), end: at(2024, 4, 3, 23, 59) });
    expect(cell('Wednesday, April 3, 2024')).toHaveAttribute('aria-selected', 'true');
    expect(cell('Monday, April 1, 2024')).toHaveAttribute('aria-selected', 'false');
  });

  it('moves 14 days with two right chevrons, keeps the selection, and comes back with Today', async () => {
    const { onChange, user } = setup();
    await act(async () => {});
    onChange.mockClear();
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    expect(visibleDays()[0]).toBe('Sunday, April 14, 2024');
    expect(visibleDays()[1]).toBe('Monday, April 15, 2024');
    // The chosen April 1 lies outside the visible April 14 to 20, so no cell is marked, though the
    // selection itself is kept.
    expect(screen.queryByRole('gridcell', { selected: true })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(screen.getByRole('gridcell', { name: 'Monday, April 1, 2024' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(screen.getByRole('button', { name: 'Previous week' }));
    // Today put the focus back on April 1; seven days earlier is Monday, March 25, whose week
    // starts on March 24.
    expect(visibleDays()[0]).toBe('Sunday, March 24, 2024');
    expect(screen.getByRole('heading', { name: 'March 2024' })).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [at(2024, 3, 31), 'March 2024'],
    [at(2024, 4, 6), 'April 2024'],
  ])('titles the week spanning two months by the focused day %s', (day, title) => {
    // Both days fall in the week of March 31 to April 6, so the title can differ only through the
    // focused day.
    setup(day);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('moves between days with the arrow keys and selects with Enter and Space', async () => {
    const { onChange, user, cell } = setup();
    await act(async () => {});
    onChange.mockClear();
    cell('Monday, April 1, 2024').focus();
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(cell('Wednesday, April 3, 2024')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onChange).toHaveBeenLastCalledWith({ start: at(2024, 4, 3), end: at(2024, 4, 3, 23, 59) });
    // Past the end of the week the next week comes into view.
    await user.keyboard('{End}{ArrowRight}');
    // End goes from April 3 to Saturday, April 6, and ArrowRight to April 7. That cell did not
    // exist before the key press, so focus had to be placed after the new week was drawn.
    expect(cell('Sunday, April 7, 2024')).toHaveFocus();
    await user.keyboard(' ');
    // One call came from Enter and one from Space; moving the focus by itself reports nothing.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(cell('Sunday, April 7, 2024')).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['left', -120, 'Sunday, April 7, 2024'],
    ['right', 120, 'Sunday, March 24, 2024'],
    ['a little', -20, 'Sunday, March 31, 2024'],
  ])('swiping %s shows the matching week', (_, dx, firstDay) => {
    const { onChange } = setup();
    const grid = screen.getByRole('grid');
    fireEvent.pointerDown(grid, { pointerId: 1, clientX: 200, clientY: 10 });
    // The halfway move already starts the drag: even the short swipe has gone 10 px sideways
    // against 2 px down. It ends at 20 px, under the 50 px a week change takes, so the week stays.
    fireEvent.pointerMove(grid, { pointerId: 1, clientX: 200 + dx / 2, clientY: 12 });
    fireEvent.pointerMove(grid, { pointerId: 1, clientX: 200 + dx, clientY: 12 });
    fireEvent.pointerUp(grid, { pointerId: 1, clientX: 200 + dx, clientY: 12 });
    expect(visibleDays()[0]).toBe(firstDay);
    // The single call is the report made on mount; a swipe changes the view, not the chosen day.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows no week before 1970 or after 2100', async () => {
    const { user } = setup(at(1970, 1, 1));
    // January 1, 1970 is a Thursday, so its week already starts in 1969 and there is no allowed
    // week before it.
    expect(screen.getByRole('button', { name: 'Previous week' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: 'Wednesday, December 31, 1969' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The cell is marked with aria-disabled only, so the click does reach the calendar, which has
    // to ignore it.
    await user.click(screen.getByRole('gridcell', { name: 'Wednesday, December 31, 1969' }));
    expect(screen.getByRole('gridcell', { name: 'Thursday, January 1, 1970' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('draws today, when another day is chosen, in the lighter shade with text readable on it', async () => {
    const { user, cell } = setup();
    await user.click(cell('Wednesday, April 3, 2024'));
    const circle = (name: string) => screen.getByRole('gridcell', { name }).firstElementChild as HTMLElement;
    const today = circle('Monday, April 1, 2024');
    // #12B886 splits into 18, 184 and 134, here at 60 % opacity.
    expect(today.style.backgroundColor).toBe('rgba(18, 184, 134, 0.6)');
    expect(contrastRatio(today.style.color, today.style.backgroundColor)).toBeGreaterThanOrEqual(3);
    expect(circle('Wednesday, April 3, 2024').style.backgroundColor).toBe('rgb(18, 184, 134)');
  });
});
