/*
 * Shows the profile tab: picture, name and email above a menu of four cards. Three cards push
 * another page with the slide extra, while "Log out" opens a confirmation dialog instead of
 * navigating. Confirming closes that dialog and then hands the app state, the navigator and the
 * redraw function to signOut, which is shared with the settings page. Cancelling just closes the
 * dialog.
 */
import { useAppStateReader } from '../../app_state_context';
import { CustomCenterAppbarWidget } from '../../components/custom_center_appbar/custom_center_appbar_widget';
import { LogoutAlrtWidget } from '../../components/logout_alrt/logout_alrt_widget';
import { Scaffold } from '../../components/scaffold/scaffold';
import { animationPresets } from '../../plexa/animation_presets';
import { type AnimationInfo, animateOnPageLoad } from '../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../plexa/dismiss_keyboard';
import { useNavigation } from '../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../plexa/nav/transition_info';
import { createModel, useSafeSetState, WrapWithModel } from '../../plexa/plexa_model';
import { kSampleEmail, kSampleName } from '../../plexa/sample_profile';
import { showDialog } from '../../plexa/widgets/dialog';
import { MenuCard } from '../menu_card/menu_card';
import menuStyles from '../menu_card/menu_card.module.css';
import { signOut } from '../sign_out';
import { ProfileScreenModel } from './profile_screen_model';
import styles from './profile_screen_widget.module.css';

// Some keys come from a numbered series, which the preset table types by text key only.
const anim: Record<string, AnimationInfo> = animationPresets.ProfileScreenWidget;

/**
 * The page takes no input from its props; name and email are sample constants.
 */
export function ProfileScreenWidget(_props: Record<string, unknown>) {
  const model = createModel(ProfileScreenModel);
  const safeSetState = useSafeSetState();
  // Nothing drawn here reads the app state; it is fetched so that the logout confirmation can pass
  // it on.
  const appState = useAppStateReader();
  const nav = useNavigation();

  // Opens the logout dialog. Both ways out call close without a value, so the dialog's result
  // cannot tell confirm from cancel; the sign-out therefore runs inside confirmAction rather than
  // after showDialog returns. The label option names the dialog.
  const openLogout = () =>
    showDialog(
      (close) => (
        <LogoutAlrtWidget
          onClose={() => close()}
          confirmAction={async () => {
            // Closing comes first, so the dialog has been told to close before signOut gets the
            // navigator.
            close();
            // Not awaited: the promise of confirmAction settles without waiting for anything
            // signOut might return.
            signOut(appState, nav, safeSetState);
          }}
        />
      ),
      { label: 'Log out' },
    );

  // The picture has an empty alt text because the name follows as text, and its fixed width and
  // height of 100 reserve the space before it loads. The cards take container animations 1, 2, 4
  // and 5, so the number in a preset key is not the card's position. The void before openLogout
  // discards the returned value, as the outcome is handled in the dialog's callbacks.
  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.customCenterAppbarModel}>
            <CustomCenterAppbarWidget title="Profile" hideBack />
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
            onTap={() => nav.pushNamed('my_profile_screen', { extra: kSlideExtra })}
          />
          <MenuCard
            label="My favorite"
            icon="pmf.svg"
            cardRef={animateOnPageLoad(anim.containerOnPageLoadAnimation2)}
            onTap={() => nav.pushNamed('favorites_pr_screen', { extra: kSlideExtra })}
          />
          <MenuCard
            label="Settings"
            icon="pSetting.svg"
            cardRef={animateOnPageLoad(anim.containerOnPageLoadAnimation4)}
            onTap={() => nav.pushNamed('setting_screen', { extra: kSlideExtra })}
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
