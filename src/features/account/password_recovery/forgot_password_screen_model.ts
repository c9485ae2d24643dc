/*
 * Keeps the form handle, text and focus ref of an e-mail form, and pairs the app bar model made in
 * initState with its disposal.
 */
import { createRef } from 'react';
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, PageModel } from '../../../ui/form/page_model';
import { emailValidator } from '../../../ui/form/validators';

export class ForgotPasswordScreenModel extends PageModel {
  /**
   * Undefined until initState has run, which the "!" hides from the type checker.
   */
  appBarModel!: AppBarModel;
  readonly formKey = new FormHandle();
  textController = '';
  readonly textFieldFocusNode = createRef<HTMLInputElement & HTMLTextAreaElement>();

  initState() {
    this.appBarModel = new AppBarModel();
  }

  dispose() {
    disposeAll(this.appBarModel);
  }

  _textControllerValidator(value: string): string | undefined {
    return emailValidator(value);
  }
}
