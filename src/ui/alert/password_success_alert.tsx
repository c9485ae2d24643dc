/*
 * Draws the card that confirms a password reset and hands control to the caller through its one
 * button; it keeps no state and does not close itself.
 */
import { animateOnPageLoad } from '../animations';
import { Button } from '../button/button';
import { kMainButtonOptions } from '../button/main_button';
import { alertCardScaleIn } from './alert_animation';
import styles from './password_success_alert.module.css';

export interface PasswordSuccessAlertProps {
  /** What "Go to login" runs and waits for. */
  confirmAction: () => void | Promise<void>;
}

/**
 * The card's ref is cached per animation info, so a re-render gets the same callback and does not
 * replay the entrance, while a newly mounted card plays it again.
 */
export function PasswordSuccessAlert({ confirmAction }: PasswordSuccessAlertProps) {
  return (
    <div className={styles.card} ref={animateOnPageLoad(alertCardScaleIn)}>
      <div className={styles.picture}>
        <img src="/assets/images/password_suc_alrt_ic.png" alt="" width={120} height={120} />
      </div>
      <div className={styles.texts}>
        <h2 className={styles.title}>Password reset success</h2>
        <p className={styles.text}>
          {'You have successfully change your password \nuse new password to log in '}
        </p>
      </div>
      <Button text="Go to login" onPressed={confirmAction} options={kMainButtonOptions} />
    </div>
  );
}
