import { kAlertFilledButton, kAlertOutlinedButton } from '../../../ui/alert/alert_buttons';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { createModel } from '../../../ui/form/page_model';
import styles from './log_out_alert.module.css';
import { LogOutAlertModel } from './log_out_alert_model';

export interface LogOutAlertProps {
  /** Runs (and is waited for) when the user confirms. */
  confirmAction: () => void | Promise<void>;
  /** Closes the dialog without any effect. */
  onClose: () => void;
}

const anim = animationPresets.LogOutAlert;

export function LogOutAlert({ confirmAction, onClose }: LogOutAlertProps) {
  createModel(LogOutAlertModel);
  return (
    <div className={styles.card} ref={animateOnPageLoad(anim.containerOnPageLoadAnimation)}>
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
