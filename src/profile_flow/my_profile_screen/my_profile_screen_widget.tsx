/*
 * Shows the profile details page: a picture above a list of captioned values, with an edit button
 * in the app bar. The rows come from a constant table that pairs each caption and sample value
 * with its load animation, and the render simply maps over it. The edit button pushes
 * edit_profile_screen with the slide extra; this page itself changes no data.
 */
import { CustomCenterAppbarWidget } from '../../components/custom_center_appbar/custom_center_appbar_widget';
import { Scaffold } from '../../components/scaffold/scaffold';
import { animationPresets } from '../../plexa/animation_presets';
import { type AnimationInfo, animateOnPageLoad } from '../../plexa/animations';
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

/**
 * Row order here is the order on the page. The caption doubles as the React key, so two rows must
 * not share one. The values are read once at module load, so a new render alone shows the same
 * texts.
 */
const details = [
  { caption: 'Name', value: kSampleName, animation: anim.containerOnPageLoadAnimation1 },
  { caption: 'Email address', value: kSampleEmail, animation: anim.containerOnPageLoadAnimation2 },
  { caption: 'Phone number', value: kSamplePhoneDisplay, animation: anim.containerOnPageLoadAnimation3 },
];

/**
 * The app bar's add button serves as the edit button here: showAdd turns it on, while the icon and
 * label props replace what it shows and how it is named. The props passed to the page are ignored.
 */
export function MyProfileScreenWidget(_props: Record<string, unknown>) {
  // The returned model is not kept, because neither the app bar nor the body below is given one.
  createModel(MyProfileScreenModel);
  const nav = useNavigation();
  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <CustomCenterAppbarWidget
            title="My profile"
            showAdd
            addIcon="/assets/images/edit_pen.svg"
            addLabel="Edit"
            onAddTap={() => nav.pushNamed('edit_profile_screen', { extra: kSlideExtra })}
          />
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
