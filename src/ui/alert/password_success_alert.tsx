import { animationPresets } from '../animation_presets';
import { animateOnPageLoad } from '../animations';
import { Button } from '../button/button';
import { createModel } from '../form/page_model';
import { LightModeTheme } from '../theme';
import styles from './password_success_alert.module.css';
import { PasswordSuccessAlertModel } from './password_success_alert_model';

export interface PasswordSuccessAlertProps {
  /** What "Go to login" runs and waits for. */
  confirmAction: () => void | Promise<void>;
}

const anim = animationPresets.PasswordSuccessAlert;

export function PasswordSuccessAlert({ confirmAction }: PasswordSuccessAlertProps) {
  createModel(PasswordSuccessAlertModel);
  return (
    <div className={styles.card} ref={animateOnPageLoad(anim.containerOnPageLoadAnimation)}>
      <div className={styles.picture}>
        <img src="/assets/images/password_suc_alrt_ic.png" alt="" width={120} height={120} />
      </div>
      <div className={styles.texts}>
        <h2 className={styles.title}>Password reset success</h2>
        <p className={styles.text}>
          {'You have successfully change your password \nuse new password to log in '}
        </p>
      </div>
      <Button
        text="Go to login"
        onPressed={confirmAction}
        options={{
          height: 56,
          color: LightModeTheme.primary,
          borderRadius: 12,
          textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
        }}
      />
    </div>
  );
}
