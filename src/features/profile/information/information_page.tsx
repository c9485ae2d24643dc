/*
 * Renders the shared information texts as one article under the given title, headings as h2 and
 * bodies as p. The content is the same for each caller; the title and the entrance animations are
 * what a caller chooses.
 */
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import type { InformationPageAnimations } from './information_animations';
import { kInformationTexts } from './information_content';
import styles from './information_page.module.css';

export interface InformationPageProps {
  title: string;
  animations: InformationPageAnimations;
}

/** The privacy policy, terms and about pages: one text under different titles. */
export function InformationPage({ title, animations }: InformationPageProps) {
  // Optional: of the three animation sets only the privacy policy's has one, and without it the
  // article gets no ref.
  const listAnimation = animations.list;
  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title={title} />}>
        <article className={styles.list} ref={listAnimation ? animateOnPageLoad(listAnimation) : undefined}>
          {kInformationTexts.map((t, i) => {
            // Text i takes animation i. The content has six texts, so indexes 0 to 5 are read, and
            // a text added there needs one more delay in each set.
            const appear = animateOnPageLoad(animations.texts[i]);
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
