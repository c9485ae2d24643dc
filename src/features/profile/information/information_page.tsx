import { type AnimationInfo, animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import type { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { kInformationTexts } from './information_content';
import styles from './information_page.module.css';

export interface InformationPageProps {
  title: string;
  appbarModel: AppBarModel;
  /** The fade-ins of the six texts, in reading order. */
  textAnimations: readonly AnimationInfo[];
  listAnimation?: AnimationInfo;
}

/** The privacy policy, terms and about pages: one text under different titles. */
export function InformationPage({ title, appbarModel, textAnimations, listAnimation }: InformationPageProps) {
  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={appbarModel}>
            <AppBar title={title} />
          </WrapWithModel>
        }
      >
        <article className={styles.list} ref={listAnimation ? animateOnPageLoad(listAnimation) : undefined}>
          {kInformationTexts.map((t, i) =>
            t.kind === 'heading' ? (
              <h2 key={t.text} className={styles.heading} ref={animateOnPageLoad(textAnimations[i])}>
                {t.text}
              </h2>
            ) : (
              <p key={t.text} className={styles.body} ref={animateOnPageLoad(textAnimations[i])}>
                {t.text}
              </p>
            ),
          )}
        </article>
      </Scaffold>
    </div>
  );
}
