import { CustomCenterAppbarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PlexaModel } from '../../../ui/form/page_model';

export class CouponCodeScreenModel extends PlexaModel {
  customCenterAppbarModel!: CustomCenterAppbarModel;
  /** The code field; "Apply" is only a label, so nothing reads it. */
  textController = '';

  initState() {
    this.customCenterAppbarModel = new CustomCenterAppbarModel();
    this.textController = '';
  }

  dispose() {
    disposeAll(this.customCenterAppbarModel);
  }
}
