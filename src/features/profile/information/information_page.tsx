import { type AnimationInfo, animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { kInformationTexts } from './information_content';
import styles from './information_page.module.css';

/** A page's entrance animations: one fade-in per text, numbered from 1 in reading order. */
type InformationPageAnimations = Record<`textOnPageLoadAnimation${number}`, AnimationInfo> & {
  /** The whole list's own entrance, on the pages that have one. */
  listViewOnPageLoadAnimation?: AnimationInfo;
};

export interface InformationPageProps {
  title: string;
  animations: InformationPageAnimations;
}

/** The privacy policy, terms and about pages: one text under different titles. */
export function InformationPage({ title, animations }: InformationPageProps) {
  const listAnimation = animations.listViewOnPageLoadAnimation;
  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title={title} />}>
        <article className={styles.list} ref={listAnimation ? animateOnPageLoad(listAnimation) : undefined}>
          {kInformationTexts.map((t, i) => {
            const appear = animateOnPageLoad(animations[`textOnPageLoadAnimation${i + 1}`]);
            return t.kind === 'heading' ? (
              <h2 key={t.text} className={styles.heading} ref={appear}>
                {t.text}
              </h2>
            ) : (
              <p key={t.text} className={styles.body} ref={appear}>
                {t.text}
              </p>
            );
          })}
        </article>
      </Scaffold>
    </div>
  );
}
