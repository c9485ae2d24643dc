import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import styles from './search_screen.module.css';

/** Each row is one line: 24 for the text plus the 24 between rows. */
const kRecentRowHeight = 48;
const kOverscan = 8;
// Before layout (and in a test DOM) assume a phone-high viewport.
const kFallbackViewport = 844;

/**
 * The recent searches. The list only grows, so it can get long: only the rows in view (plus a margin) are in
 * the document, with spacers standing in for the rest; every stored entry stays reachable by scrolling.
 */
export function RecentSearchList({ entries }: { entries: readonly string[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = entries.length;
  // The first rows are drawn for a phone-high viewport without measuring: the page that opens with the
  // list never has to lay itself out before its first frame.
  const [range, setRange] = useState(() => ({
    start: 0,
    end: Math.min(count, Math.ceil(kFallbackViewport / kRecentRowHeight) + kOverscan),
  }));

  const measure = useCallback(() => {
    const el = scroller.current;
    const top = el?.scrollTop ?? 0;
    const height = el && el.clientHeight > 0 ? el.clientHeight : kFallbackViewport;
    const start = Math.max(0, Math.floor(top / kRecentRowHeight) - kOverscan);
    const end = Math.min(count, Math.ceil((top + height) / kRecentRowHeight) + kOverscan);
    setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
  }, [count]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver !== 'function') {
      measure();
      return;
    }
    // The observer's first report comes right after the frame's own layout: the real viewport is read
    // then, and again whenever it changes size.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const rows = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <li key={i} className={styles.recentRow} aria-setsize={count} aria-posinset={i + 1}>
        <span className={styles.recentText}>{entries[i]}</span>
      </li>,
    );
  }

  return (
    <div ref={scroller} className={styles.recentScroll} onScroll={measure}>
      <ul
        className={styles.recentList}
        aria-label="Recent searches"
        style={{ paddingTop: start * kRecentRowHeight, paddingBottom: (count - end) * kRecentRowHeight }}
      >
        {rows}
      </ul>
    </div>
  );
}
