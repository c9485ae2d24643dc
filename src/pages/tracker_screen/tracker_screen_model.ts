/*
 * Holds the tracker page's selected day and its app bar model. The default day is computed when
 * the object is constructed, before `initState`, so it does not move on at midnight by itself.
 */
import { CustomCenterAppbarModel } from '../../components/custom_center_appbar/custom_center_appbar_model';
import { disposeAll, PlexaModel } from '../../plexa/plexa_model';
import { type DateTimeRange, dayRange } from '../../plexa/widgets/plexa_calendar/plexa_calendar';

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
