import { CustomCenterAppbarModel } from '../../../components/custom_center_appbar/custom_center_appbar_model';
import { disposeAll, PlexaModel } from '../../../plexa/plexa_model';
import { PlexaUploadedFile } from '../../../plexa/uploaded_file';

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
