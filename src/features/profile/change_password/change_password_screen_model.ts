/*
 * Keeps the texts, input refs, visibility flags and validators of a change password form, along
 * with its app bar model. The app bar model exists only after `initState`, so that has to run
 * before `dispose` or any other use of it. The new and confirm checks are delegated to the shared
 * recovery validators, while the current password is checked here.
 */
import { createRef } from 'react';
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, PageModel } from '../../../ui/form/page_model';
import { textLength } from '../../../ui/form/validators';
import {
  confirmPasswordValidator,
  newPasswordValidator,
} from '../../account/password_recovery/recovery_shared';

export class ChangePasswordScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  readonly formKey = new FormHandle();

  /**
   * The number at the end of a name ties text, ref, flag and validator together: 1 is the current
   * password, 2 the new one, 3 the confirmation.
   */
  textController1 = '';
  readonly textFieldFocusNode1 = createRef<HTMLInputElement & HTMLTextAreaElement>();
  passwordVisibility1 = false;
  textController2 = '';
  readonly textFieldFocusNode2 = createRef<HTMLInputElement & HTMLTextAreaElement>();
  passwordVisibility2 = false;
  textController3 = '';
  readonly textFieldFocusNode3 = createRef<HTMLInputElement & HTMLTextAreaElement>();
  passwordVisibility3 = false;

  initState() {
    this.appBarModel = new AppBarModel();
  }

  dispose() {
    disposeAll(this.appBarModel);
  }

  /** The current password is checked for length only: there is no stored password to compare with. */
  _textController1Validator(value: string): string | undefined {
    // Tested first, because an empty text has length 0 and would otherwise get the length message.
    if (value === '') return 'Please enter current password';
    if (textLength(value) < 4) return 'Requires at least 4 characters.';
    return undefined;
  }

  _textController2Validator(value: string): string | undefined {
    return newPasswordValidator(value);
  }

  _textController3Validator(value: string): string | undefined {
    return confirmPasswordValidator(value);
  }
}
