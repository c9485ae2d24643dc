import type { UploadedFile } from '../../../records/uploaded_file';
import { FormFieldController } from '../../../ui/form/form_field_controller';
import { FormHandle } from '../../../ui/form/form_handle';

export const kGenders = ['Male', 'Female', 'Other'] as const;

/** The new patient's entries until they are saved. */
export class AddPatientState {
  form = new FormHandle();
  /** Shown on this page only; the saved record carries the fixed sample picture. */
  photo: UploadedFile | undefined;
  patientName = '';
  genderField = new FormFieldController<string>();
  /** Local midnight of the picked day. */
  birthDate: Date | undefined;

  validatePatientName = (value: string): string | undefined => {
    if (value === '') return 'Please enter patient name';
    if (value.length < 4) return 'Requires at least 4 characters.';
    return undefined;
  };
}
