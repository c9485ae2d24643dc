import { FormFieldController } from '../../../ui/form/form_field_controller';
import { FormHandle } from '../../../ui/form/form_handle';

/** The form's six choices, in the order shown; the last one is the schedule. */
export const kMedicineChoices = [
  { hint: 'Enter your strength', options: ['10 mg', '20 mg', '25 mg', '50 mg'] },
  { hint: 'When to take?', options: ['After meal', 'Befor meal'] },
  { hint: 'Medicine type', options: ['Tablet', 'Liquide', 'Powder'] },
  { hint: 'Select indication', options: ['Hypertension', 'Fever', 'Low blood pressure'] },
  { hint: 'Remind when i’m out of stoke?', options: ['Yes', 'No', 'None'] },
  { hint: 'Schedule medicine', options: ['Daily', 'Alternative Day', 'One time in week'] },
] as const;

/** What the medicine form keeps while the schedule page lies over it. */
export class AddMedicineState {
  form = new FormHandle();
  medicineName = '';
  /** One per choice, in the order of `kMedicineChoices`. */
  choiceFields = kMedicineChoices.map(() => new FormFieldController<string>());

  /** The form is never validated by this page; the rule is kept for when it is. */
  validateMedicineName = (value: string): string | undefined => {
    if (value === '') return 'Please enter valid medicine name';
    if (value.length < 2) return 'Requires at least 2 characters.';
    return undefined;
  };
}
