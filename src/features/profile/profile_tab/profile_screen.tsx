/*
 * Draws the profile tab: a picture with a fixed name and address, then a menu of page cards
 * followed by a log-out card. The page cards come from a constant list that MenuPageCards turns
 * into buttons pushing each route. Logging out goes through useAskBeforeSigningOut, so the tap
 * opens a question and the session ends after a confirmation.
 */
import { kSampleEmail, kSampleName } from '../../../state/sample_profile';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { LogOutAlert } from '../settings/log_out_alert';
import { MenuCard, type MenuPage, MenuPageCards } from '../shared/menu_card/menu_card';
import menuStyles from '../shared/menu_card/menu_card.module.css';
import { useAskBeforeSigningOut } from '../shared/sign_out';
import { profileAnimations, profileRowSlideIn } from './profile_animations';
import styles from './profile_screen.module.css';

const anim = profileAnimations;

/**
 * Array order is screen order, and each route must be unique because MenuPageCards uses it as the
 * React key. Delays keep these rows ahead of the log-out row: Settings starts at 600 ms and lands
 * at 1200, while log-out starts at 700 and lands at 1400.
 */
const pages: MenuPage[] = [
  {
    label: 'My profile',
    icon: 'pmp_ic.svg',
    route: 'myProfile',
    animation: profileRowSlideIn(300),
  },
  {
    label: 'My favorite',
    icon: 'pmf.svg',
    route: 'favourites',
    animation: profileRowSlideIn(400),
  },
  {
    label: 'Settings',
    icon: 'pSetting.svg',
    route: 'settings',
    animation: profileRowSlideIn(600),
  },
];

export function ProfileScreen() {
  // The hook runs on each render, but the function it returns opens nothing until the card is
  // tapped.
  const askToLogOut = useAskBeforeSigningOut(LogOutAlert, 'Log out');

  return (
    // A tap outside the controls drops the keyboard, as everywhere else in the app.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title="Profile" hideBack />}>
        <div className={styles.header}>
          <img
            className={styles.picture}
            src="/assets/images/defualt_pr_ic.png"
            alt=""
            width={100}
            height={100}
            ref={animateOnPageLoad(anim.picture)}
          />
          <p className={styles.name} ref={animateOnPageLoad(anim.name)}>
            {kSampleName}
          </p>
          <p className={styles.email} ref={animateOnPageLoad(anim.email)}>
            {kSampleEmail}
          </p>
        </div>
        <nav className={menuStyles.list} aria-label="Profile menu">
          <MenuPageCards pages={pages} />
          <MenuCard
            label="Log out"
            icon="pLogout.svg"
            cardRef={animateOnPageLoad(anim.logOutRow)}
            onTap={askToLogOut}
          />
        </nav>
      </Scaffold>
    </div>
  );
}
