import { kAlertFilledButton, kAlertOutlinedButton } from '../../../ui/alert/alert_buttons';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { createModel } from '../../../ui/form/page_model';
import styles from './delete_account_alert.module.css';
import { DeleteAccountAlertModel } from './delete_account_alert_model';

export interface DeleteAccountAlertProps {
  /** Runs (and is waited for) when the user confirms. */
  confirmAction: () => void | Promise<void>;
  /** Closes the dialog without any effect. */
  onClose: () => void;
}

const anim = animationPresets.DeleteAccountAlert;

export function DeleteAccountAlert({ confirmAction, onClose }: DeleteAccountAlertProps) {
  createModel(DeleteAccountAlertModel);
  return (
    <div className={styles.card} ref={animateOnPageLoad(anim.containerOnPageLoadAnimation)}>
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
