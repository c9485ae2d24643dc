import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

/** What every product list page owns: the model of its app bar, nothing else. */
export abstract class ProductListScreenModel extends PageModel {
  appBarModel!: AppBarModel;

  initState(): void {
    this.appBarModel = new AppBarModel();
  }

  dispose(): void {
    disposeAll(this.appBarModel);
  }
}
