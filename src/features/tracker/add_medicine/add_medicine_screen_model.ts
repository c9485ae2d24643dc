import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, FormFieldController, PageModel } from '../../../ui/form/page_model';

export const kMedicineChoices = [
  { hint: 'Enter your strength', options: ['10 mg', '20 mg', '25 mg', '50 mg'] },
  { hint: 'When to take?', options: ['After meal', 'Befor meal'] },
  { hint: 'Medicine type', options: ['Tablet', 'Liquide', 'Powder'] },
  { hint: 'Select indication', options: ['Hypertension', 'Fever', 'Low blood pressure'] },
  { hint: 'Remind when i’m out of stoke?', options: ['Yes', 'No', 'None'] },
  { hint: 'Schedule medicine', options: ['Daily', 'Alternative Day', 'One time in week'] },
] as const;

export class AddMedicineScreenModel extends PageModel {
  formKey = new FormHandle();
  appBarModel!: AppBarModel;
  medicineName = '';
  /** One per drop-down, in the order of `kMedicineChoices`. */
  dropDownValueControllers: FormFieldController<string>[] = [];
  /** The schedule last picked; the only choice the page itself acts on. */
  dropDownValue6: string | undefined;

  initState() {
    this.appBarModel = new AppBarModel();
    this.dropDownValueControllers = kMedicineChoices.map(() => new FormFieldController<string>());
  }

  /** The form is never validated by this page; the rule is kept for when it is. */
  _textControllerValidator = (value: string): string | undefined => {
    if (value === '') return 'Please enter valid medicine name';
    if (value.length < 2) return 'Requires at least 2 characters.';
    return undefined;
  };

  dispose() {
    for (const c of this.dropDownValueControllers) c.dispose();
    disposeAll(this.appBarModel);
  }
}
