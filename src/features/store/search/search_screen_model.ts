import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { disposeAll, PageModel } from '../../../ui/form/page_model';

/** The only texts a search finds anything for; compared exactly, case and blanks included. */
export const kCategoryWords: readonly string[] = [
  'Pharmacy Medicines',
  'Cold',
  'Vitamin Tablets',
  'GSL',
  'Fever',
];
export const kSearchDebounceTag = '_model.textController';
export const kSearchDebounceMs = 2000;

export class SearchScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  textController = '';
  textFieldFocusNode: HTMLInputElement | null = null;
  /** The field held text at the last evaluation. */
  isSearching = false;
  /** The text of the last evaluation is a category word. */
  isKnownCategory = false;
  /** The text the results were evaluated for. */
  searchedText = '';

  initState() {
    this.appBarModel = new AppBarModel();
    this.textController = '';
    this.isSearching = false;
    this.isKnownCategory = false;
  }

  dispose() {
    disposeAll(this.appBarModel);
    this.textFieldFocusNode = null;
  }
}
