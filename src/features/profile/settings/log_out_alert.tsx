/*
 * Shows the log-out question as a card that scales in, handing the user's answer to the callbacks
 * in its props. Closing the dialog is left to those callbacks.
 */
import { alertCardScaleIn } from '../../../ui/alert/alert_animation';
import { kAlertFilledButton, kAlertOutlinedButton } from '../../../ui/alert/alert_buttons';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import type { SignOutAlertProps } from '../shared/sign_out';
import styles from './log_out_alert.module.css';

export function LogOutAlert({ confirmAction, onClose }: SignOutAlertProps) {
  // The shared button options are spread into new objects, so the 8-unit side padding applies here
  // without changing other alerts.
  return (
    <div className={styles.card} ref={animateOnPageLoad(alertCardScaleIn)}>
      <h2 className={styles.question}>Are you sure you want to logout?</h2>
      <div className={styles.row}>
        <Button
          text="Cancel"
          onPressed={onClose}
          options={{ ...kAlertOutlinedButton, padding: { left: 8, right: 8 } }}
        />
        <Button
          text="Log out"
          onPressed={confirmAction}
          options={{ ...kAlertFilledButton, padding: { left: 8, right: 8 } }}
        />
      </div>
    </div>
  );
}
