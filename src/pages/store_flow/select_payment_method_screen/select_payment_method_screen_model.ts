/*
 * Holds one app bar model, undefined until `initState` creates it; `dispose` hands it to
 * `disposeAll`. The chosen method is not kept here.
 */
import { CustomCenterAppbarModel } from '../../../components/custom_center_appbar/custom_center_appbar_model';
import { disposeAll, PlexaModel } from '../../../plexa/plexa_model';

export class SelectPaymentMethodScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;

  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose() {
    disposeAll(this.customCenterAppbarModel);
  }
}
