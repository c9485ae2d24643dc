/*
 * Shows the delete-account question as a card that scales in, with one button per answer. It
 * deletes nothing itself: each button calls a callback from the props, and the caller decides what
 * confirming does.
 */
import { alertCardScaleIn } from '../../../ui/alert/alert_animation';
import { kAlertFilledButton, kAlertOutlinedButton } from '../../../ui/alert/alert_buttons';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import type { SignOutAlertProps } from '../shared/sign_out';
import styles from './delete_account_alert.module.css';

export function DeleteAccountAlert({ confirmAction, onClose }: SignOutAlertProps) {
  // The question holds a newline, which browsers collapse to a space unless the stylesheet
  // preserves it.
  return (
    <div className={styles.card} ref={animateOnPageLoad(alertCardScaleIn)}>
      <div className={styles.picture}>
        <img src="/assets/images/dlt_account_ic.png" alt="" width={120} height={120} />
      </div>
      <h2 className={styles.question}>{'Are you sure you want to \ndelete account ?'}</h2>
      <div className={styles.row}>
        <Button text="No" onPressed={onClose} options={kAlertOutlinedButton} />
        <Button text="Yes" onPressed={confirmAction} options={kAlertFilledButton} />
      </div>
    </div>
  );
}
