import type { ReactNode } from 'react';
import { useFocusedFieldInView } from '../focused_field_in_view';
import styles from './scaffold.module.css';

export interface ScaffoldProps {
  /** Fixed at the top (usually the centred app bar, which keeps clear of the notch itself). */
  header?: ReactNode;
  /** Pinned below the scrolling body, above the home indicator. */
  footer?: ReactNode;
  /** The look of the bar that holds the footer (its ground and shadow), which spans the window even where
   *  the footer's content keeps to the page's measure. */
  footerBarClassName?: string;
  children: ReactNode;
  /** Without a header the body keeps clear of the notch. */
  topInset?: boolean;
  scroll?: boolean;
  /** On a wide window the content spans the wide measure (the product grids) instead of a readable one. */
  wide?: boolean;
  /** On a window too low for a tall header (a landscape phone) the header scrolls away with the body. */
  headerScrollsWhenLow?: boolean;
  background?: string;
  bodyClassName?: string;
}

/** A page: fixed header, one scrolling body, pinned footer. */
export function Scaffold({
  header,
  footer,
  footerBarClassName,
  children,
  topInset = header === undefined,
  scroll = true,
  wide = false,
  headerScrollsWhenLow = false,
  background,
  bodyClassName,
}: ScaffoldProps) {
  useFocusedFieldInView();
  return (
    <div
      className={`${styles.scaffold} ${wide ? styles.wide : ''} ${headerScrollsWhenLow ? styles.headerScrollsWhenLow : ''}`}
      style={background ? { background } : undefined}
    >
      {header}
      <main
        className={`${styles.body} ${topInset ? styles.topInset : ''} ${bodyClassName ?? ''}`}
        data-scroll={scroll}
        // A scrolling region is reachable from the keyboard, so it can be scrolled without a pointer.
        tabIndex={scroll ? 0 : undefined}
      >
        {children}
      </main>
      {footer !== undefined && (
        <div className={`${styles.footer} ${footerBarClassName ?? ''}`} data-pinned-bottom>
          {footer}
        </div>
      )}
    </div>
  );
}
