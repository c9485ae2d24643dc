/*
 * Keeps the form handle and code text of a pin form, with an app bar model created in initState
 * and released in dispose.
 */
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

export class OtpVerificationScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  readonly formKey = new FormHandle();
  pinCodeController = '';

  initState() {
    this.appBarModel = new AppBarModel();
    // Running initState again also empties the code.
    this.pinCodeController = '';
  }

  dispose() {
    disposeAll(this.appBarModel);
  }
}
