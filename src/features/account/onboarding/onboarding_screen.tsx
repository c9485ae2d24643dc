import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../../navigation/page_stack_view';
import { finishOnboarding, showOnboardingPage } from '../../../state/onboarding_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, useSafeSetState } from '../../../ui/form/page_model';
import { Pager } from '../../../ui/pager/pager';
import { LightModeTheme } from '../../../ui/theme';
import { ExpandingDotsIndicator } from './expanding_dots_indicator';
import { useFitToLines } from './fit_to_lines';
import styles from './onboarding_screen.module.css';
import { kOnboardingPages, type OnboardingPage, OnboardingScreenModel } from './onboarding_screen_model';

const kLastPage = kOnboardingPages.length - 1;

export function OnboardingScreen(_props: Record<string, unknown>) {
  const model = createModel(OnboardingScreenModel);
  const safeSetState = useSafeSetState();
  const store = useStore();
  const onboardingPage = useAppState((s) => s.onboardingPage);
  const nav = useNavigation();
  const pagerBox = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);

  // Scroll events do not bubble, so the pager's scrolling is followed in the capture phase.
  useEffect(() => {
    const box = pagerBox.current;
    if (!box) return;
    const onScroll = (e: Event) => {
      const el = e.target as HTMLElement;
      if (el.clientWidth > 0) setPosition(el.scrollLeft / el.clientWidth);
    };
    box.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => box.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  const onPageChanged = useCallback(
    (index: number) => {
      showOnboardingPage(store, index);
      safeSetState(() => setPosition(index));
    },
    [store, safeSetState],
  );

  const finish = () => {
    finishOnboarding(store);
    nav.go('login_screen');
  };

  const onMainButton = () => {
    if (onboardingPage === kLastPage) {
      finish();
      return;
    }
    model.pageViewController?.current?.animateToPage(model.pageViewCurrentIndex + 1, 300);
  };

  const isLast = onboardingPage === kLastPage;

  return (
    <main className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <div className={styles.pager} ref={pagerBox}>
        <Pager ref={model.pageViewController} onPageChanged={onPageChanged} ariaLabel="Introduction">
          {kOnboardingPages.map((p) => (
            <OnboardingSlide key={p.picture} page={p} />
          ))}
        </Pager>
      </div>
      <ExpandingDotsIndicator
        count={kOnboardingPages.length}
        position={position}
        onDotTap={(i) => model.pageViewController?.current?.animateToPage(i, 500)}
      />
      <div className={styles.button}>
        <Button
          text={isLast ? 'Get started' : 'Next'}
          onPressed={onMainButton}
          options={{
            height: 56,
            color: LightModeTheme.primary,
            borderRadius: 12,
            borderSide: { color: 'transparent', width: 1 },
            textStyle: {
              fontFamily: 'SF Pro Display',
              fontSize: 18,
              fontWeight: 600,
              color: '#FFFFFF',
              lineHeight: 1.2,
            },
          }}
        />
      </div>
      {isLast ? null : (
        <button type="button" className={styles.skip} onClick={finish}>
          Skip
        </button>
      )}
    </main>
  );
}

function OnboardingSlide({ page }: { page: OnboardingPage }) {
  const title = useFitToLines<HTMLHeadingElement>(2, 28, 22, 1.2);
  const text = useFitToLines<HTMLParagraphElement>(2, 17, 14, 1.5);
  return (
    <div className={styles.slide}>
      <img className={styles.picture} src={page.picture} alt="" draggable={false} />
      <div className={styles.texts}>
        <h2 ref={title} className={styles.title}>
          {page.title}
        </h2>
        <p ref={text} className={styles.text}>
          {page.text}
        </p>
      </div>
    </div>
  );
}
