import { createRef } from 'react';
import type { UploadedFile } from '../../../records/uploaded_file';
import { kSampleEmail, kSampleName } from '../../../state/sample_profile';
import { FormHandle } from '../../../ui/form/form_handle';
import { kEmailPattern, textLength } from '../../../ui/form/validators';

/** What the edit page holds while it is open; nothing of it is kept once the page closes. */
export class EditProfileState {
  readonly form = new FormHandle();
  /** Shown in the circle only while the page is open. */
  photo: UploadedFile | undefined = undefined;
  firstName = kSampleName;
  readonly firstNameField = createRef<HTMLInputElement & HTMLTextAreaElement>();
  email = kSampleEmail;
  readonly emailField = createRef<HTMLInputElement & HTMLTextAreaElement>();
}

export function validateFirstName(value: string): string | undefined {
  if (value === '') return 'please enter valid name';
  if (textLength(value) < 4) return 'Requires at least 4 characters.';
  return undefined;
}

/** The length rule comes before the pattern, so a short text is told about its length first. */
export function validateEmail(value: string): string | undefined {
  if (value === '') return 'please enter valid email address';
  if (textLength(value) < 4) return 'Requires at least 4 characters.';
  if (!kEmailPattern.test(value)) return 'Has to be a valid email address.';
  return undefined;
}
