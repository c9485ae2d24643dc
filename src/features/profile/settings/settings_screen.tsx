import { useNavigation } from '../../../navigation/page_stack_view';
import type { RouteName } from '../../../route_types';
import { useStore } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { showDialog } from '../../../ui/dialog/dialog';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { MenuCard } from '../menu_card/menu_card';
import menuStyles from '../menu_card/menu_card.module.css';
import { signOutToLogin } from '../sign_out';
import { DeleteAccountAlert } from './delete_account_alert';
import styles from './settings_screen.module.css';
import { SettingsScreenModel } from './settings_screen_model';

const anim = animationPresets.SettingsScreen;

const pages: { label: string; icon: string; route: RouteName }[] = [
  { label: 'Change password', icon: 's_lock.svg', route: 'change_pass_screen' },
  { label: 'Privacy policy', icon: 's_privacy.svg', route: 'privacy_policy_screen' },
  { label: 'Terms & condition', icon: 's_terms.svg', route: 'terms_and_condition_screen' },
  { label: 'About us', icon: 's_about.svg', route: 'about_us' },
];
const cardAnimations = [
  anim.containerOnPageLoadAnimation1,
  anim.containerOnPageLoadAnimation2,
  anim.containerOnPageLoadAnimation3,
  anim.containerOnPageLoadAnimation4,
  anim.containerOnPageLoadAnimation5,
];

export function SettingsScreen(_props: Record<string, unknown>) {
  const model = createModel(SettingsScreenModel);
  const store = useStore();
  const nav = useNavigation();

  const openDeleteAccount = () =>
    showDialog(
      (close) => (
        <DeleteAccountAlert
          onClose={() => close()}
          confirmAction={async () => {
            close();
            // No account exists: deleting it is signing out.
            signOutToLogin(store, nav);
          }}
        />
      ),
      { label: 'Delete account' },
    );

  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Settings " />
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
              onTap={() => nav.push(p.route)}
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
