/*
 * Shows a name field and a column of drop-downs built from one table, and handles the two ways off
 * the form. Picking "Daily" in the last drop-down pushes the schedule page over this one, while
 * "Continue" opens the summary dialog. The form handle and the drop-down controllers are created
 * once, in state initialisers, so re-rendering keeps what was entered. Table, controllers and
 * animations are matched by index and must stay the same length and order.
 */
import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { showDialog } from '../../../ui/dialog/dialog';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { FormFieldController } from '../../../ui/form/form_field_controller';
import { FormHandle } from '../../../ui/form/form_handle';
import { FormPage } from '../../../ui/form_page/form_page';
import { TextField } from '../../../ui/text_field/text_field';
import pushedPage from '../shared/pushed_page.module.css';
import { addMedicineAnimations } from './add_medicine_animations';
import styles from './add_medicine_screen.module.css';
import { MedicineSummaryAlert } from './medicine_summary_alert';

/**
 * Holds six delays for the choices, from 200 to 700 ms; a seventh choice would need a seventh
 * entry, as the lookup by index would otherwise give undefined.
 */
const anim = addMedicineAnimations;

/** The form's six choices, in the order shown; the last one is the schedule. */
const kMedicineChoices = [
  { hint: 'Enter your strength', options: ['10 mg', '20 mg', '25 mg', '50 mg'] },
  { hint: 'When to take?', options: ['After meal', 'Befor meal'] },
  { hint: 'Medicine type', options: ['Tablet', 'Liquide', 'Powder'] },
  { hint: 'Select indication', options: ['Hypertension', 'Fever', 'Low blood pressure'] },
  { hint: 'Remind when i’m out of stoke?', options: ['Yes', 'No', 'None'] },
  { hint: 'Schedule medicine', options: ['Daily', 'Alternative Day', 'One time in week'] },
] as const;
/**
 * Works out to 5 for the six rows. A row added after the schedule would shift this index and tie
 * the "Daily" check to the wrong drop-down.
 */
const kScheduleIndex = kMedicineChoices.length - 1;

/** The form is never validated by this page; the rule is kept for when it is. */
function validateMedicineName(value: string): string | undefined {
  // Has to come before the length check, since an empty string is also shorter than 2 and would
  // get the other message.
  if (value === '') return 'Please enter valid medicine name';
  // Spaces count as characters: "A" is rejected, two spaces pass.
  if (value.length < 2) return 'Requires at least 2 characters.';
  return undefined;
}

/** The medicine form: a name and six choices; "Daily" asks for the schedule on its own page. */
export function AddMedicineScreen() {
  // Kept while the schedule page lies over the form.
  const [form] = useState(() => new FormHandle());
  /** One per choice, in the order of `kMedicineChoices`. */
  const [choiceFields] = useState(() => kMedicineChoices.map(() => new FormFieldController<string>()));
  const nav = useNavigation();

  const showSummary = () =>
    showDialog(
      (close) => (
        <MedicineSummaryAlert
          onEdit={() => close()}
          onSave={() => {
            // The dialog closes before the navigation, so it is not left open over the tracker.
            close();
            // Uses go rather than push, so that the finished form is not waiting underneath the
            // tracker.
            nav.go('tracker');
          }}
        />
      ),
      { barrierDismissible: false, label: 'Medicine summary' },
    );

  // Pressing Enter in a form with a single text field submits it even without a submit button;
  // preventDefault keeps the browser from reloading the page and losing the entries.
  return (
    <FormPage
      title="Add new medicine"
      mainButton={{ text: 'Continue', onPressed: showSummary }}
      footerClassName={styles.footer}
      className={pushedPage.page}
    >
      <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
        <div ref={animateOnPageLoad(anim.nameField)}>
          <TextField
            form={form}
            name="medicineName"
            label="Medicine name"
            hint="Enter your medicine name "
            autoFocus
            validator={validateMedicineName}
          />
        </div>
        {kMedicineChoices.map((choice, i) => (
          <div key={choice.hint} ref={animateOnPageLoad(anim.choices[i])}>
            <DropDown
              controller={choiceFields[i]}
              options={choice.options}
              hintText={choice.hint}
              fillColor="#FFFFFF"
              onChanged={(value) => {
                // Both conditions are needed to single out the schedule: index 5 with "Daily"
                // pushes the page, while "Alternative Day" just stays selected.
                if (i === kScheduleIndex && value === 'Daily') nav.push('dailySchedule');
              }}
            />
          </div>
        ))}
      </form>
    </FormPage>
  );
}
