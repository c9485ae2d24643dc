/*
 * Holds one app bar model, which is undefined until `initState` creates it; `dispose` then hands
 * it to `disposeAll`.
 */
import { CustomCenterAppbarModel } from '../../../components/custom_center_appbar/custom_center_appbar_model';
import { disposeAll, PlexaModel } from '../../../plexa/plexa_model';

export class BlogDetailsScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;

  initState(): void {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
  }

  dispose(): void {
    disposeAll(this.customCenterAppbarModel);
  }
}
