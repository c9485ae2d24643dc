/*
 * Shows either an empty state or the list of notifications, and the stored hasSeenNotifications
 * flag alone decides which. On a first visit the marker hook gets a delay and a callback that sets
 * the flag; the store change then renders the page again with the list in place of the empty
 * state.
 */
import { useNavigation } from '../../../navigation/navigation_hooks';
import { markNotificationsSeen } from '../../../state/first_visit_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { EmptyState } from '../../../ui/empty_state/empty_state';
import { useFirstVisitMarker } from '../../../ui/first_visit_marker';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { notificationsAnimations } from './notifications_animations';
import styles from './notifications_screen.module.css';

const anim = notificationsAnimations;

/** How long the first visit shows the empty state before the list. */
const kFirstVisitDelayMs = 3000;

export function NotificationsScreen() {
  const store = useStore();
  // Each selector returns one stored value and not a new object, so neither needs a comparison
  // function.
  const hasSeenNotifications = useAppState((s) => s.hasSeenNotifications);
  const notifications = useAppState((s) => s.notifications);
  const nav = useNavigation();

  // Called on each render whatever the flag says, because hooks may not be conditional. The
  // callback writes to the store and not to state of this component, so it still has its effect
  // after the page has been left.
  useFirstVisitMarker(kFirstVisitDelayMs, () => markNotificationsSeen(store));

  // With the flag set and no notifications, this gives an empty list, not the empty state. The
  // title, subtitle and time fall back one by one, so a record with only a title keeps it and
  // shows the fixed texts for the rest.
  return (
    <Scaffold header={<AppBar title="Notifications" />} bodyClassName={styles.body}>
      {hasSeenNotifications ? (
        <ul className={styles.list} aria-label="Notifications" ref={animateOnPageLoad(anim.list)}>
          {notifications.map((n, i) => (
            <li key={i} className={styles.card} ref={animateOnPageLoad(anim.card)}>
              <span className={styles.icon}>
                <img src="/assets/images/notification_green_ic.svg" alt="" width={22} height={22} />
              </span>
              <div className={styles.texts}>
                <h2 className={styles.title}>{n.title === '' ? 'Medication Reminders' : n.title}</h2>
                <p className={styles.subtitle}>
                  {n.subtitle === ''
                    ? "Medication time! It's almost time to take your dolo 650."
                    : n.subtitle}
                </p>
                <p className={styles.time}>{n.time === '' ? '30 seconds ago' : n.time}</p>
              </div>
            </li>
          ))}
        </ul>
      ) : (
        <div className={styles.empty}>
          <EmptyState
            image="/assets/images/notification_empty_ic.png"
            title="No notifications yet"
            message="Your notifications list is empty please wait for some time and go to home "
            action={{ text: 'Go to home', onPressed: () => nav.go('home') }}
          />
        </div>
      )}
    </Scaffold>
  );
}
