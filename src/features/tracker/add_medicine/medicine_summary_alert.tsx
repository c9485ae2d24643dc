import { kAlertFilledButton, kAlertOutlinedButton } from '../../../ui/alert/alert_buttons';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { createModel } from '../../../ui/form/page_model';
import styles from './medicine_summary_alert.module.css';
import { MedicineSummaryAlertModel } from './medicine_summary_alert_model';

export interface MedicineSummaryAlertProps {
  /** Run by "Edit" and waited for. */
  onEdit: () => unknown | Promise<unknown>;
  /** Run by "Save" and waited for. */
  onSave: () => unknown | Promise<unknown>;
}

// The summary shows the sample medicine of the design, not what was typed into the form.
const rows: readonly [string, string][] = [
  ['Medicine Name', 'Captopril'],
  ['Strenght', '25mg'],
  ['When to take?', 'After meal'],
  ['Medicine Type', 'Tablet'],
  ['Indication', 'Hypertension'],
  ['Dose', '1x per day'],
  ['Period', 'Lifelong medication'],
];

const anim = animationPresets.MedicineSummaryAlert;

function blurOutsideControls(target: EventTarget | null) {
  if ((target as Element | null)?.closest?.('button, input, select, textarea')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active?.matches('input, textarea, select')) active.blur();
}

export function MedicineSummaryAlert({ onEdit, onSave }: MedicineSummaryAlertProps) {
  createModel(MedicineSummaryAlertModel);
  return (
    <div
      ref={animateOnPageLoad(anim.containerOnPageLoadAnimation)}
      className={styles.box}
      onPointerDown={(e) => blurOutsideControls(e.target)}
    >
      <div className={styles.picture}>
        <img src="/assets/images/no_meds_track.png" alt="" width={120} height={120} />
      </div>
      <h2 className={styles.title}>Medicine summary</h2>
      <p className={styles.subtitle}>You can edit details anytime</p>
      <ol className={styles.rows}>
        {rows.map(([label, value], i) => (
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
      <div className={styles.buttons}>
        <Button text="Edit" onPressed={onEdit} options={kAlertOutlinedButton} />
        <Button text="Save" onPressed={onSave} options={kAlertFilledButton} />
      </div>
    </div>
  );
}
