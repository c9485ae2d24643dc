/*
 * Shows a prescription card by card under an app bar, with a footer button that navigates to the
 * store page. The doctor, patient, medicine and dates are literals in the markup and the props are
 * ignored, so the page looks the same whatever parameters its route is opened with. No state
 * changes while it is open.
 */
import { useNavigation } from '../../../navigation/page_stack_view';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { createModel, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { LightModeTheme } from '../../../ui/theme';
import styles from './digital_prescription_screen.module.css';
import { DigitalPrescriptionScreenModel } from './digital_prescription_screen_model';

// The digital prescription is sample content: the uploaded picture is never sent anywhere.
export function DigitalPrescriptionScreen(_props: Record<string, unknown>) {
  // Only the app bar's model is taken from here. Nothing on the page edits the model, so there is
  // no `safeSetState` as on the pages with input; a field added here that changes what is drawn
  // would need one.
  const model = createModel(DigitalPrescriptionScreenModel);
  // Used by the footer button alone. The destination is given by route name, so renaming that
  // route means changing the string there too.
  const nav = useNavigation();

  return (
    <Scaffold
      header={
        <WrapWithModel model={model.appBarModel}>
          <AppBar title="Digital prescription" />
        </WrapWithModel>
      }
      footer={
        <div className={styles.footer}>
          <Button
            text="Add to cart"
            onPressed={() => nav.go('store_screen')}
            options={{
              height: 56,
              color: LightModeTheme.primary,
              textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
              borderRadius: 12,
            }}
          />
        </div>
      }
      bodyClassName={styles.body}
    >
      <p className={styles.uploadedOn}>You uploaded the prescription on 19 May 2024</p>
      <section className={styles.card} aria-label="Doctor">
        <span className={styles.label}>Doctor Name</span>
        <span className={styles.name}>Dr. Aurel Vantine</span>
        <div className={styles.row}>
          <span className={styles.meta}>RX-76543-2109</span>
          <span className={styles.meta}>18 May 2024</span>
        </div>
      </section>
      <section className={styles.card} aria-label="Patient">
        <span className={styles.label}>Patient Name</span>
        <span className={styles.name}>Ms. Renata Solvay</span>
        <span className={`${styles.meta} ${styles.oneLine}`}>Female, 25 y.o</span>
      </section>
      <section className={styles.card} aria-label="Medicine">
        <span className={styles.name}>Rx. Lansoprazole 30mg - 6 Pills</span>
        <span className={styles.dose}>1 x 1 pill per day</span>
        <span className={styles.dose}>Take after meal</span>
        <p className={styles.note}>
          <span className={styles.noteLabel}>Note: </span>
          <span>Only take it as per needed</span>
        </p>
      </section>
    </Scaffold>
  );
}
