import { useNavigation } from '../../../navigation/navigation_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { type AnimationInfo, animateOnPageLoad } from '../../../ui/animations';
import { showDialog } from '../../../ui/dialog/dialog';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { FormPage } from '../../../ui/form_page/form_page';
import { usePageState } from '../../../ui/page_state';
import { TextField } from '../../../ui/text_field/text_field';
import pushedPage from '../shared/pushed_page.module.css';
import styles from './add_medicine_screen.module.css';
import { AddMedicineState, kMedicineChoices } from './add_medicine_state';
import { MedicineSummaryAlert } from './medicine_summary_alert';

const anim = animationPresets.AddMedicineScreen as Record<string, AnimationInfo>;
const kScheduleIndex = kMedicineChoices.length - 1;

/** The medicine form: a name and six choices; "Daily" asks for the schedule on its own page. */
export function AddMedicineScreen(_props: Record<string, unknown>) {
  const state = usePageState(() => new AddMedicineState());
  const nav = useNavigation();

  const showSummary = () =>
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
    <FormPage
      title="Add new medicine"
      mainButton={{ text: 'Continue', onPressed: showSummary }}
      footerClassName={styles.footer}
      className={pushedPage.page}
    >
      <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
        <div ref={animateOnPageLoad(anim.textFieldOnPageLoadAnimation)}>
          <TextField
            form={state.form}
            name="medicineName"
            label="Medicine name"
            hint="Enter your medicine name "
            autoFocus
            initialValue={state.medicineName}
            onChanged={(value) => (state.medicineName = value)}
            validator={state.validateMedicineName}
          />
        </div>
        {kMedicineChoices.map((choice, i) => (
          <div key={choice.hint} ref={animateOnPageLoad(anim[`dropDownOnPageLoadAnimation${i + 1}`])}>
            <DropDown
              controller={state.choiceFields[i]}
              options={choice.options}
              hintText={choice.hint}
              fillColor="#FFFFFF"
              onChanged={(value) => {
                if (i === kScheduleIndex && value === 'Daily') nav.push('daily_screen');
              }}
            />
          </div>
        ))}
      </form>
    </FormPage>
  );
}
