import { kAlertFilledButton, kAlertOutlinedButton } from '../../../ui/alert/alert_buttons';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { PlexaButtonWidget } from '../../../ui/button/button';
import { createModel } from '../../../ui/form/page_model';
import styles from './log_out_alert.module.css';
import { LogoutAlrtModel } from './log_out_alert_model';

export interface LogoutAlrtWidgetProps {
  /** Runs (and is waited for) when the user confirms. */
  confirmAction: () => void | Promise<void>;
  /** Closes the dialog without any effect. */
  onClose: () => void;
}

const anim = animationPresets.LogoutAlrtWidget;

export function LogoutAlrtWidget({ confirmAction, onClose }: LogoutAlrtWidgetProps) {
  createModel(LogoutAlrtModel);
  return (
    <div className={styles.card} ref={animateOnPageLoad(anim.containerOnPageLoadAnimation)}>
      <h2 className={styles.question}>Are you sure you want to logout?</h2>
      <div className={styles.row}>
        <PlexaButtonWidget
          text="Cancel"
          onPressed={onClose}
          options={{ ...kAlertOutlinedButton, padding: { left: 8, right: 8 } }}
        />
        <PlexaButtonWidget
          text="Log out"
          onPressed={confirmAction}
          options={{ ...kAlertFilledButton, padding: { left: 8, right: 8 } }}
        />
      </div>
    </div>
  );
}
