import { useEffect, useRef } from 'react';
import { useAppState } from '../../app_state_context';
import { animateOnPageLoad, animationPresets } from '../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../plexa/dismiss_keyboard';
import { useIsTopPage, useNavigation } from '../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../plexa/nav/transition_info';
import { createModel } from '../../plexa/plexa_model';
import { SplashScreenModel } from './splash_screen_model';
import styles from './splash_screen_widget.module.css';

const anim = animationPresets.SplashScreenWidget;
export const kSplashDelayMs = 3000;

export function SplashScreenWidget(_props: Record<string, unknown>) {
  createModel(SplashScreenModel);
  const appState = useAppState();
  const nav = useNavigation();
  // A replaced page can stay drawn while it slides out; only the page on top may still lead on.
  const isTop = useRef(true);
  isTop.current = useIsTopPage();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The wait is counted from the first drawn frame; leaving the page cancels it, so a splash that is
    // already gone never navigates.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!isTop.current) return;
        if (!appState.isIntro) nav.goNamed('onboarding_screen', { extra: kSlideExtra });
        else if (appState.isLogin) nav.goNamed('HomePage', { extra: kSlideExtra });
        else nav.goNamed('login_screen', { extra: kSlideExtra });
      }, kSplashDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [appState, nav]);

  return (
    <main className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <div className={styles.column} ref={animateOnPageLoad(anim.columnOnPageLoadAnimation)}>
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
