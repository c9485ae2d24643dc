/*
 * Draws a calendar's title row: the month and year of `focusedDay`, then a today button and two
 * chevrons. It keeps no state; a tap only calls the parent's callback, and the title changes once
 * the parent passes a new `focusedDay`.
 */
import { dateTimeFormat } from '../format';
import { type TextStyle, textStyleToCss } from '../theme';
import styles from './calendar.module.css';
import { CalendarIconButton } from './calendar_icon_button';

// Material glyphs on the 24 px grid.
const kTodayIcon =
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z';
const kChevronLeft = 'M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z';
const kChevronRight = 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

/**
 * Hidden from assistive technology because the enclosing button already carries the spoken label.
 */
const icon = (d: string) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d={d} fill="#000000" />
  </svg>
);

export interface CalendarHeaderProps {
  focusedDay: Date;
  onTodayButtonTap: () => void;
  onLeftChevronTap: () => void;
  onRightChevronTap: () => void;
  titleStyle?: Partial<TextStyle>;
  /**
   * Leaving either flag out keeps its chevron enabled; the today button has no such limit.
   */
  canGoBack?: boolean;
  canGoForward?: boolean;
}

export function CalendarHeader({
  focusedDay,
  onTodayButtonTap,
  onLeftChevronTap,
  onRightChevronTap,
  titleStyle,
  canGoBack = true,
  canGoForward = true,
}: CalendarHeaderProps) {
  const title = dateTimeFormat('yMMMM', focusedDay);
  // `titleStyle` is spread last, so it wins field by field: `{ fontSize: 20 }` gives 20 px and
  // keeps the family, while an explicit `fontSize: undefined` would still replace the 17.
  const titleCss = textStyleToCss({ fontFamily: 'SF Pro Display', fontSize: 17, ...titleStyle } as TextStyle);
  return (
    <div className={styles.header}>
      {/* Announced when the week changes, so a screen-reader user hears where the chevrons went. */}
      <h2 className={styles.title} style={titleCss} aria-live="polite">
        {title}
      </h2>
      <div className={styles.headerButtons}>
        <CalendarIconButton icon={icon(kTodayIcon)} label="Today" onTap={onTodayButtonTap} />
        <CalendarIconButton
          icon={icon(kChevronLeft)}
          label="Previous week"
          disabled={!canGoBack}
          onTap={onLeftChevronTap}
        />
        <CalendarIconButton
          icon={icon(kChevronRight)}
          label="Next week"
          disabled={!canGoForward}
          onTap={onRightChevronTap}
        />
      </div>
    </div>
  );
}
