/** The only texts a search finds anything for; compared exactly, case and blanks included. */
const kCategoryWords: readonly string[] = ['Pharmacy Medicines', 'Cold', 'Vitamin Tablets', 'GSL', 'Fever'];
/** A search runs this long after the last keystroke; every keystroke starts the wait again. */
export const kSearchDebounceMs = 2000;
export const kSearchDebounceTag = 'search_field';

/** The search page's own state: the field and what the last search found. */
export class SearchState {
  text = '';
  field: HTMLInputElement | null = null;
  /** The field held text at the last search. */
  isSearching = false;
  /** The text of the last search is a category word. */
  isKnownCategory = false;
  /** The text the results were found for. */
  searchedText = '';

  /** Searches for the field's text as it is now; an empty field shows the recent searches again. */
  search(): void {
    if (this.text === '') {
      this.isSearching = false;
      return;
    }
    this.isSearching = true;
    this.searchedText = this.text;
    this.isKnownCategory = kCategoryWords.includes(this.text);
  }
}
