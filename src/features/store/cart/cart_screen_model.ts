import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

export class CartScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  /** The coupon field; nothing reads it, "Apply" is only a label. */
  textController = '';

  initState() {
    this.appBarModel = new AppBarModel();
    this.textController = '';
  }

  dispose() {
    disposeAll(this.appBarModel);
  }
}
