/*
 * Holds the values, input refs and validators of a four-field form with a password eye and a
 * checkbox. The members are paired by number: validator 1 belongs to text 1 and ref 1, and so on.
 * A validator returns the message to show, or undefined when the value passes.
 */
import { createRef } from 'react';
import { FormHandle } from '../../../ui/form/form_handle';
import { PageModel } from '../../../ui/form/page_model';
import { emailValidator, textLength } from '../../../ui/form/validators';

export class SignUpScreenModel extends PageModel {
  readonly formKey = new FormHandle();

  textController1 = '';
  readonly textFieldFocusNode1 = createRef<HTMLInputElement & HTMLTextAreaElement>();
  textController2 = '';
  readonly textFieldFocusNode2 = createRef<HTMLInputElement & HTMLTextAreaElement>();
  textController3 = '';
  readonly textFieldFocusNode3 = createRef<HTMLInputElement & HTMLTextAreaElement>();
  textController4 = '';
  readonly textFieldFocusNode4 = createRef<HTMLInputElement & HTMLTextAreaElement>();

  passwordVisibility = false;
  /** Absent until the first build, which shows the box unticked. */
  checkboxValue: boolean | undefined;

  /**
   * The empty check comes first so that a blank field gets its own message instead of the length
   * one. Nothing is trimmed: a single space is not empty and goes on to the length check.
   */
  _textController1Validator(value: string): string | undefined {
    if (value === '') return 'Please enter valid name';
    if (textLength(value) < 2) return 'Requires at least 2 characters.';
    return undefined;
  }

  _textController2Validator(value: string): string | undefined {
    if (value === '') return 'Please enter valid username';
    // Four is the first accepted length: "abc" gets this message, "abcd" passes.
    if (textLength(value) < 4) return 'Requires at least 4 characters.';
    return undefined;
  }

  _textController3Validator(value: string): string | undefined {
    return emailValidator(value);
  }

  _textController4Validator(value: string): string | undefined {
    if (value === '') return 'Please enter valid password';
    if (textLength(value) < 4) return 'Requires at least 4 characters.';
    return undefined;
  }
}
