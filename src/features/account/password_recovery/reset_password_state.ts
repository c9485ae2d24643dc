import { createRef } from 'react';
import { FormHandle } from '../../../ui/form/form_handle';

type FieldElement = HTMLInputElement & HTMLTextAreaElement;

/** The reset page's own state: two password fields, each with its own eye. */
export class ResetPasswordState {
  readonly form = new FormHandle();
  newPassword = '';
  readonly newPasswordField = createRef<FieldElement>();
  showNewPassword = false;
  confirmPassword = '';
  readonly confirmPasswordField = createRef<FieldElement>();
  showConfirmPassword = false;
}
