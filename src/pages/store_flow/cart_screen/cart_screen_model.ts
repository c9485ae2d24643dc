import { CustomCenterAppbarModel } from '../../../components/custom_center_appbar/custom_center_appbar_model';
import { disposeAll, PlexaModel } from '../../../plexa/plexa_model';

export class CartScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;
  /** The coupon field; nothing reads it, "Apply" is only a label. */
  textController = '';

  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
    this.textController = '';
  }

  dispose() {
    disposeAll(this.customCenterAppbarModel);
  }
}
