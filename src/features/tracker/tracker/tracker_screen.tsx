/*
 * Shows the tracker tab in one of two forms: an empty state, or the calendar with the patient
 * cards. The store's `hasSeenTracker` decides which, not the number of patients. `markTrackerSeen`
 * is what switches it, reached either through the first visit delay or through the empty state's
 * button; the store change then renders the page again with the list. The chosen day lives in the
 * page model, while the patients come from the store.
 */
import { useNavigation } from '../../../navigation/page_stack_view';
import { markTrackerSeen } from '../../../state/first_visit_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { EmptyState } from '../../../ui/empty_state/empty_state';
import { useFirstFrameDone } from '../../../ui/first_frame';
import { useFirstVisitMarker } from '../../../ui/first_visit_marker';
import { createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { LightModeTheme } from '../../../ui/theme';
import { PatientCard } from '../tracker_parts/patient_card';
import { TrackerCalendarCard } from '../tracker_parts/tracker_calendar_card';
import styles from './tracker_screen.module.css';
import { TrackerScreenModel } from './tracker_screen_model';

/**
 * The entries go to `animateOnPageLoad` as refs. The two column entries aren't interchangeable: 1
 * belongs to the empty state, 2 to the column of cards.
 */
const anim = animationPresets.TrackerScreen;
/**
 * How long a first visit waits before the tracker counts as seen. The tests advance their clock by
 * the same 2000 ms, so the two must change together.
 */
const kFirstVisitDelayMs = 2000;

/**
 * The props are accepted but not read. A tapped card pushes the details route without saying which
 * patient it was, so every card leads to the same page.
 */
export function TrackerScreen(_props: Record<string, unknown>) {
  const model = createModel(TrackerScreenModel);
  // `selectedDayRange` is a plain field of the model, and assigning it alone would not draw the
  // page again. The calendar's `onChange` therefore makes the assignment inside this setter.
  const safeSetState = useSafeSetState();
  const store = useStore();
  // With the flag set and no patients, the page shows the calendar and the heading with no cards
  // under it, not the empty state.
  const hasSeenTracker = useAppState((s) => s.hasSeenTracker);
  // Empty strings in a record are replaced while drawing: a missing name by the sample name,
  // missing details by "01 meds to take". The record itself stays unchanged. Cards are keyed by
  // position, so a patient inserted at the front would shift every record into the next card's
  // element.
  const trackedPatients = useAppState((s) => s.trackedPatients);
  const nav = useNavigation();

  // The callback works on the store and not on this page's state, so it still makes sense once the
  // page is gone. The tests expect the flag to be set even if the tab is left before the delay
  // ends.
  useFirstVisitMarker(kFirstVisitDelayMs, () => markTrackerSeen(store));
  // The heading and the patient cards fade in from nothing after a delay, so the first frame cannot show
  // them: they are built right after it, and the tap that opens the tracker paints sooner.
  const patientsShown = useFirstFrameDone();

  // Two conditions are nested here: the flag picks the form, and `patientsShown` holds back just
  // the heading and the cards. The calendar is outside the second one and belongs to the first
  // frame of the list.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Tracker" hideBack showAdd onAddTap={() => nav.push('add_new_medicine_screen')} />
          </WrapWithModel>
        }
      >
        {hasSeenTracker ? (
          <div className={styles.list}>
            <TrackerCalendarCard
              range={model.selectedDayRange}
              onChange={(range) => safeSetState(() => (model.selectedDayRange = range))}
            />
            {patientsShown && (
              <>
                <div ref={animateOnPageLoad(anim.rowOnPageLoadAnimation)} className={styles.headingRow}>
                  <h2 ref={animateOnPageLoad(anim.textOnPageLoadAnimation)} className={styles.heading}>
                    My patients
                  </h2>
                </div>
                <div ref={animateOnPageLoad(anim.columnOnPageLoadAnimation2)} className={styles.cards}>
                  {trackedPatients.map((p, i) => (
                    <PatientCard
                      key={i}
                      animationRef={animateOnPageLoad(anim.containerOnPageLoadAnimation)}
                      img={p.image}
                      fallbackImg="p_1.png"
                      name={p.name === '' ? 'Maren holtz' : p.name}
                      subtitle={p.details === '' ? '01 meds to take' : p.details}
                      showArrow
                      onTap={() => nav.push('patients_details_screen')}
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
            rootRef={animateOnPageLoad(anim.columnOnPageLoadAnimation1)}
            title="No meds track"
            message="Your meds track list is empty please wait for some time and go to home "
          >
            <div className={styles.emptyButton}>
              <Button
                text="Add new medicine"
                onPressed={() => markTrackerSeen(store)}
                options={{
                  height: 56,
                  color: LightModeTheme.primary,
                  borderRadius: 12,
                  textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
                }}
              />
            </div>
          </EmptyState>
        )}
      </Scaffold>
    </div>
  );
}
