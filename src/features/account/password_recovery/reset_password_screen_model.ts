/*
 * Keeps the state of a form with two password fields under one form handle, and ties the app bar
 * model's life to initState and dispose.
 */
import { createRef } from 'react';
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, PageModel } from '../../../ui/form/page_model';
import { confirmPasswordValidator, newPasswordValidator } from './recovery_shared';

export class ResetPasswordScreenModel extends PageModel {
  /**
   * Assigned in initState, so reading it earlier gives undefined despite its type.
   */
  appBarModel!: AppBarModel;
  readonly formKey = new FormHandle();

  /**
   * The members ending in 1 belong to the new password and those ending in 2 to its confirmation.
   */
  textController1 = '';
  readonly textFieldFocusNode1 = createRef<HTMLInputElement & HTMLTextAreaElement>();
  /**
   * Starts false, and is kept apart from the second field's flag.
   */
  passwordVisibility1 = false;

  textController2 = '';
  readonly textFieldFocusNode2 = createRef<HTMLInputElement & HTMLTextAreaElement>();
  passwordVisibility2 = false;

  initState() {
    this.appBarModel = new AppBarModel();
  }

  dispose() {
    disposeAll(this.appBarModel);
  }

  _textController1Validator(value: string): string | undefined {
    return newPasswordValidator(value);
  }

  _textController2Validator(value: string): string | undefined {
    return confirmPasswordValidator(value);
  }
}
