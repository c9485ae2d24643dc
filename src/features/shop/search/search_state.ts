/** The only texts a search finds anything for; compared exactly, case and blanks included. */
const kCategoryWords: readonly string[] = ['Pharmacy Medicines', 'Cold', 'Vitamin Tablets', 'GSL', 'Fever'];
/** A search runs this long after the last keystroke; every keystroke starts the wait again. */
export const kSearchDebounceMs = 2000;
export const kSearchDebounceTag = 'search_field';

/** The search page's own state: the field and what the last search found. */
export interface SearchState {
  readonly text: string;
  /** The field held text at the last search. */
  readonly isSearching: boolean;
  /** The text of the last search is a category word. */
  readonly isKnownCategory: boolean;
  /** The text the results were found for. */
  readonly searchedText: string;
}

export const kNoSearch: SearchState = {
  text: '',
  isSearching: false,
  isKnownCategory: false,
  searchedText: '',
};

export type SearchAction =
  | { kind: 'typed'; text: string }
  /** Searches for the field's text as it is when the search runs, not when it was asked for. */
  | { kind: 'search' }
  /** Empties the field and shows the recent searches again. */
  | { kind: 'cleared' }
  /** Empties the field; what the page shows waits for the next search. */
  | { kind: 'submitted' };

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.kind) {
    case 'typed':
      return { ...state, text: action.text };
    case 'search':
      return search(state);
    case 'cleared':
      return search({ ...state, text: '' });
    case 'submitted':
      return { ...state, text: '' };
  }
}

/** An empty field shows the recent searches again and keeps what the last search found. */
function search(state: SearchState): SearchState {
  if (state.text === '') return state.isSearching ? { ...state, isSearching: false } : state;
  return {
    ...state,
    isSearching: true,
    searchedText: state.text,
    isKnownCategory: kCategoryWords.includes(state.text),
  };
}
