/*
 * Holds what an email form needs between renders: the typed text, the form handle, a ref for the
 * input and the app bar model. The app bar model exists only after `initState`, while the other
 * fields are ready from construction.
 */
import { createRef } from 'react';
import { CustomCenterAppbarModel } from '../../../components/custom_center_appbar/custom_center_appbar_model';
import { FormHandle } from '../../../plexa/form_handle';
import { disposeAll, PlexaModel } from '../../../plexa/plexa_model';
import { emailValidator } from '../../../plexa/validators';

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
