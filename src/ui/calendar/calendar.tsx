/*
 * Draws one week of selectable days and keeps two dates apart: the focused day, which decides the
 * visible week, the title and the tab stop, and the selected day, which is what the owner hears
 * about. Chevrons, the Today button, swipes and movement keys change the focused day; a tap, Enter
 * or Space goes through tapDay, which sets the selection and moves the focus along. Both are held
 * between the first and last allowed day. Drag progress lives in refs and is written straight to
 * the table's style, so following a finger causes no render.
 */
import {
  addDays,
  endOfWeek,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  setHours,
  setMilliseconds,
  setMinutes,
  setSeconds,
  startOfDay,
  startOfWeek,
} from 'date-fns';
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { prefersReducedMotion } from '../../platform/reduced_motion';
import { dateTimeFormat } from '../format';
import { type TextStyle, textStyleToCss } from '../theme';
import styles from './calendar.module.css';
import { CalendarHeader } from './calendar_header';

/** A chosen day as the span from its 00:00 to its 23:59. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

const kFirstDay = new Date(1970, 0, 1);
/**
 * This is midnight at the start of January 1, 2100. Cells carry midnight dates, so that day can
 * still be chosen, while January 2 cannot.
 */
const kLastDay = new Date(2100, 0, 1);

/** The chosen day from 00:00 to 23:59 (seconds 0), as the owner is told. */
export function dayRange(day: Date): DateTimeRange {
  const start = startOfDay(day);
  // The end is 23:59:00.000, so a moment such as 23:59:30 on the same day already lies after it.
  const end = setMilliseconds(setSeconds(setMinutes(setHours(start, 23), 59), 0), 0);
  return { start, end };
}

export interface CalendarProps {
  /** Colour of the selected day; today is a lighter shade of it. */
  color: string;
  /**
   * Called once after mounting with the first day, then whenever a different day is chosen;
   * changing the visible week does not call it.
   */
  onChange?: (range: DateTimeRange) => void;
  dateStyle?: Partial<TextStyle>;
  dayOfWeekStyle?: Partial<TextStyle>;
  /**
   * Used for days outside the focused day's month, unless such a day is selected or today.
   */
  inactiveDateStyle?: Partial<TextStyle>;
  /**
   * Also shapes the text of today's cell, except for its colour, which is fixed there.
   */
  selectedDateStyle?: Partial<TextStyle>;
  titleStyle?: Partial<TextStyle>;
}

/** `color` at the given opacity; colours the calendar does not understand fall back to the browser's mix. */
function withOpacity(color: string, opacity: number): string {
  // Matches six-digit hex in either case; a short form such as #abc or a named colour goes to
  // color-mix below.
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = Number.parseInt(hex[1], 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
  }
  return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}

/**
 * Later spreads win, so the caller's style overrides the base. A key passed as undefined overrides
 * it too.
 */
const css = (base: Partial<TextStyle>, merged?: Partial<TextStyle>): CSSProperties =>
  textStyleToCss({ fontFamily: 'SF Pro Display', ...base, ...merged } as TextStyle);

/**
 * May return the shared limit date itself, so callers must not modify the result.
 */
function clampDay(day: Date): Date {
  if (isBefore(day, kFirstDay)) return kFirstDay;
  if (isAfter(day, kLastDay)) return kLastDay;
  return day;
}

const kTodayTextColor = '#000000';

const kSwipeDistance = 50;
const kDragSlop = 10;

/** One week of days, Sunday first, under a one-row header; the owner is told the chosen day as a range. */
export function Calendar({
  color,
  onChange,
  dateStyle,
  dayOfWeekStyle,
  inactiveDateStyle,
  selectedDateStyle,
  titleStyle,
}: CalendarProps) {
  // Fixed at mounting, while `today` below is read on each render. After midnight the mark for
  // today can move on, but the selection stays where it was.
  const [initial] = useState(() => new Date());
  const [focusedDay, setFocusedDay] = useState(initial);
  const [selectedDay, setSelectedDayState] = useState(initial);
  const rangeRef = useRef<DateTimeRange>(dayRange(initial));
  const onChangeRef = useRef(onChange);
  // Refreshed on each render, so the callback below can stay stable and still reach the owner's
  // current handler.
  onChangeRef.current = onChange;

  const setSelectedDay = useCallback((day: Date) => {
    setSelectedDayState(day);
    rangeRef.current = dayRange(day);
    onChangeRef.current?.(rangeRef.current);
  }, []);

  // The owner hears about the first day once, after the calendar has been drawn.
  const reported = useRef(false);
  useEffect(() => {
    // The ref outlasts a repeated run of the effect, as in React's development strict mode, so the
    // first day is not reported twice.
    if (reported.current) return;
    reported.current = true;
    setSelectedDay(startOfDay(initial));
  }, [initial, setSelectedDay]);

  const weekStartsOn = 0;
  const weekStart = startOfWeek(focusedDay, { weekStartsOn });
  const days = Array.from({ length: 7 }, (_, i) => addDays(weekStart, i));
  const canGoBack = isAfter(weekStart, kFirstDay);
  // The end of a week is Saturday, 23:59:59.999. January 1, 2100 is a Friday, so its week ends
  // past the limit and is the last one shown.
  const canGoForward = isBefore(endOfWeek(focusedDay, { weekStartsOn }), kLastDay);

  const lighterColor = withOpacity(color, 0.6);
  const today = new Date();

  // Keyboard focus follows the focused day once the user has started moving with the keys.
  const gridRef = useRef<HTMLTableElement>(null);
  const focusAfterRender = useRef(false);
  // Has no dependency list on purpose: it runs after every render and does nothing unless a key
  // set the flag. Focusing earlier would miss the cells of a newly shown week.
  useEffect(() => {
    if (!focusAfterRender.current) return;
    focusAfterRender.current = false;
    gridRef.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  });

  const moveFocus = (day: Date) => {
    const next = clampDay(day);
    if (!isSameDay(next, focusedDay)) setFocusedDay(next);
  };

  const tapDay = (day: Date) => {
    // A day out of range is ignored here, not clamped, so a tap on it cannot select the limit day
    // instead.
    if (isBefore(day, kFirstDay) || isAfter(day, kLastDay)) return;
    if (isSameDay(day, selectedDay)) return;
    setSelectedDay(day);
    // Can change the title as well: tapping March 31 under "April 2024" turns it into "March
    // 2024".
    if (!isSameDay(day, focusedDay)) setFocusedDay(day);
  };

  const onKeyDown = (e: KeyboardEvent, day: Date) => {
    const steps: Record<string, () => Date> = {
      ArrowLeft: () => addDays(day, -1),
      ArrowRight: () => addDays(day, 1),
      ArrowUp: () => addDays(day, -7),
      ArrowDown: () => addDays(day, 7),
      PageUp: () => addDays(day, -7),
      PageDown: () => addDays(day, 7),
      Home: () => startOfWeek(day, { weekStartsOn }),
      // Yields a date at 23:59:59.999, so the focused day can carry any time of day and must be
      // compared with isSameDay.
      End: () => endOfWeek(day, { weekStartsOn }),
    };
    if (e.key in steps) {
      // Keeps the arrow, page, Home and End keys from scrolling the page as well.
      e.preventDefault();
      focusAfterRender.current = true;
      moveFocus(steps[e.key]());
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tapDay(day);
    }
  };

  // Swipe: the row follows the finger; past the threshold it hands over to the neighbouring week.
  const drag = useRef<{ id: number; x: number; y: number; dx: number; active: boolean } | null>(null);
  // Set when a real drag ends, so that the click the browser may send after it does not choose a
  // day. The next press clears it in case no click came.
  const suppressClick = useRef(false);

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, active: false };
    suppressClick.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      // Waits for 10 px of mostly sideways movement: 12 px across and 20 down is not a drag yet,
      // 12 across and 5 down is. Once active, the direction is not tested again.
      if (Math.abs(dx) < kDragSlop || Math.abs(dx) < Math.abs(dy)) return;
      d.active = true;
      // Captured only once it is a drag, so that a plain tap still reaches its day.
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    const blocked = (dx > 0 && !canGoBack) || (dx < 0 && !canGoForward);
    // With no week on that side the row gives only a quarter of the way: an 80 px pull moves it 20
    // px.
    d.dx = blocked ? dx / 4 : dx;
    if (gridRef.current) gridRef.current.style.translate = `${d.dx}px 0`;
  };
  const endDrag = (e: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const row = gridRef.current;
    // A press that never became a drag stops here, leaving its click free to reach the day.
    if (!d.active || !row) return;
    suppressClick.current = true;
    row.style.translate = '';
    const width = row.offsetWidth || 1;
    const forward = d.dx < 0;
    // A drag of -120 px goes one week forward if allowed, while -20 px or a cancelled pointer
    // slides back to the same week.
    const commit = !cancelled && Math.abs(d.dx) >= kSwipeDistance && (forward ? canGoForward : canGoBack);
    const animate = typeof row.animate === 'function' && !prefersReducedMotion();
    if (commit) {
      const next = clampDay(addDays(focusedDay, forward ? 7 : -7));
      if (!isSameDay(next, focusedDay)) setFocusedDay(next);
      if (animate) {
        // The new week starts where it would have stood beside the dragged one. With a 350 px row,
        // a drag of -120 starts it at 230, and one of 120 at -230.
        const from = forward ? width + d.dx : d.dx - width;
        row.animate([{ translate: `${from}px 0` }, { translate: '0 0' }], {
          duration: 220,
          easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
        });
      }
    } else if (animate) {
      row.animate([{ translate: `${d.dx}px 0` }, { translate: '0 0' }], {
        duration: 180,
        easing: 'ease-out',
      });
    }
  };

  const baseDay: Partial<TextStyle> = { fontSize: 16, color: '#000000' };
  const selectedCss = css({ ...baseDay, color: '#FAFAFA' }, selectedDateStyle);
  // Near-white on the 60 % shade would be about 2:1; black on it reads at about 12:1 and keeps today
  // lighter than the chosen day.
  const todayCss: CSSProperties = { ...selectedCss, color: kTodayTextColor };

  return (
    <div className={styles.calendar}>
      <CalendarHeader
        focusedDay={focusedDay}
        titleStyle={titleStyle}
        canGoBack={canGoBack}
        canGoForward={canGoForward}
        // Today only brings the current week back into view; the chosen day stays.
        onTodayButtonTap={() => setFocusedDay(clampDay(new Date()))}
        onLeftChevronTap={() => moveFocus(addDays(focusedDay, -7))}
        onRightChevronTap={() => moveFocus(addDays(focusedDay, 7))}
      />
      <table
        ref={gridRef}
        // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: the ARIA grid pattern for a week of days
        role="grid"
        aria-label={`Week of ${dateTimeFormat('yMMMMd', weekStart)}`}
        className={styles.grid}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        onClickCapture={(e) => {
          // Runs in the capture phase, before the cell's own click handler, and swallows just one
          // click.
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
      >
        <thead>
          <tr>
            {days.map((day) => (
              <th
                key={`h${day.getDay()}`}
                scope="col"
                abbr={dateTimeFormat('EEEE', day)}
                className={styles.weekday}
                style={css({ fontSize: 14, fontWeight: 400, color: '#616161' }, dayOfWeekStyle)}
              >
                {dateTimeFormat('E', day)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr>
            {days.map((day) => {
              const selected = isSameDay(day, selectedDay);
              const isToday = isSameDay(day, today);
              const outOfBounds = isBefore(day, kFirstDay) || isAfter(day, kLastDay);
              const outside = !isSameMonth(day, focusedDay);
              // The order decides overlaps: a chosen day looks chosen even when it is today or in
              // another month, and today keeps its look in another month.
              const textCss = selected
                ? selectedCss
                : isToday
                  ? todayCss
                  : outside
                    ? css({ ...baseDay, color: 'var(--calendar-other-month)' }, inactiveDateStyle)
                    : css(baseDay, dateStyle);
              const label = `${dateTimeFormat('EEEE', day)}, ${dateTimeFormat('yMMMMd', day)}`;
              return (
                <td
                  key={day.getTime()}
                  // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a selectable day of the grid
                  role="gridcell"
                  aria-label={label}
                  aria-selected={selected}
                  aria-current={isToday ? 'date' : undefined}
                  aria-disabled={outOfBounds || undefined}
                  tabIndex={isSameDay(day, focusedDay) ? 0 : -1}
                  className={styles.day}
                  onClick={() => tapDay(day)}
                  onKeyDown={(e) => onKeyDown(e, day)}
                >
                  <span
                    className={styles.dayCircle}
                    data-disabled={outOfBounds || undefined}
                    style={{
                      ...textCss,
                      background: selected ? color : isToday ? lighterColor : undefined,
                    }}
                  >
                    {day.getDate()}
                  </span>
                </td>
              );
            })}
          </tr>
        </tbody>
      </table>
    </div>
  );
}
