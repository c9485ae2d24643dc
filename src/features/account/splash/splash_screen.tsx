import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsTopPage, useNavigation } from '../../../navigation/navigation_hooks';
import { useStore } from '../../../state/store_hooks';
import { playOnPageLoad } from '../../../ui/animations';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { findHtmlSplash, takeOverHtmlSplash, timelineNow } from './html_splash';
import { splashFadeIn } from './splash_animations';
import styles from './splash_screen.module.css';

const kSplashDelayMs = 3000;

/** Once the fade has begun: one repaint from then on lets the browser count the splash as painted. */
const kRepaintAfterMs = splashFadeIn.effects[0].delay + 20;

export function SplashScreen() {
  const store = useStore();
  const nav = useNavigation();
  // A replaced page can stay drawn while it slides out; only the page on top may still lead on.
  const isTop = useRef(true);
  isTop.current = useIsTopPage();
  // The first splash of a start takes over what index.html drew; any later one draws its own.
  const [drawn] = useState(findHtmlSplash);
  const firstFrameAt = useRef<number | undefined>(drawn?.firstFrameAt);

  const column = useRef<HTMLElement | null>(null);
  const pageRef = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !drawn || drawn.column.parentElement === el) return;
      takeOverHtmlSplash(drawn, el, (c) => playOnPageLoad(c, splashFadeIn));
      column.current = drawn.column;
    },
    [drawn],
  );
  const columnRef = useCallback((el: HTMLDivElement | null) => {
    column.current = el;
    if (el) playOnPageLoad(el, splashFadeIn);
  }, []);

  // Chromium's paint timing never counts content that a compositor-driven fade brings up from 0: the
  // splash would look unpainted to the browser until some unrelated repaint. One repaint of the column
  // once the fade has begun (its own layer for two frames, which changes no pixel) lets the browser see
  // the splash when it actually starts to show. The HTML splash repaints itself; taken over before that
  // moment, its column is repainted here on the same schedule.
  useEffect(() => {
    const since = firstFrameAt.current === undefined ? 0 : timelineNow() - firstFrameAt.current;
    if (since >= kRepaintAfterMs) return;
    let frame = 0;
    const timer = setTimeout(() => {
      const el = column.current;
      if (!el) return;
      el.style.willChange = 'transform';
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => el.style.removeProperty('will-change'));
      });
    }, kRepaintAfterMs - since);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const leadOn = () => {
      if (!isTop.current) return;
      if (!store.getState().hasSeenOnboarding) nav.go('onboarding');
      else if (store.getState().isSignedIn) nav.go('home');
      else nav.go('login');
    };
    // The wait is counted from the first drawn frame, the document's own when the splash was drawn before
    // any code ran; leaving the page cancels it, so a splash that is already gone never navigates.
    const drawnAt = firstFrameAt.current;
    if (drawnAt !== undefined) {
      timer = setTimeout(leadOn, Math.max(0, kSplashDelayMs - (timelineNow() - drawnAt)));
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(leadOn, kSplashDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [store, nav]);

  return (
    <main className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap} ref={pageRef}>
      {drawn ? null : (
        <div className="html-splash-column" ref={columnRef}>
          <img
            className="html-splash-logo"
            src="/assets/images/app_logo.png"
            alt="Curavio logo"
            width={102}
            height={102}
          />
          <h1 className="html-splash-name">Curavio App</h1>
        </div>
      )}
    </main>
  );
}
