/*
 * Draws the card that confirms a password reset, with a single button wired to `confirmAction`. It
 * takes no close callback, so leaving the card is up to that action or to whoever shows it. The
 * picture has an empty `alt`, so screen readers pass over it and start with the heading.
 */
import { animationPresets } from '../../plexa/animation_presets';
import { animateOnPageLoad } from '../../plexa/animations';
import { createModel } from '../../plexa/plexa_model';
import { LightModeTheme } from '../../plexa/theme';
import { PlexaButtonWidget } from '../../plexa/widgets/plexa_button';
import { PasswordSuccsessAlrtModel } from './password_succsess_alrt_model';
import styles from './password_succsess_alrt_widget.module.css';

export interface PasswordSuccsessAlrtWidgetProps {
  /** What "Go to login" runs and waits for. */
  confirmAction: () => void | Promise<void>;
}

const anim = animationPresets.PasswordSuccsessAlrtWidget;

/**
 * The line feed inside the message is an ordinary character in the markup: it breaks the line only
 * if the `white-space` rule of `styles.text` preserves it.
 */
export function PasswordSuccsessAlrtWidget({ confirmAction }: PasswordSuccsessAlrtWidgetProps) {
  createModel(PasswordSuccsessAlrtModel);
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
      <PlexaButtonWidget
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
