import { createRef } from 'react';
import { FormHandle } from '../../../ui/form/form_handle';
import { requireMinLength } from '../../../ui/form/validators';

type FieldElement = HTMLInputElement & HTMLTextAreaElement;

/** The sign-up page's own state: its fields, the password's eye and the terms box. */
export class SignUpState {
  readonly form = new FormHandle();
  fullName = '';
  readonly fullNameField = createRef<FieldElement>();
  username = '';
  readonly usernameField = createRef<FieldElement>();
  email = '';
  readonly emailField = createRef<FieldElement>();
  password = '';
  readonly passwordField = createRef<FieldElement>();
  showPassword = false;
  // Ticking the box is not required to sign up.
  acceptsTerms = false;
}

export const validateFullName = (value: string) => requireMinLength(value, 'Please enter valid name', 2);

export const validateUsername = (value: string) => requireMinLength(value, 'Please enter valid username');

export const validatePassword = (value: string) => requireMinLength(value, 'Please enter valid password');
