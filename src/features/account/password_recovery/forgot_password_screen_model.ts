import { createRef } from 'react';
import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';
import { emailValidator } from '../../../ui/form/validators';

export class ForgotpasswordScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;
  readonly formKey = new FormHandle();
  textController = '';
  readonly textFieldFocusNode = createRef<HTMLInputElement & HTMLTextAreaElement>();

  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose() {
    disposeAll(this.customCenterAppbarModel);
  }

  _textControllerValidator(value: string): string | undefined {
    return emailValidator(value);
  }
}
