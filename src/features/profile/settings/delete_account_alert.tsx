import { kAlertFilledButton, kAlertOutlinedButton } from '../../../ui/alert/alert_buttons';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { PlexaButtonWidget } from '../../../ui/button/button';
import { createModel } from '../../../ui/form/page_model';
import styles from './delete_account_alert.module.css';
import { DeleteAccountAlrtModel } from './delete_account_alert_model';

export interface DeleteAccountAlrtWidgetProps {
  /** Runs (and is waited for) when the user confirms. */
  confirmAction: () => void | Promise<void>;
  /** Closes the dialog without any effect. */
  onClose: () => void;
}

const anim = animationPresets.DeleteAccountAlrtWidget;

export function DeleteAccountAlrtWidget({ confirmAction, onClose }: DeleteAccountAlrtWidgetProps) {
  createModel(DeleteAccountAlrtModel);
  return (
    <div className={styles.card} ref={animateOnPageLoad(anim.containerOnPageLoadAnimation)}>
      <div className={styles.picture}>
        <img src="/assets/images/dlt_account_ic.png" alt="" width={120} height={120} />
      </div>
      <h2 className={styles.question}>{'Are you sure you want to \ndelete account ?'}</h2>
      <div className={styles.row}>
        <PlexaButtonWidget text="No" onPressed={onClose} options={kAlertOutlinedButton} />
        <PlexaButtonWidget text="Yes" onPressed={confirmAction} options={kAlertFilledButton} />
      </div>
    </div>
  );
}
