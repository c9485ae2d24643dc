import { alertCardScaleIn } from '../../../ui/alert/alert_animation';
import { kAlertFilledButton, kAlertOutlinedButton } from '../../../ui/alert/alert_buttons';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import styles from './medicine_summary_alert.module.css';

export interface MedicineSummaryAlertProps {
  /** Run by "Edit" and waited for. */
  onEdit: () => unknown | Promise<unknown>;
  /** Run by "Save" and waited for. */
  onSave: () => unknown | Promise<unknown>;
}

// The summary shows the sample medicine of the design, not what was typed into the form.
const sampleRows: readonly [string, string][] = [
  ['Medicine Name', 'Captopril'],
  ['Strenght', '25mg'],
  ['When to take?', 'After meal'],
  ['Medicine Type', 'Tablet'],
  ['Indication', 'Hypertension'],
  ['Dose', '1x per day'],
  ['Period', 'Lifelong medication'],
];

/** The summary shown before a medicine is saved: "Edit" goes back to the form, "Save" ends adding it. */
export function MedicineSummaryAlert({ onEdit, onSave }: MedicineSummaryAlertProps) {
  return (
    <div
      ref={animateOnPageLoad(alertCardScaleIn)}
      className={styles.box}
      onPointerDown={dismissKeyboardOnOutsideTap}
    >
      {/* On a short screen the summary scrolls between the top of the box and its buttons, which stay. */}
      <div
        className={styles.content}
        // A scrolling box must be reachable from the keyboard, so it can be scrolled without a pointer.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the box scrolls, so it takes focus
        tabIndex={0}
      >
        <div className={styles.picture}>
          <img src="/assets/images/no_meds_track.png" alt="" width={120} height={120} />
        </div>
        <h2 className={styles.title}>Medicine summary</h2>
        <p className={styles.subtitle}>You can edit details anytime</p>
        <ol className={styles.rows}>
          {sampleRows.map(([label, value], i) => (
            <li key={label} className={styles.row}>
              <span className={styles.number} aria-hidden="true">
                {i + 1}
              </span>
              <span className={styles.texts}>
                <span className={styles.label}>{label}</span>
                <span className={styles.value}>{value}</span>
              </span>
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.buttons}>
        <Button text="Edit" onPressed={onEdit} options={kAlertOutlinedButton} />
        <Button text="Save" onPressed={onSave} options={kAlertFilledButton} />
      </div>
    </div>
  );
}
