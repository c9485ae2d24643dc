/*
 * Collects a medicine's name and a row of drop-down choices, then shows a summary dialog. The name
 * is written to the model as it is typed, and each drop-down works through its own controller from
 * the model. The last drop-down is special: its value is also copied to the model, and one of its
 * answers opens another page. From the dialog the user either returns to the form or goes on to
 * the tracker.
 */
import { CustomCenterAppbarWidget } from '../../../components/custom_center_appbar/custom_center_appbar_widget';
import { MedicineSummaryAlrtWidget } from '../../../components/medicine_summary_alrt/medicine_summary_alrt_widget';
import { PlexaTextField } from '../../../components/plexa_text_field/plexa_text_field';
import { Scaffold } from '../../../components/scaffold/scaffold';
import { animationPresets } from '../../../plexa/animation_presets';
import { type AnimationInfo, animateOnPageLoad } from '../../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../../plexa/dismiss_keyboard';
import { useNavigation } from '../../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../../plexa/nav/transition_info';
import { asValidator, createModel, useSafeSetState, WrapWithModel } from '../../../plexa/plexa_model';
import { LightModeTheme } from '../../../plexa/theme';
import { showDialog } from '../../../plexa/widgets/dialog';
import { PlexaButtonWidget } from '../../../plexa/widgets/plexa_button';
import { PlexaDropDown } from '../../../plexa/widgets/plexa_drop_down';
import { AddMedicineScreenModel, kMedicineChoices } from './add_medicine_screen_model';
import styles from './add_medicine_screen_widget.module.css';

/**
 * The cast allows names built from a position, such as `dropDownOnPageLoadAnimation1` for the
 * first drop-down. The compiler then no longer checks them, so a new choice needs a preset with
 * the matching number.
 */
const anim = animationPresets.AddMedicineScreenWidget as Record<string, AnimationInfo>;
/**
 * The schedule question is recognised by being last, so with six choices this is 5. Appending or
 * reordering choices would give its special handling to a different drop-down.
 */
const kScheduleIndex = kMedicineChoices.length - 1;

/** The medicine form: a name and six choices; "Daily" asks for the schedule on its own page. */
export function AddMedicineScreenWidget(_props: Record<string, unknown>) {
  const model = createModel(AddMedicineScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();

  // Editing just closes the dialog, which leaves the form beneath as it was. Saving closes it
  // first and then navigates, so the dialog does not stay open over the tracker.
  const onContinue = () =>
    showDialog(
      (close) => (
        <MedicineSummaryAlrtWidget
          onEdit={() => close()}
          onSave={() => {
            close();
            nav.goNamed('tracker_screen', { extra: kSlideExtra });
          }}
        />
      ),
      { barrierDismissible: false, label: 'Medicine summary' },
    );

  // Choices and controllers are paired by position, so the model needs one controller per choice,
  // in the same order. The hints double as React keys and must differ from each other.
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
            <PlexaTextField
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
              <PlexaDropDown
                controller={model.dropDownValueControllers[i]}
                options={choice.options}
                hintText={choice.hint}
                fillColor="#FFFFFF"
                onChanged={(value) => {
                  // For the other drop-downs a redraw is enough, because the selection is handled
                  // through the controller passed to each.
                  if (i !== kScheduleIndex) {
                    safeSetState();
                    return;
                  }
                  // The value is stored before any navigation, so the model already has it when
                  // the schedule page opens.
                  safeSetState(() => (model.dropDownValue6 = value));
                  // The comparison is with the exact option text, so renaming that option in
                  // `kMedicineChoices` means changing it here too. Any other answer is stored and
                  // the user stays on the form.
                  if (value === 'Daily') nav.pushNamed('daily_screen', { extra: kSlideExtra });
                }}
              />
            </div>
          ))}
        </form>
      </Scaffold>
    </div>
  );
}
