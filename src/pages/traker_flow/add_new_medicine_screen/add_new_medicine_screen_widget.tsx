/*
 * Shows the patient-choosing step between an app bar and a footer button, with up to three patient
 * cards or an empty state in the middle. The choice between cards and empty state rests on
 * appState.patientsYet alone, a flag that the first-visit callback turns on; the length of SPLIst
 * plays no part in it. Cards and footer button both leave through nav.pushNamed with the same
 * slide extra.
 */
import { useAppState } from '../../../app_state_context';
import { CustomCenterAppbarWidget } from '../../../components/custom_center_appbar/custom_center_appbar_widget';
import { EmptyState } from '../../../components/empty_state/empty_state';
import { Scaffold } from '../../../components/scaffold/scaffold';
import { animationPresets } from '../../../plexa/animation_presets';
import { animateOnPageLoad } from '../../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../../plexa/dismiss_keyboard';
import { useFirstVisitMarker } from '../../../plexa/first_visit_marker';
import { useNavigation } from '../../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../../plexa/nav/transition_info';
import { createModel, WrapWithModel } from '../../../plexa/plexa_model';
import { LightModeTheme } from '../../../plexa/theme';
import { PlexaButtonWidget } from '../../../plexa/widgets/plexa_button';
import { PatientCard } from '../shared/patient_card';
import { AddNewMedicineScreenModel } from './add_new_medicine_screen_model';
import styles from './add_new_medicine_screen_widget.module.css';
import { patientLine } from './patient_line';

/**
 * Looked up once when the module loads, so all renders share one group of presets; the list,
 * heading row, cards and empty state each take their own entry.
 */
const anim = animationPresets.AddNewMedicineScreenWidget;
/**
 * In milliseconds, so three seconds; it goes to useFirstVisitMarker together with the callback
 * that sets patientsYet.
 */
const kFirstVisitDelayMs = 3000;

/** First step of adding a medicine: pick one of the saved patients, or add a new one. */
export function AddNewMedicineScreenWidget(_props: Record<string, unknown>) {
  // The screen's model owns the app bar's model, which the header below hands to WrapWithModel.
  const model = createModel(AddNewMedicineScreenModel);
  const appState = useAppState();
  const nav = useNavigation();

  // As long as patientsYet is false the empty state stays on screen, even if SPLIst already has
  // entries. The flag is set on the shared app state and not in this component.
  useFirstVisitMarker(kFirstVisitDelayMs, () => {
    appState.patientsYet = true;
  });

  // Read once per render so that every card's subtitle is worked out against the same instant.
  const now = new Date();
  // With five entries in SPLIst only indexes 0, 1 and 2 become cards; with one entry there is one
  // card, since slice does not pad. The key is the index, so React ties a card to its position: if
  // the first patient goes away, the next one is drawn in the first card's existing element.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.customCenterAppbarModel}>
            <CustomCenterAppbarWidget title="Add new medicine" />
          </WrapWithModel>
        }
        footer={
          <div className={styles.footer}>
            <PlexaButtonWidget
              text="Add new patient"
              onPressed={() => nav.pushNamed('add_new_patients_screen', { extra: kSlideExtra })}
              options={{
                height: 56,
                color: LightModeTheme.primary,
                borderRadius: 12,
                textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
              }}
            />
          </div>
        }
      >
        {appState.patientsYet ? (
          <div ref={animateOnPageLoad(anim.listViewOnPageLoadAnimation)} className={styles.list}>
            <div ref={animateOnPageLoad(anim.rowOnPageLoadAnimation)} className={styles.headingRow}>
              <h2 className={styles.heading}>Select patient</h2>
            </div>
            <div className={styles.cards}>
              {appState.SPLIst.slice(0, 3).map((p, i) => (
                <PatientCard
                  key={i}
                  animationRef={animateOnPageLoad(anim.containerOnPageLoadAnimation)}
                  img={p.prImg}
                  fallbackImg="sp1.png"
                  name={p.prName === '' ? 'Maren holtz' : p.prName}
                  subtitle={patientLine(p, now)}
                  onTap={() => nav.pushNamed('add_medicine_screen', { extra: kSlideExtra })}
                />
              ))}
            </div>
          </div>
        ) : (
          <EmptyState
            fill
            image="/assets/images/no_patients_ic.png"
            textGap={8}
            rootRef={animateOnPageLoad(anim.columnOnPageLoadAnimation)}
            title="No patient yet"
            message="Your patient list is empty please wait for some time and go to home "
          />
        )}
      </Scaffold>
    </div>
  );
}
