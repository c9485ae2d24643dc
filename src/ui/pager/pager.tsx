import {
  Children,
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { prefersReducedMotion } from '../../platform/reduced_motion';
import styles from './pager.module.css';

export interface PagerHandle {
  /** Scrolls to a page over exactly `duration` ms; `onPageChanged` follows when it settles. */
  animateToPage(index: number, duration?: number): void;
  jumpToPage(index: number): void;
  readonly page: number;
}

export interface PagerProps {
  children: ReactNode;
  /** Called with the page index each time the pager settles on a page other than the last one reported. */
  onPageChanged?: (index: number) => void;
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<PagerHandle>;
}

/**
 * A CSS cubic-bezier timing function as a function of time, for the programmatic scroll: scrolling is not a
 * CSS property, so the curve is applied frame by frame to keep its duration exact.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (u: number, p1: number, p2: number) =>
    3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u * u * p2 + u ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with u on [0, 1] for every CSS curve, so bisection finds the u of this moment.
    let lo = 0;
    let hi = 1;
    let u = t;
    for (let i = 0; i < 24; i++) {
      u = (lo + hi) / 2;
      if (at(u, x1, x2) < t) lo = u;
      else hi = u;
    }
    return at(u, y1, y2);
  };
}

/** CSS "ease": the pager's page changes (dots, "Next", thumbnails, arrow keys) all use it. */
export const kPagerCurve = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * A horizontal pager on native scroll snapping: the phone's own swipe physics, no library weight. Pages
 * are full width; the settled page is reported once per change.
 */
export function Pager({ children, onPageChanged, ariaLabel, className, style, ref }: PagerProps) {
  const scroller = useRef<HTMLElement>(null);
  const reported = useRef(0);
  const frame = useRef<number | null>(null);
  const onChangedRef = useRef(onPageChanged);
  onChangedRef.current = onPageChanged;
  const count = Children.count(children);

  const currentIndex = useCallback(() => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return reported.current;
    return Math.max(0, Math.min(count - 1, Math.round(el.scrollLeft / el.clientWidth)));
  }, [count]);

  const settle = useCallback(
    (without?: number) => {
      const i = without ?? currentIndex();
      if (i !== reported.current) {
        reported.current = i;
        onChangedRef.current?.(i);
      }
    },
    [currentIndex],
  );

  const handle = useRef<PagerHandle | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    // Where scrolling stops is where the page is settled: on scrollend, or a moment after the last scroll
    // where the engine has no scrollend (Safari before 18). Not every engine snaps after a script's smooth
    // scroll (WebKit leaves it where it stopped), so a stop between pages is carried on to the nearest one.
    const scrollStopped = () => {
      if (frame.current !== null || touching) return;
      const width = el.clientWidth;
      const nearest = currentIndex();
      if (width > 0 && Math.abs(el.scrollLeft - nearest * width) > 1) {
        handle.current?.animateToPage(nearest);
      } else {
        settle();
      }
    };
    const waitForStop = () => {
      clearTimeout(timer);
      timer = setTimeout(scrollStopped, 120);
    };
    const supportsScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      if (frame.current !== null) return;
      if (!supportsScrollEnd) waitForStop();
    };
    // A finger resting on the page is not a stop; lifting it is where the timed wait begins again.
    // A finger put down during a page change takes the page from it, as it would from a swipe.
    const onTouchStart = () => {
      touching = true;
      clearTimeout(timer);
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
        frame.current = null;
        delete el.dataset.animating;
      }
    };
    const onTouchEnd = () => {
      touching = false;
      if (!supportsScrollEnd) waitForStop();
    };
    // Scrolling only ends once every finger is up, whatever touch events got lost on the way.
    const onScrollEnd = () => {
      touching = false;
      scrollStopped();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    // Keep the page in place when the width changes (rotation, resize).
    const ro =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (frame.current === null && reported.current !== 0) {
              el.scrollLeft = reported.current * el.clientWidth;
            }
          })
        : null;
    ro?.observe(el);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      ro?.disconnect();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [settle, currentIndex]);

  useImperativeHandle(
    (h: PagerHandle | null) => {
      handle.current = h;
      if (typeof ref === 'function') return ref(h);
      if (ref) (ref as { current: PagerHandle | null }).current = h;
    },
    () => ({
      get page() {
        return currentIndex();
      },
      jumpToPage(index: number) {
        const el = scroller.current;
        if (!el) return;
        const i = Math.max(0, Math.min(count - 1, index));
        el.scrollLeft = i * el.clientWidth;
        // Without layout (no width) there is no scrolling to wait for.
        settle(el.clientWidth === 0 ? i : undefined);
      },
      animateToPage(index: number, duration = 300) {
        const el = scroller.current;
        if (!el) return;
        const i = Math.max(0, Math.min(count - 1, index));
        const target = i * el.clientWidth;
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        const from = el.scrollLeft;
        if (duration <= 0 || prefersReducedMotion() || el.clientWidth === 0) {
          el.scrollLeft = target;
          settle(el.clientWidth === 0 ? i : undefined);
          return;
        }
        el.dataset.animating = 'true';
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / duration);
          el.scrollLeft = from + (target - from) * kPagerCurve(t);
          if (t < 1) {
            frame.current = requestAnimationFrame(step);
          } else {
            frame.current = null;
            delete el.dataset.animating;
            settle();
          }
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [count, currentIndex, settle],
  );

  return (
    <section
      ref={scroller}
      className={`${styles.scroller} ${className ?? ''}`}
      style={style}
      aria-roledescription="carousel"
      aria-label={ariaLabel}
      // Arrow keys page through, as a swipe does; a scrolling region must be reachable from the keyboard.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the region scrolls, so it takes focus
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
        e.preventDefault();
        const next = currentIndex() + (e.key === 'ArrowRight' ? 1 : -1);
        handle.current?.animateToPage(next, 300);
      }}
    >
      {Children.map(children, (child, i) => (
        // biome-ignore lint/a11y/useSemanticElements: a slide is a group of content, not a form fieldset
        <div
          className={styles.page}
          role="group"
          aria-roledescription="slide"
          aria-label={`${i + 1} of ${count}`}
        >
          {child}
        </div>
      ))}
    </section>
  );
}
