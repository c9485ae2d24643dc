/*
 * Keeps the dates and drop-down choices of a daily schedule in a PageModel. initState creates the
 * app bar model and both controllers, and dispose releases them, so initState has to run first:
 * until then the fields marked with "!" are undefined.
 */
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, FormFieldController, PageModel } from '../../../ui/form/page_model';

export const kTimesPerDay = ['1 time', '2 time', '3 time'] as const;
export const kDoseTimes = ['08:00 AM | Dose 1', '12:00 AM | Dose 1', '08:00 PM | Dose 1'] as const;

export class DailyScheduleScreenModel extends PageModel {
  formKey = new FormHandle();
  appBarModel!: AppBarModel;
  /** Local midnight of the picked days. */
  datePicked1: Date | undefined;
  datePicked2: Date | undefined;
  dropDownValue1: string | undefined;
  dropDownValueController1!: FormFieldController<string>;
  dropDownValue2: string | undefined;
  dropDownValueController2!: FormFieldController<string>;

  initState() {
    this.appBarModel = new AppBarModel();
    this.dropDownValueController1 = new FormFieldController<string>();
    this.dropDownValueController2 = new FormFieldController<string>();
  }

  /** Both choices are needed before the page may close; the dates are optional. */
  get canContinue(): boolean {
    // Reads the two value fields, not the controllers, so a selection counts only once it is
    // written there. With "2 time" in the first and the second undefined, the result is false.
    return this.dropDownValue1 !== undefined && this.dropDownValue2 !== undefined;
  }

  dispose() {
    this.dropDownValueController1.dispose();
    this.dropDownValueController2.dispose();
    disposeAll(this.appBarModel);
  }
}
