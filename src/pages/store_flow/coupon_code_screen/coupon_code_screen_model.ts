import { CustomCenterAppbarModel } from '../../../components/custom_center_appbar/custom_center_appbar_model';
import { disposeAll, PlexaModel } from '../../../plexa/plexa_model';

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
