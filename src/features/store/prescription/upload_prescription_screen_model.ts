import { PlexaUploadedFile } from '../../../records/uploaded_file';
import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';

export class UploadPrescriptionScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;
  /** The chosen picture; empty bytes until one is attached. Never leaves this page. */
  uploadedLocalFile = new PlexaUploadedFile({ bytes: new Uint8Array(0) });

  initState(): void {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose(): void {
    disposeAll(this.customCenterAppbarModel);
  }
}
