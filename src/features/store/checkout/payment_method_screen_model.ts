/*
 * Page model that owns one app bar model, created in `initState` and released in `dispose`.
 */
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

export class PaymentMethodScreenModel extends PageModel {
  appBarModel!: AppBarModel;

  initState() {
    this.appBarModel = new AppBarModel();
  }

  dispose() {
    disposeAll(this.appBarModel);
  }
}
