/*
 * Holds the app bar model and the selected day range of the patient page.
 */
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { type DateTimeRange, dayRange } from '../../../ui/calendar/calendar';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

export class PatientDetailsScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  /**
   * Set at construction, before initState, to the range of the current day.
   */
  selectedDayRange: DateTimeRange = dayRange(new Date());

  initState() {
    this.appBarModel = new AppBarModel();
  }

  dispose() {
    disposeAll(this.appBarModel);
  }
}
