import { createRef } from 'react';
import { FormHandle } from '../../../ui/form/form_handle';
import { requireMinLength } from '../../../ui/form/validators';

/** The three password fields of the change password page, each with its own eye. */
export class ChangePasswordState {
  readonly form = new FormHandle();
  currentPassword = '';
  readonly currentPasswordField = createRef<HTMLInputElement & HTMLTextAreaElement>();
  showCurrentPassword = false;
  newPassword = '';
  readonly newPasswordField = createRef<HTMLInputElement & HTMLTextAreaElement>();
  showNewPassword = false;
  confirmPassword = '';
  readonly confirmPasswordField = createRef<HTMLInputElement & HTMLTextAreaElement>();
  showConfirmPassword = false;
}

/** The current password is checked for length only: there is no stored password to compare with. */
export function validateCurrentPassword(value: string): string | undefined {
  return requireMinLength(value, 'Please enter current password');
}
