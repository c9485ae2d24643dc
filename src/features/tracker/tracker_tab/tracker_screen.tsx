/*
 * Draws one app bar over one of two bodies, picked by a flag in the app store. While the flag is
 * unset the body is an empty state, and two paths lead out of it: a delayed first-visit marker and
 * the button, both through the same store action. Once the flag is set, the calendar and the
 * tracked patients take its place, with the calendar drawn first and the patients held back by a
 * second, purely local condition. The screen keeps no state of its own: it reads from the store,
 * writes through that action and leaves by pushing route names on the navigator.
 */
import { useNavigation } from '../../../navigation/navigation_hooks';
import { markTrackerSeen } from '../../../state/first_visit_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { EmptyState } from '../../../ui/empty_state/empty_state';
import { useFirstFrameDone } from '../../../ui/first_frame';
import { useFirstVisitMarker } from '../../../ui/first_visit_marker';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { PatientCard } from '../shared/patient_card';
import patientList from '../shared/patient_list.module.css';
import { TrackerCalendarCard } from '../shared/tracker_calendar_card';
import { trackerAnimations } from './tracker_animations';
import styles from './tracker_screen.module.css';

const anim = trackerAnimations;
/**
 * Applies to the marker only: the button in the empty state calls the same action without waiting
 * these two seconds.
 */
const kFirstVisitDelayMs = 2000;

/** The tracker tab: an empty state on the first visit, then the calendar and the tracked patients. */
export function TrackerScreen() {
  // Needed only to hand to `markTrackerSeen`; the values drawn below come through `useAppState`.
  const store = useStore();
  const hasSeenTracker = useAppState((s) => s.hasSeenTracker);
  const trackedPatients = useAppState((s) => s.trackedPatients);
  const nav = useNavigation();

  // Stands above the branch on `hasSeenTracker` because React needs the same hooks in the same
  // order on each render, whichever body is drawn.
  useFirstVisitMarker(kFirstVisitDelayMs, () => markTrackerSeen(store));
  // The heading and the patient cards fade in from nothing after a delay, so the first frame cannot show
  // them: they are built right after it, and the tap that opens the tracker paints sooner.
  const patientsShown = useFirstFrameDone();

  // The outer element takes the pointer handler so that presses bubbling up from the bar and from
  // either body reach it. A patient whose `details` is an empty string gets the fixed subtitle,
  // and an empty patient list still shows the heading, with no cards under it.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title="Tracker" hideBack showAdd onAddTap={() => nav.push('newMedicine')} />}>
        {hasSeenTracker ? (
          <div className={patientList.list}>
            <TrackerCalendarCard />
            {patientsShown && (
              <>
                <div
                  ref={animateOnPageLoad(anim.headingRow)}
                  className={`${patientList.headingRow} ${styles.belowCalendar}`}
                >
                  <h2 ref={animateOnPageLoad(anim.heading)} className={patientList.heading}>
                    My patients
                  </h2>
                </div>
                <div ref={animateOnPageLoad(anim.patientCards)} className={patientList.cards}>
                  {trackedPatients.map((patient, i) => (
                    <PatientCard
                      key={i}
                      animationRef={animateOnPageLoad(anim.patientCard)}
                      image={patient.image}
                      fallbackImage="p_1.png"
                      name={patient.name}
                      subtitle={patient.details === '' ? '01 meds to take' : patient.details}
                      showArrow
                      onTap={() => nav.push('patientDetails')}
                    />
                  ))}
                </div>
              </>
            )}
          </div>
        ) : (
          <EmptyState
            fill
            image="/assets/images/no_patients_ic.png"
            textGap={8}
            rootRef={animateOnPageLoad(anim.emptyState)}
            title="No meds track"
            message="Your meds track list is empty please wait for some time and go to home "
          >
            <div className={styles.emptyButton}>
              {/* Shows the list at once rather than leading anywhere. */}
              <Button
                text="Add new medicine"
                onPressed={() => markTrackerSeen(store)}
                options={kMainButtonOptions}
              />
            </div>
          </EmptyState>
        )}
      </Scaffold>
    </div>
  );
}
