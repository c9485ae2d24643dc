import { PlexaUploadedFile } from '../../../records/uploaded_file';
import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, FormFieldController, PlexaModel } from '../../../ui/form/page_model';

export const kGenders = ['Male', 'Female', 'Other'] as const;

export class AddNewPatientsScreenModel extends PlexaModel {
  formKey = new FormHandle();
  customCenterAppbarModel!: CustomCenterAppbarModel;
  /** Shown on this page only; the saved record carries the fixed sample picture. */
  uploadedLocalFile = new PlexaUploadedFile({ bytes: new Uint8Array(0) });
  patientName = '';
  dropDownValue: string | undefined;
  dropDownValueController!: FormFieldController<string>;
  /** Local midnight of the picked day. */
  datePicked: Date | undefined;

  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
    this.dropDownValueController = new FormFieldController<string>();
  }

  _textControllerValidator = (value: string): string | undefined => {
    if (value === '') return 'Please enter patient name';
    if (value.length < 4) return 'Requires at least 4 characters.';
    return undefined;
  };

  dispose() {
    this.dropDownValueController.dispose();
    disposeAll(this.customCenterAppbarModel);
  }
}
