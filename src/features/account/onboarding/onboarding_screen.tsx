import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, usePageSettled } from '../../../navigation/navigation_hooks';
import { finishOnboarding, showOnboardingPage } from '../../../state/onboarding_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions, kMainButtonTextStyle } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { useRevealStage } from '../../../ui/first_frame';
import { useFitToLines } from '../../../ui/fit_to_lines';
import { Pager, type PagerHandle } from '../../../ui/pager/pager';
import { ExpandingDotsIndicator } from './expanding_dots_indicator';
import styles from './onboarding_screen.module.css';

interface OnboardingPage {
  picture: string;
  title: string;
  text: string;
}

const kOnboardingPages: readonly OnboardingPage[] = [
  {
    picture: '/assets/images/on_1.png',
    title: 'Empowering your knowledge with healthcare decision',
    text: 'Access reliable health information & make informed healthcare decisions',
  },
  {
    picture: '/assets/images/on_2.png',
    title: 'Track progress & achieve your fit with health care',
    text: 'Track your progress effortlessly, set personalized your \nfit health care',
  },
  {
    picture: '/assets/images/on_3.png',
    title: 'Empower your life with take control with our service',
    text: 'Make informed decisions, track your progress, and connect seamlessly with healthcare ',
  },
];

const kLastPage = kOnboardingPages.length - 1;

export function OnboardingScreen() {
  // The pager always opens on the first page, whatever page the stored index names.
  const pager = useRef<PagerHandle>(null);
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
      setPosition(index);
    },
    [store],
  );

  const finish = () => {
    finishOnboarding(store);
    nav.go('login');
  };

  const isLast = onboardingPage === kLastPage;
  // Laying a text out in a new face and fitting it to its lines (a layout per step) is the page's costliest
  // work: the slide in view gets its texts as the page is built, the two beside it (out of view until a
  // swipe) once the page has come in, each in a render of its own.
  const settled = usePageSettled();
  const withTexts = useRevealStage(settled ? kLastPage : 0);

  const onMainButton = () => {
    if (isLast) {
      finish();
      return;
    }
    // From the page on screen: the stored index may still name an earlier visit's page.
    pager.current?.animateToPage((pager.current?.page ?? 0) + 1, 300);
  };

  return (
    <main className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <div className={styles.pager} ref={pagerBox}>
        <Pager ref={pager} onPageChanged={onPageChanged} ariaLabel="Introduction">
          {kOnboardingPages.map((p, i) => (
            <OnboardingSlide key={p.picture} page={p} withTexts={i <= withTexts} />
          ))}
        </Pager>
      </div>
      <ExpandingDotsIndicator
        count={kOnboardingPages.length}
        position={position}
        onDotTap={(i) => pager.current?.animateToPage(i, 500)}
      />
      <div className={styles.button}>
        <Button
          text={isLast ? 'Get started' : 'Next'}
          onPressed={onMainButton}
          options={{ ...kMainButtonOptions, textStyle: { ...kMainButtonTextStyle, lineHeight: 1.2 } }}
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

function OnboardingSlide({ page, withTexts }: { page: OnboardingPage; withTexts: boolean }) {
  return (
    <div className={styles.slide}>
      <div className={styles.art}>
        <div className={styles.frame}>
          <img className={styles.picture} src={page.picture} alt="" draggable={false} />
        </div>
      </div>
      <div className={styles.texts}>{withTexts && <SlideTexts page={page} />}</div>
    </div>
  );
}

function SlideTexts({ page }: { page: OnboardingPage }) {
  const title = useFitToLines<HTMLHeadingElement>(2, 28, 20, 1.2);
  const text = useFitToLines<HTMLParagraphElement>(2, 17, 14, 1.5);
  return (
    <>
      <h2 ref={title} className={styles.title}>
        {page.title}
      </h2>
      <p ref={text} className={styles.text}>
        {page.text}
      </p>
    </>
  );
}
