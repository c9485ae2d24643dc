import { UploadedFile } from '../../../records/uploaded_file';
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

export class UploadPrescriptionScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  /** The chosen picture; empty bytes until one is attached. Never leaves this page. */
  uploadedLocalFile = new UploadedFile({ bytes: new Uint8Array(0) });

  initState(): void {
    this.appBarModel = new AppBarModel();
  }

  dispose(): void {
    disposeAll(this.appBarModel);
  }
}
