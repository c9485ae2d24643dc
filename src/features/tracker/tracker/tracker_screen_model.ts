import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { type DateTimeRange, dayRange } from '../../../ui/calendar/calendar';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';

export class TrackerScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;
  /** The day last reported by the calendar; today until it reports. */
  selectedDayRange: DateTimeRange = dayRange(new Date());

  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose() {
    disposeAll(this.customCenterAppbarModel);
  }
}
