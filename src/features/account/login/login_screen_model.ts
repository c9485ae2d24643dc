/*
 * Holds the login form's handle, texts, field refs and password visibility, with a validator for
 * each field. `initState` has to run before the texts and refs are read, as they are undefined
 * until then and again after `dispose`.
 */
import { createRef, type RefObject } from 'react';
import { FormHandle } from '../../../ui/form/form_handle';
import { PageModel } from '../../../ui/form/page_model';
import { emailValidator, textLength } from '../../../ui/form/validators';

type FieldElement = HTMLInputElement & HTMLTextAreaElement;

export class LoginScreenModel extends PageModel {
  readonly formKey = new FormHandle();

  // The e-mail field.
  textController1?: string;
  textFieldFocusNode1?: RefObject<FieldElement | null>;

  // The password field.
  textController2?: string;
  textFieldFocusNode2?: RefObject<FieldElement | null>;
  passwordVisibility = false;

  /**
   * `??=` keeps texts and refs that already exist, so a repeated call loses no input; only the
   * visibility is reset.
   */
  initState(): void {
    this.textController1 ??= '';
    this.textFieldFocusNode1 ??= createRef<FieldElement>();
    this.textController2 ??= '';
    this.textFieldFocusNode2 ??= createRef<FieldElement>();
    this.passwordVisibility = false;
  }

  _textController1Validator = (value: string | undefined): string | undefined => emailValidator(value);

  /**
   * The empty check comes first to give its own message: '' asks for a password, 'abc' (3) is too
   * short, 'abcd' passes.
   */
  _textController2Validator = (value: string | undefined): string | undefined => {
    if (value === undefined || value === '') return 'Please enter valid password ';
    if (textLength(value) < 4) return 'Requires at least 4 characters.';
    return undefined;
  };

  /**
   * Clearing to undefined lets a later `initState` start with empty texts and new refs.
   */
  dispose(): void {
    this.textController1 = undefined;
    this.textController2 = undefined;
    this.textFieldFocusNode1 = undefined;
    this.textFieldFocusNode2 = undefined;
  }
}
