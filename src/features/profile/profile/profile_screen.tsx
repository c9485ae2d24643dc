/*
 * Draws the profile page: a picture with a fixed name and address, then a menu of four cards.
 * Three cards push a page by its name; the last opens a dialog built around LogOutAlert.
 * Confirming there closes the dialog and runs signOutToLogin, which signs the store out and then
 * sends navigation to the login page, while cancelling just closes it. Entrance animations are
 * looked up by key in a preset table and attached to the elements through refs.
 */
import { useNavigation } from '../../../navigation/page_stack_view';
import { kSampleEmail, kSampleName } from '../../../state/sample_profile';
import { useStore } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { type AnimationInfo, animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { showDialog } from '../../../ui/dialog/dialog';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { MenuCard } from '../menu_card/menu_card';
import menuStyles from '../menu_card/menu_card.module.css';
import { LogOutAlert } from '../settings/log_out_alert';
import { signOutToLogin } from '../sign_out';
import styles from './profile_screen.module.css';
import { ProfileScreenModel } from './profile_screen_model';

// Some keys come from a numbered series, which the preset table types by text key only.
const anim: Record<string, AnimationInfo> = animationPresets.ProfileScreen;

/**
 * Whatever is passed as _props is ignored, so the page looks the same for every caller.
 */
export function ProfileScreen(_props: Record<string, unknown>) {
  // Just its appBarModel is used here, handed to the wrapper around the app bar.
  const model = createModel(ProfileScreenModel);
  const store = useStore();
  const nav = useNavigation();

  // showDialog hands its builder a close function, and both callbacks of the alert go through it.
  // The alert never touches the store or navigation itself, so what "Log out" means is decided
  // here.
  const openLogout = () =>
    showDialog(
      (close) => (
        <LogOutAlert
          onClose={() => close()}
          confirmAction={async () => {
            // Closing comes first, so the question is dismissed before the page beneath it is
            // replaced.
            close();
            // Uses the store and nav read during render, since hooks cannot be called inside a
            // callback.
            signOutToLogin(store, nav);
          }}
        />
      ),
      { label: 'Log out' },
    );

  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Profile" hideBack />
          </WrapWithModel>
        }
      >
        <div className={styles.header}>
          <img
            className={styles.picture}
            src="/assets/images/defualt_pr_ic.png"
            alt=""
            width={100}
            height={100}
            ref={animateOnPageLoad(anim.circleImageOnPageLoadAnimation)}
          />
          <p className={styles.name} ref={animateOnPageLoad(anim.textOnPageLoadAnimation1)}>
            {kSampleName}
          </p>
          <p className={styles.email} ref={animateOnPageLoad(anim.textOnPageLoadAnimation2)}>
            {kSampleEmail}
          </p>
        </div>
        <nav className={menuStyles.list} aria-label="Profile menu">
          <MenuCard
            label="My profile"
            icon="pmp_ic.svg"
            cardRef={animateOnPageLoad(anim.containerOnPageLoadAnimation1)}
            onTap={() => nav.push('my_profile_screen')}
          />
          <MenuCard
            label="My favorite"
            icon="pmf.svg"
            cardRef={animateOnPageLoad(anim.containerOnPageLoadAnimation2)}
            onTap={() => nav.push('favorites_pr_screen')}
          />
          <MenuCard
            label="Settings"
            icon="pSetting.svg"
            cardRef={animateOnPageLoad(anim.containerOnPageLoadAnimation4)}
            onTap={() => nav.push('setting_screen')}
          />
          <MenuCard
            label="Log out"
            icon="pLogout.svg"
            cardRef={animateOnPageLoad(anim.containerOnPageLoadAnimation5)}
            onTap={() => void openLogout()}
          />
        </nav>
      </Scaffold>
    </div>
  );
}
