/*
 * Draws a fixed page with three cards, for the doctor, the patient and the medicine, inside a
 * `FormPage`. The component takes no props, reads no store and holds no state, so its content is
 * the same on each visit. Its one action of its own is the main button.
 */
import { useNavigation } from '../../../navigation/navigation_hooks';
import { FormPage } from '../../../ui/form_page/form_page';
import styles from './digital_prescription_screen.module.css';

// The digital prescription is sample content: the uploaded picture is never sent anywhere, and "Add to cart"
// only goes back to the store.
export function DigitalPrescriptionScreen() {
  const nav = useNavigation();

  // Each card is a `section` with an `aria-label`, which makes it a named region for screen
  // readers. The success page arrives here with `nav.go`, which leaves this page alone on the
  // stack, so the main button has to name its target.
  return (
    <FormPage
      title="Digital prescription"
      mainButton={{ text: 'Add to cart', onPressed: () => nav.go('store') }}
      footerClassName={styles.footer}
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
    </FormPage>
  );
}
