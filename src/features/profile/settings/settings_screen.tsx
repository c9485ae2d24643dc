/*
 * Draws the settings menu: cards that push a page, then a delete-account card that asks first. The
 * page cards are described by a constant list and built by MenuPageCards, while the last is
 * written out because it opens a dialog instead of pushing a route.
 */
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { MenuCard, type MenuPage, MenuPageCards } from '../shared/menu_card/menu_card';
import menuStyles from '../shared/menu_card/menu_card.module.css';
import { useAskBeforeSigningOut } from '../shared/sign_out';
import { DeleteAccountAlert } from './delete_account_alert';
import { settingsRowSlideIn } from './settings_animations';
import styles from './settings_screen.module.css';

/**
 * Cards appear in this order, and each route doubles as a React key, so it may occur once. Every
 * delay is 100 ms after the one before, which staggers the rows.
 */
const pages: MenuPage[] = [
  {
    label: 'Change password',
    icon: 's_lock.svg',
    route: 'changePassword',
    animation: settingsRowSlideIn(100),
  },
  {
    label: 'Privacy policy',
    icon: 's_privacy.svg',
    route: 'privacyPolicy',
    animation: settingsRowSlideIn(200),
  },
  {
    label: 'Terms & condition',
    icon: 's_terms.svg',
    route: 'termsAndConditions',
    animation: settingsRowSlideIn(300),
  },
  {
    label: 'About us',
    icon: 's_about.svg',
    route: 'aboutUs',
    animation: settingsRowSlideIn(400),
  },
];

/**
 * Continues the stagger of the list above: the slide starts at 500 ms and, lasting 600, ends at
 * 1100. A row added to the list would need this delay moved too.
 */
const deleteAccountRow = settingsRowSlideIn(500);

export function SettingsScreen() {
  // No account exists: deleting it is signing out.
  const askToDeleteAccount = useAskBeforeSigningOut(DeleteAccountAlert, 'Delete account');

  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title="Settings " />}>
        <nav className={`${menuStyles.list} ${styles.list}`} aria-label="Settings">
          <MenuPageCards pages={pages} />
          <MenuCard
            label="Delete account"
            icon="s_delete.svg"
            cardRef={animateOnPageLoad(deleteAccountRow)}
            onTap={askToDeleteAccount}
          />
        </nav>
      </Scaffold>
    </div>
  );
}
