import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';

export class DigitalPrecriptionScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;

  initState(): void {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose(): void {
    disposeAll(this.customCenterAppbarModel);
  }
}
