import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { type DateTimeRange, dayRange } from '../../../ui/calendar/calendar';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';

export class PatientsDetailsScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;
  selectedDayRange: DateTimeRange = dayRange(new Date());

  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose() {
    disposeAll(this.customCenterAppbarModel);
  }
}
