import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';

/** What every product list page owns: the model of its app bar, nothing else. */
export abstract class ProductListModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;

  initState(): void {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose(): void {
    disposeAll(this.customCenterAppbarModel);
  }
}
