import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';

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
