import { CustomCenterAppbarModel } from '../../../components/custom_center_appbar/custom_center_appbar_model';
import { disposeAll, PlexaModel } from '../../../plexa/plexa_model';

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
