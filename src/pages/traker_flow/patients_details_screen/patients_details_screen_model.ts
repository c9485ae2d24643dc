/*
 * Holds a page's app bar model and its selected day range, which starts as dayRange of the moment
 * the model is constructed.
 */
import { CustomCenterAppbarModel } from '../../../components/custom_center_appbar/custom_center_appbar_model';
import { disposeAll, PlexaModel } from '../../../plexa/plexa_model';
import { type DateTimeRange, dayRange } from '../../../plexa/widgets/plexa_calendar/plexa_calendar';

export class PatientsDetailsScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;
  selectedDayRange: DateTimeRange = dayRange(new Date());

  /**
   * Has to run before dispose, which hands this field to disposeAll.
   */
  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose() {
    disposeAll(this.customCenterAppbarModel);
  }
}
