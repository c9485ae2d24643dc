import { Scaffold } from '../../components/scaffold/scaffold';
import { type AnimationInfo, animateOnPageLoad, animationPresets } from '../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../plexa/dismiss_keyboard';
import { useNavigation } from '../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../plexa/nav/transition_info';
import { createModel } from '../../plexa/plexa_model';
import { kSampleEmail, kSampleName, kSamplePhoneDisplay } from '../../plexa/sample_profile';
import { ProfilePicture } from '../profile_picture/profile_picture';
import { MyProfileScreenModel } from './my_profile_screen_model';
import styles from './my_profile_screen_widget.module.css';

// Some keys come from a numbered series, which the preset table types by text key only.
const anim: Record<string, AnimationInfo> = animationPresets.MyProfileScreenWidget;

const details = [
  { caption: 'Name', value: kSampleName, animation: anim.containerOnPageLoadAnimation1 },
  { caption: 'Email address', value: kSampleEmail, animation: anim.containerOnPageLoadAnimation2 },
  { caption: 'Phone number', value: kSamplePhoneDisplay, animation: anim.containerOnPageLoadAnimation3 },
];

export function MyProfileScreenWidget(_props: Record<string, unknown>) {
  createModel(MyProfileScreenModel);
  const nav = useNavigation();
  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <header className={styles.bar}>
            <div className={styles.row}>
              <button type="button" className={styles.circle} aria-label="Back" onClick={() => nav.safePop()}>
                <img src="/assets/images/arrow_back_appbar_ic.svg" alt="" width={24} height={24} />
              </button>
              <h1 className={styles.title}>My profile</h1>
              <button
                type="button"
                className={styles.circle}
                aria-label="Edit"
                onClick={() => nav.pushNamed('edit_profile_screen', { extra: kSlideExtra })}
              >
                <img src="/assets/images/edit_pen.svg" alt="" width={24} height={24} />
              </button>
            </div>
          </header>
        }
      >
        <div className={styles.column}>
          <ProfilePicture
            src="/assets/images/defualt_pr_ic.png"
            pictureRef={animateOnPageLoad(anim.stackOnPageLoadAnimation)}
          />
          <dl className={styles.details}>
            {details.map((d) => (
              <div key={d.caption} className={styles.box} ref={animateOnPageLoad(d.animation)}>
                <dt className={styles.caption}>{d.caption}</dt>
                <dd className={styles.value}>{d.value}</dd>
              </div>
            ))}
          </dl>
        </div>
      </Scaffold>
    </div>
  );
}
