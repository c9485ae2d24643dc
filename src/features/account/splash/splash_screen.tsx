import { useCallback, useEffect, useRef } from 'react';
import { useIsTopPage, useNavigation } from '../../../navigation/page_stack_view';
import { useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { splashScreenPresets } from '../../../ui/splash_presets';
import styles from './splash_screen.module.css';

const anim = splashScreenPresets;
export const kSplashDelayMs = 3000;

export function SplashScreen() {
  const store = useStore();
  const nav = useNavigation();
  // A replaced page can stay drawn while it slides out; only the page on top may still lead on.
  const isTop = useRef(true);
  isTop.current = useIsTopPage();

  // Chromium's paint timing never counts content that a compositor-driven fade brings up from 0: the
  // splash would look unpainted to the browser until some unrelated repaint. One repaint of the column
  // once the fade has begun (its own layer for two frames, which changes no pixel) lets the browser see
  // the splash when it actually starts to show.
  const column = useRef<HTMLDivElement | null>(null);
  const columnRef = useCallback((el: HTMLDivElement | null) => {
    column.current = el;
    animateOnPageLoad(anim.columnOnPageLoadAnimation)(el);
  }, []);
  useEffect(() => {
    let frame = 0;
    const timer = setTimeout(() => {
      const el = column.current;
      if (!el) return;
      el.style.willChange = 'transform';
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => el.style.removeProperty('will-change'));
      });
    }, anim.columnOnPageLoadAnimation.effects[0].delay + 20);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The wait is counted from the first drawn frame; leaving the page cancels it, so a splash that is
    // already gone never navigates.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!isTop.current) return;
        if (!store.getState().hasSeenOnboarding) nav.go('onboarding_screen');
        else if (store.getState().isSignedIn) nav.go('HomePage');
        else nav.go('login_screen');
      }, kSplashDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [store, nav]);

  return (
    <main className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <div className={styles.column} ref={columnRef}>
        <img
          className={styles.logo}
          src="/assets/images/app_logo.png"
          alt="Curavio logo"
          width={102}
          height={102}
        />
        <h1 className={styles.name}>Curavio App</h1>
      </div>
    </main>
  );
}
