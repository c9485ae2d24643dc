import { createRef } from 'react';
import type { UploadedFile } from '../../../records/uploaded_file';
import { kSampleEmail, kSampleName } from '../../../state/sample_profile';
import { FormHandle } from '../../../ui/form/form_handle';
import { kEmailPattern, requireMinLength } from '../../../ui/form/validators';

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
  return requireMinLength(value, 'please enter valid name');
}

/** The length rule comes before the pattern, so a short text is told about its length first. */
export function validateEmail(value: string): string | undefined {
  const lengthMessage = requireMinLength(value, 'please enter valid email address');
  if (lengthMessage) return lengthMessage;
  if (!kEmailPattern.test(value)) return 'Has to be a valid email address.';
  return undefined;
}
