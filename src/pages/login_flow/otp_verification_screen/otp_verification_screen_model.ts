/*
 * Holds the typed code, a form handle and the app bar model. `initState` empties the code and
 * creates the app bar model, which `dispose` later hands to `disposeAll`.
 */
import { CustomCenterAppbarModel } from '../../../components/custom_center_appbar/custom_center_appbar_model';
import { FormHandle } from '../../../plexa/form_handle';
import { disposeAll, PlexaModel } from '../../../plexa/plexa_model';

export class OtpVerificationScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;
  readonly formKey = new FormHandle();
  pinCodeController = '';

  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
    this.pinCodeController = '';
  }

  dispose() {
    disposeAll(this.customCenterAppbarModel);
  }
}
