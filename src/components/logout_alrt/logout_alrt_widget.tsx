/*
 * Draws the logout confirmation card and leaves every effect to its caller. "Cancel" is wired to
 * `onClose` and "Log out" to `confirmAction`, both passed straight to the buttons. Confirming does
 * not call `onClose`, so a caller that wants the card gone afterwards has to close it within
 * `confirmAction`.
 */
import { animationPresets } from '../../plexa/animation_presets';
import { animateOnPageLoad } from '../../plexa/animations';
import { createModel } from '../../plexa/plexa_model';
import { PlexaButtonWidget } from '../../plexa/widgets/plexa_button';
import { kAlertFilledButton, kAlertOutlinedButton } from '../alert_buttons';
import { LogoutAlrtModel } from './logout_alrt_model';
import styles from './logout_alrt_widget.module.css';

export interface LogoutAlrtWidgetProps {
  /** Runs (and is waited for) when the user confirms. */
  confirmAction: () => void | Promise<void>;
  /** Closes the dialog without any effect. */
  onClose: () => void;
}

/**
 * Looked up once when the module loads; the entry must exist, or reading
 * `containerOnPageLoadAnimation` throws on render.
 */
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
