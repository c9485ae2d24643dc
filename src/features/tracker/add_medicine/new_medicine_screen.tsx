import { useNavigation } from '../../../navigation/page_stack_view';
import { markNewMedicinePageSeen } from '../../../state/first_visit_actions';
import { shallowEqual, useAppState, useStore } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { EmptyState } from '../../../ui/empty_state/empty_state';
import { useFirstVisitMarker } from '../../../ui/first_visit_marker';
import { createModel, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { LightModeTheme } from '../../../ui/theme';
import { PatientCard } from '../tracker_parts/patient_card';
import styles from './new_medicine_screen.module.css';
import { NewMedicineScreenModel } from './new_medicine_screen_model';
import { patientLine } from './patient_line';

const anim = animationPresets.NewMedicineScreen;
const kFirstVisitDelayMs = 3000;

/** First step of adding a medicine: pick one of the saved patients, or add a new one. */
export function NewMedicineScreen(_props: Record<string, unknown>) {
  const model = createModel(NewMedicineScreenModel);
  const store = useStore();
  const hasSeenPage = useAppState((s) => s.hasSeenNewMedicinePage);
  const firstPatients = useAppState((s) => s.savedPatients.slice(0, 3), shallowEqual);
  const nav = useNavigation();

  useFirstVisitMarker(kFirstVisitDelayMs, () => markNewMedicinePageSeen(store));

  const now = new Date();
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Add new medicine" />
          </WrapWithModel>
        }
        footer={
          <div className={styles.footer}>
            <Button
              text="Add new patient"
              onPressed={() => nav.push('add_new_patients_screen')}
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
        {hasSeenPage ? (
          <div ref={animateOnPageLoad(anim.listViewOnPageLoadAnimation)} className={styles.list}>
            <div ref={animateOnPageLoad(anim.rowOnPageLoadAnimation)} className={styles.headingRow}>
              <h2 className={styles.heading}>Select patient</h2>
            </div>
            <div className={styles.cards}>
              {firstPatients.map((p, i) => (
                <PatientCard
                  key={i}
                  animationRef={animateOnPageLoad(anim.containerOnPageLoadAnimation)}
                  img={p.image}
                  fallbackImg="sp1.png"
                  name={p.name === '' ? 'Maren holtz' : p.name}
                  subtitle={patientLine(p, now)}
                  onTap={() => nav.push('add_medicine_screen')}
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
