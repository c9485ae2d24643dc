import { createRef } from 'react';
import { FormHandle } from '../../../ui/form/form_handle';
import { requireMinLength } from '../../../ui/form/validators';

type FieldElement = HTMLInputElement & HTMLTextAreaElement;

/** The login page's own state, kept while pages are pushed over it. */
export class LoginState {
  readonly form = new FormHandle();
  email = '';
  readonly emailField = createRef<FieldElement>();
  password = '';
  readonly passwordField = createRef<FieldElement>();
  showPassword = false;
}

// The trailing blank belongs to the message.
export const validatePassword = (value: string) => requireMinLength(value, 'Please enter valid password ');
