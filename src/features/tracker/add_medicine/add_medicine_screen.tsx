import { useNavigation } from '../../../navigation/page_stack_view';
import { animationPresets } from '../../../ui/animation_presets';
import { type AnimationInfo, animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { showDialog } from '../../../ui/dialog/dialog';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { asValidator, createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { LightModeTheme } from '../../../ui/theme';
import styles from './add_medicine_screen.module.css';
import { AddMedicineScreenModel, kMedicineChoices } from './add_medicine_screen_model';
import { MedicineSummaryAlert } from './medicine_summary_alert';

const anim = animationPresets.AddMedicineScreen as Record<string, AnimationInfo>;
const kScheduleIndex = kMedicineChoices.length - 1;

/** The medicine form: a name and six choices; "Daily" asks for the schedule on its own page. */
export function AddMedicineScreen(_props: Record<string, unknown>) {
  const model = createModel(AddMedicineScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();

  const onContinue = () =>
    showDialog(
      (close) => (
        <MedicineSummaryAlert
          onEdit={() => close()}
          onSave={() => {
            close();
            nav.go('tracker_screen');
          }}
        />
      ),
      { barrierDismissible: false, label: 'Medicine summary' },
    );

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
              text="Continue"
              onPressed={onContinue}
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
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <div ref={animateOnPageLoad(anim.textFieldOnPageLoadAnimation)}>
            <TextField
              form={model.formKey}
              name="medicineName"
              label="Medicine name"
              hint="Enter your medicine name "
              autoFocus
              initialValue={model.medicineName}
              onChanged={(v) => (model.medicineName = v)}
              validator={asValidator(model._textControllerValidator)}
            />
          </div>
          {kMedicineChoices.map((choice, i) => (
            <div key={choice.hint} ref={animateOnPageLoad(anim[`dropDownOnPageLoadAnimation${i + 1}`])}>
              <DropDown
                controller={model.dropDownValueControllers[i]}
                options={choice.options}
                hintText={choice.hint}
                fillColor="#FFFFFF"
                onChanged={(value) => {
                  if (i !== kScheduleIndex) {
                    safeSetState();
                    return;
                  }
                  safeSetState(() => (model.dropDownValue6 = value));
                  if (value === 'Daily') nav.push('daily_screen');
                }}
              />
            </div>
          ))}
        </form>
      </Scaffold>
    </div>
  );
}
