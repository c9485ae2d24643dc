/*
 * Holds the entries for a new patient in a PageModel with a start and an end: initState builds the
 * app bar model and the gender controller, and dispose releases both. The fields marked with "!"
 * are undefined until initState has run, so it must come before any use of them and before
 * dispose.
 */
import { UploadedFile } from '../../../records/uploaded_file';
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, FormFieldController, PageModel } from '../../../ui/form/page_model';

export const kGenders = ['Male', 'Female', 'Other'] as const;

export class AddPatientScreenModel extends PageModel {
  formKey = new FormHandle();
  appBarModel!: AppBarModel;
  /** Shown on this page only; the saved record carries the fixed sample picture. */
  uploadedLocalFile = new UploadedFile({ bytes: new Uint8Array(0) });
  patientName = '';
  dropDownValue: string | undefined;
  dropDownValueController!: FormFieldController<string>;
  /** Local midnight of the picked day. */
  datePicked: Date | undefined;

  initState() {
    this.appBarModel = new AppBarModel();
    this.dropDownValueController = new FormFieldController<string>();
  }

  /**
   * Returns the message to show, or undefined for an accepted name: "Ana" has 3 characters and
   * gets the second message, "Anna" has 4 and passes. The empty check comes first because an empty
   * name is also shorter than 4.
   */
  _textControllerValidator = (value: string): string | undefined => {
    if (value === '') return 'Please enter patient name';
    if (value.length < 4) return 'Requires at least 4 characters.';
    return undefined;
  };

  dispose() {
    this.dropDownValueController.dispose();
    disposeAll(this.appBarModel);
  }
}
