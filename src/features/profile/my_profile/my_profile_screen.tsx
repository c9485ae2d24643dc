/*
 * Shows the sample profile: a picture that fades in and three boxes, each with a caption and a
 * value, that slide in one after another. The rows are a constant built when the module loads, so
 * the page reads nothing from the store and edits cannot change it. The pen in the app bar leads
 * to the edit page.
 */
import { useNavigation } from '../../../navigation/navigation_hooks';
import { kSampleEmail, kSampleName, kSamplePhoneDisplay } from '../../../state/sample_profile';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { ProfilePicture } from '../shared/profile_picture/profile_picture';
import { detailSlideIn, pictureFadeIn } from './my_profile_animations';
import styles from './my_profile_screen.module.css';

/**
 * Delays of 100, 200 and 300 milliseconds start each box 100 after the one before, so keep them
 * rising with the order of the rows. The caption is also the React key, so no two rows may share
 * one.
 */
const details = [
  { caption: 'Name', value: kSampleName, animation: detailSlideIn(100) },
  { caption: 'Email address', value: kSampleEmail, animation: detailSlideIn(200) },
  { caption: 'Phone number', value: kSamplePhoneDisplay, animation: detailSlideIn(300) },
];

export function MyProfileScreen() {
  // The edit page is pushed on top of this one, so popping it brings the user back here.
  const nav = useNavigation();
  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <AppBar
            title="My profile"
            showAdd
            addIcon="/assets/images/edit_pen.svg"
            addLabel="Edit"
            onAddTap={() => nav.push('editProfile')}
          />
        }
      >
        <div className={styles.column}>
          <ProfilePicture
            src="/assets/images/defualt_pr_ic.png"
            alt=""
            pictureRef={animateOnPageLoad(pictureFadeIn)}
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
