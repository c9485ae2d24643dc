/*
 * Shows one fixed patient: a calendar card, the contact details and two numbered medicine lists.
 * All texts are constants in this module, and nothing is read from the route or the store. The
 * screen hands each list to a card, which numbers its rows and draws them one by one. The calendar
 * card keeps its own chosen day, so picking another day leaves the medicines as they are.
 */
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import pushedPage from '../shared/pushed_page.module.css';
import { TrackerCalendarCard } from '../shared/tracker_calendar_card';
import styles from './patient_details_screen.module.css';

/**
 * Every field is finished display text. `until` is a written date, not a `Date`, so nothing here
 * can sort by it or compare it with today.
 */
interface MedicineRow {
  kind: string;
  name: string;
  indication: string;
  dose: string;
  until: string;
}

/**
 * Membership in this list is what makes a medicine current. The dates don't decide it: these rows
 * and those of the history carry the same `until`.
 */
const currentMedicines: readonly MedicineRow[] = [
  {
    kind: 'Antibiotic',
    name: 'Amoxicillin 500mg',
    indication: 'Bacteria infection',
    dose: '3x per day',
    until: '30 January 2024',
  },
  {
    kind: 'Antibiotic',
    name: 'Dolo 650 tablets',
    indication: 'Bacteria infection',
    dose: '1x per day',
    until: '30 January 2024',
  },
];

/**
 * Both rows have the same name and differ in the dose alone, so neither the name nor the date
 * could serve as a unique key.
 */
const pastMedicines: readonly MedicineRow[] = [
  {
    kind: 'Antibiotic',
    name: 'Amoxicillin 500mg',
    indication: 'Bacteria infection',
    dose: '2x per day',
    until: '30 January 2024',
  },
  {
    kind: 'Antibiotic',
    name: 'Amoxicillin 500mg',
    indication: 'Bacteria infection',
    dose: '4x per day',
    until: '30 January 2024',
  },
];

/**
 * The visible number is hidden from assistive technology because the row is an item of an ordered
 * list, which already conveys its position.
 */
function MedicineRowView({ row, number }: { row: MedicineRow; number: number }) {
  // Two lines of pairs rather than two columns: the long "until" date then never squeezes the name.
  return (
    <li className={styles.medicine}>
      <span className={styles.number} aria-hidden="true">
        {number}
      </span>
      <div className={styles.medicineBody}>
        <div className={styles.medicineLine}>
          <span className={styles.pair}>
            <span className={styles.small}>{row.kind}</span>
            <span className={styles.medicineName}>{row.name}</span>
          </span>
          {/* Shown as a link in the design but it leads nowhere yet, so it is plain text. */}
          <span className={styles.link}>See details</span>
        </div>
        <div className={styles.medicineLine}>
          <span className={styles.pair}>
            <span className={styles.small}>{row.indication}</span>
            <span className={styles.regular}>{row.dose}</span>
          </span>
          <span className={`${styles.pair} ${styles.pairEnd}`}>
            <span className={styles.small}>Taken until</span>
            <span className={styles.regular}>{row.until}</span>
          </span>
        </div>
      </div>
    </li>
  );
}

/**
 * Numbering starts over in each card: index 0 is shown as 1. The index also serves as the key,
 * which is enough while the rows are constants; rows that could be reordered or removed would need
 * an identity of their own.
 */
function MedicineCard({ title, rows }: { title: string; rows: readonly MedicineRow[] }) {
  // The label turns the section into a named region, so the two medicine cards can be told apart
  // by title.
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <ol className={styles.medicines}>
        {rows.map((row, i) => (
          <MedicineRowView key={i} row={row} number={i + 1} />
        ))}
      </ol>
    </section>
  );
}

/** The sample patient's page: the same content whichever patient card opened it. */
export function PatientDetailsScreen() {
  // The pointer handler sits on the outermost element so that it covers the header as well as the
  // list. The tracker tests recognise this page by its level 1 heading and by the phone number in
  // the details card, so changing either text means changing those tests too.
  return (
    <div className={pushedPage.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title="Patient details" />}>
        <div className={styles.list}>
          <TrackerCalendarCard />
          <section className={styles.card} aria-label="Patient details">
            <h2 className={styles.cardTitle}>Patient details</h2>
            <dl className={styles.details}>
              <div className={styles.detailRow}>
                <dt>Name: </dt>
                <dd>Ilse marrow</dd>
              </div>
              <div className={styles.detailRow}>
                <dt>Email address: </dt>
                <dd>ilse@example.com</dd>
              </div>
              <div className={styles.detailRow}>
                <dt>Phone number:</dt>
                <dd>+1 (405) 555-0128</dd>
              </div>
            </dl>
          </section>
          <MedicineCard title="Currently taking" rows={currentMedicines} />
          <MedicineCard title="History" rows={pastMedicines} />
        </div>
      </Scaffold>
    </div>
  );
}
