/*
 * Owns the page's app bar model; `initState` has to run before `dispose`, since the field is unset
 * until then.
 */
import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';

export class AddNewMedicineScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;

  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose() {
    disposeAll(this.customCenterAppbarModel);
  }
}
