import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

export class CouponsScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  /** The code field; "Apply" is only a label, so nothing reads it. */
  textController = '';

  initState() {
    this.appBarModel = new AppBarModel();
    this.textController = '';
  }

  dispose() {
    disposeAll(this.appBarModel);
  }
}
