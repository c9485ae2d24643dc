import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { type DateTimeRange, dayRange } from '../../../ui/calendar/calendar';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

export class TrackerScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  /** The day last reported by the calendar; today until it reports. */
  selectedDayRange: DateTimeRange = dayRange(new Date());

  initState() {
    this.appBarModel = new AppBarModel();
  }

  dispose() {
    disposeAll(this.appBarModel);
  }
}
