/*
 * Keeps one app bar model, built in `initState` rather than in a constructor and handed to
 * `disposeAll` in `dispose`.
 */
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

export class DigitalPrescriptionScreenModel extends PageModel {
  appBarModel!: AppBarModel;

  initState(): void {
    this.appBarModel = new AppBarModel();
  }

  dispose(): void {
    disposeAll(this.appBarModel);
  }
}
