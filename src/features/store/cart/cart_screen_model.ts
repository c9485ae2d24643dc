import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';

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
