/*
 * Renders the card that confirms a placed order, with one button that runs the action supplied by
 * the caller. The card neither closes itself nor navigates; whoever opens it does both in that
 * action and so decides their order.
 */
import { alertCardScaleIn } from '../../../ui/alert/alert_animation';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import styles from './order_placed_alert.module.css';

export interface OrderPlacedAlertProps {
  /** Runs, and is waited for, when "Go to home" is pressed. */
  goHomeAction: () => void | Promise<void>;
}

export function OrderPlacedAlert({ goHomeAction }: OrderPlacedAlertProps) {
  // The picture has an empty alt text, which makes screen readers skip it, since the heading below
  // already states the result.
  return (
    <div
      className={styles.card}
      ref={animateOnPageLoad(alertCardScaleIn)}
      onPointerDown={dismissKeyboardOnOutsideTap}
    >
      <span className={styles.circle}>
        <img src="/assets/images/password_suc_alrt_ic.png" alt="" width={120} height={120} />
      </span>
      <div className={styles.texts}>
        <h2 className={styles.title}>Order placed successfully</h2>
        <p className={styles.message}>thank you for order with us. go to home to continue your journey</p>
      </div>
      <Button text="Go to home" onPressed={goHomeAction} options={kMainButtonOptions} />
    </div>
  );
}
