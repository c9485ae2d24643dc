/*
 * Shows the settings menu: four cards that open other pages, followed by "Delete account". The
 * page cards are drawn from a table of label, icon and route, and a parallel list supplies their
 * load animations by position. The delete card stands apart because it opens a confirmation
 * dialog, and confirming closes that dialog and runs the shared signOut.
 */
import { useAppStateReader } from '../../app_state_context';
import { CustomCenterAppbarWidget } from '../../components/custom_center_appbar/custom_center_appbar_widget';
import { DeleteAccountAlrtWidget } from '../../components/delete_account_alrt/delete_account_alrt_widget';
import { Scaffold } from '../../components/scaffold/scaffold';
import { animationPresets } from '../../plexa/animation_presets';
import { animateOnPageLoad } from '../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../plexa/dismiss_keyboard';
import { useNavigation } from '../../plexa/nav/navigator_view';
import type { RouteName } from '../../plexa/nav/routes';
import { kSlideExtra } from '../../plexa/nav/transition_info';
import { createModel, useSafeSetState, WrapWithModel } from '../../plexa/plexa_model';
import { showDialog } from '../../plexa/widgets/dialog';
import { MenuCard } from '../menu_card/menu_card';
import menuStyles from '../menu_card/menu_card.module.css';
import { signOut } from '../sign_out';
import { SettingScreenModel } from './setting_screen_model';
import styles from './setting_screen_widget.module.css';

const anim = animationPresets.SettingScreenWidget;

/**
 * Order here is the order of the cards. RouteName makes the compiler reject a route that is not a
 * known name, and the route is also the React key, so each may appear once.
 */
const pages: { label: string; icon: string; route: RouteName }[] = [
  { label: 'Change password', icon: 's_lock.svg', route: 'change_pass_screen' },
  { label: 'Privacy policy', icon: 's_privacy.svg', route: 'privacy_policy_screen' },
  { label: 'Terms & condition', icon: 's_terms.svg', route: 'terms_and_condition_screen' },
  { label: 'About us', icon: 's_about.svg', route: 'about_us' },
];
/**
 * Matched to the cards by position: entries 0 to 3 go to the four pages and entry 4 to "Delete
 * account". A fifth page would also pick entry 4, so adding one means extending this list and
 * moving the fixed index of the delete card.
 */
const cardAnimations = [
  anim.containerOnPageLoadAnimation1,
  anim.containerOnPageLoadAnimation2,
  anim.containerOnPageLoadAnimation3,
  anim.containerOnPageLoadAnimation4,
  anim.containerOnPageLoadAnimation5,
];

export function SettingScreenWidget(_props: Record<string, unknown>) {
  const model = createModel(SettingScreenModel);
  const safeSetState = useSafeSetState();
  // Fetched for signOut alone; nothing drawn on this page depends on it.
  const appState = useAppStateReader();
  const nav = useNavigation();

  // The work happens in confirmAction, not in the dialog's result, because confirm and cancel both
  // close without a value.
  const openDeleteAccount = () =>
    showDialog(
      (close) => (
        <DeleteAccountAlrtWidget
          onClose={() => close()}
          confirmAction={async () => {
            // The dialog is told to close before signOut receives the navigator.
            close();
            // No account exists: deleting it is signing out.
            signOut(appState, nav, safeSetState);
          }}
        />
      ),
      { label: 'Delete account' },
    );

  // The menu combines the shared list style with one of this page's own, so changes meant for
  // settings alone belong in the latter. The delete card is written out after the mapped ones,
  // which keeps it last whatever the table holds.
  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.customCenterAppbarModel}>
            <CustomCenterAppbarWidget title="Settings " />
          </WrapWithModel>
        }
      >
        <nav className={`${menuStyles.list} ${styles.list}`} aria-label="Settings">
          {pages.map((p, i) => (
            <MenuCard
              key={p.route}
              label={p.label}
              icon={p.icon}
              cardRef={animateOnPageLoad(cardAnimations[i])}
              onTap={() => nav.pushNamed(p.route, { extra: kSlideExtra })}
            />
          ))}
          <MenuCard
            label="Delete account"
            icon="s_delete.svg"
            cardRef={animateOnPageLoad(cardAnimations[4])}
            onTap={() => void openDeleteAccount()}
          />
        </nav>
      </Scaffold>
    </div>
  );
}
