import { PageModel } from '../../../ui/form/page_model';

export class StoreScreenModel extends PageModel {
  /** The store's search box takes typing, but searching happens only on the search page. */
  textController = '';
  textFieldFocusNode: HTMLInputElement | null = null;

  initState() {
    this.textController = '';
  }

  dispose() {
    this.textFieldFocusNode = null;
  }
}
