/*
 * Lets the user pick a patient to add a medicine for, or go on to add a new patient. A stored
 * first-visit flag, not the number of patients, decides between the empty message and the list. On
 * a first visit the marker hook sets that flag after a delay, and the store subscription then
 * re-renders the page with the list.
 */
import { useNavigation } from '../../../navigation/navigation_hooks';
import { markNewMedicinePageSeen } from '../../../state/first_visit_actions';
import { shallowEqual, useAppState, useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { EmptyState } from '../../../ui/empty_state/empty_state';
import { useFirstVisitMarker } from '../../../ui/first_visit_marker';
import { FormPage } from '../../../ui/form_page/form_page';
import { PatientCard } from '../shared/patient_card';
import patientList from '../shared/patient_list.module.css';
import pushedPage from '../shared/pushed_page.module.css';
import { newMedicineAnimations } from './new_medicine_animations';
import styles from './new_medicine_screen.module.css';
import { patientLine } from './patient_line';

const anim = newMedicineAnimations;
/**
 * The tests advance their clock by the same 3000 ms, so a longer delay here must be matched there.
 */
const kFirstVisitDelayMs = 3000;

/** First step of adding a medicine: pick one of the saved patients, or add a new one. */
export function NewMedicineScreen() {
  const store = useStore();
  const hasSeenPage = useAppState((s) => s.hasSeenNewMedicinePage);
  // slice builds a new array on each call, so shallowEqual compares the patients themselves;
  // without it, unrelated store changes would look like a new list. Fewer than three patients
  // simply give a shorter list.
  const firstPatients = useAppState((s) => s.savedPatients.slice(0, 3), shallowEqual);
  const nav = useNavigation();

  // Setting the flag turns hasSeenPage true, which replaces the empty message while the page is
  // open.
  useFirstVisitMarker(kFirstVisitDelayMs, () => markNewMedicinePageSeen(store));

  // Read once per render, so that the ages on all cards are worked out for the same moment.
  const now = new Date();
  return (
    <FormPage
      title="Add new medicine"
      mainButton={{ text: 'Add new patient', onPressed: () => nav.push('addPatient') }}
      footerClassName={styles.footer}
      className={pushedPage.page}
    >
      {hasSeenPage ? (
        <div ref={animateOnPageLoad(anim.list)} className={patientList.list}>
          <div ref={animateOnPageLoad(anim.headingRow)} className={patientList.headingRow}>
            <h2 className={patientList.heading}>Select patient</h2>
          </div>
          <div className={patientList.cards}>
            {firstPatients.map((patient, i) => (
              <PatientCard
                key={i}
                animationRef={animateOnPageLoad(anim.patientCard)}
                image={patient.image}
                fallbackImage="sp1.png"
                name={patient.name}
                subtitle={patientLine(patient, now)}
                onTap={() => nav.push('addMedicine')}
              />
            ))}
          </div>
        </div>
      ) : (
        <EmptyState
          fill
          image="/assets/images/no_patients_ic.png"
          textGap={8}
          rootRef={animateOnPageLoad(anim.emptyState)}
          title="No patient yet"
          message="Your patient list is empty please wait for some time and go to home "
        />
      )}
    </FormPage>
  );
}
