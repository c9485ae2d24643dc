import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { OverlayStore } from '../overlay_store';
import styles from './message_bar.module.css';

export interface MessageBarOptions {
  content: ReactNode;
  /** Milliseconds it stays; 4 s like the platform's own message bar. */
  duration?: number;
}

interface MessageBarEntry extends MessageBarOptions {
  id: number;
  /** What the top page pinned, and how high it reached, when the bar was asked for. */
  shownAbove: PinnedBottom;
}

interface PinnedBottom {
  elements: readonly HTMLElement[];
  obstruction: number | undefined;
}

/**
 * What a page pins to the bottom edge: the scaffold's footer (main buttons, bottom bars) and the tab bar.
 * A message bar floats above the highest of them on the top page, so it never covers the page's main action.
 */
const kPinnedBottomSelector = '[data-pinned-bottom], [data-tab-bar]';

/** Free space between a message bar and what it floats above (or the screen's bottom edge). */
const kGap = 8;

const store = new OverlayStore<MessageBarEntry>();
let seed = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows one message bar, replacing any that is shown. */
export function showMessageBar(options: MessageBarOptions): void {
  clearTimeout(timer);
  // Measured now, in the tap's handler, while the layout of the last frame is still valid: measured once
  // the bar is committed, the same reads would lay out everything the tap changed inside the tap's task.
  const elements = pinnedBottomElements();
  store.set([{ ...options, id: ++seed, shownAbove: { elements, obstruction: bottomObstruction(elements) } }]);
  timer = setTimeout(() => store.set([]), options.duration ?? 4000);
}

export function hideCurrentMessageBar(): void {
  clearTimeout(timer);
  store.set([]);
}

function pinnedBottomElements(): HTMLElement[] {
  const page = document.querySelector('[data-top-page="true"]');
  if (!page) return [];
  return [...page.querySelectorAll<HTMLElement>(kPinnedBottomSelector)];
}

/**
 * How far above the layout viewport's bottom edge the top page's pinned elements reach, or undefined when
 * the page pins nothing (the bar then keeps clear of the home indicator by itself). Measured rather than
 * declared by each page, so a footer that grows (a longer label, a larger text size) is still cleared.
 */
function bottomObstruction(elements: readonly HTMLElement[] = pinnedBottomElements()): number | undefined {
  const viewportBottom = document.documentElement.clientHeight;
  let top = Number.POSITIVE_INFINITY;
  for (const element of elements) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    top = Math.min(top, box.top);
  }
  return top === Number.POSITIVE_INFINITY ? undefined : Math.max(0, viewportBottom - top);
}

function sameElements(a: readonly HTMLElement[], b: readonly HTMLElement[]): boolean {
  return a.length === b.length && a.every((element, i) => element === b[i]);
}

/**
 * Keeps the lift up to date while a bar is shown: the window can change size, the footer can grow, and
 * another page can come on top (a push while the bar is up).
 */
function useBottomObstruction(shownAbove: PinnedBottom | undefined): number | undefined {
  const [obstruction, setObstruction] = useState<number | undefined>();
  const active = shownAbove !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bar's first measure serves only when it is first shown; later changes are observed
  useLayoutEffect(() => {
    if (!shownAbove) return;
    let frame: number | undefined;
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => schedule()) : undefined;
    let observed: readonly HTMLElement[] = [];
    // Observing an element again reports it again, which would measure again in the next frame and so on
    // for as long as the bar is shown: only a changed set of pinned elements is observed anew.
    const observe = (elements: readonly HTMLElement[]) => {
      if (sameElements(elements, observed)) return;
      observed = elements;
      resizes?.disconnect();
      for (const element of elements) resizes?.observe(element);
    };
    const measure = () => {
      frame = undefined;
      const elements = pinnedBottomElements();
      observe(elements);
      setObstruction(bottomObstruction(elements));
    };
    const schedule = () => {
      if (frame === undefined) frame = requestAnimationFrame(measure);
    };
    const elements = pinnedBottomElements();
    if (sameElements(elements, shownAbove.elements)) {
      // The same pinned elements as when the bar was asked for: their measure holds, and anything that
      // resizes them since is caught by the observer.
      observe(elements);
      setObstruction(shownAbove.obstruction);
    } else {
      measure();
    }
    const pages = typeof MutationObserver === 'function' ? new MutationObserver(schedule) : undefined;
    pages?.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-top-page'],
    });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      resizes?.disconnect();
      pages?.disconnect();
      window.removeEventListener('resize', schedule);
    };
  }, [active]);
  return obstruction;
}

export function MessageBarHost() {
  const bars = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const bar = bars[0];
  const obstruction = useBottomObstruction(bar?.shownAbove);
  const bottom =
    obstruction === undefined ? `calc(var(--safe-bottom) + ${kGap}px)` : `${obstruction + kGap}px`;
  return (
    // Always in the document, so that screen readers hear each message as it arrives.
    <div className={styles.host} role="status" aria-live="polite" aria-atomic="true" style={{ bottom }}>
      {bar && (
        <div key={bar.id} className={styles.bar}>
          {bar.content}
        </div>
      )}
    </div>
  );
}
