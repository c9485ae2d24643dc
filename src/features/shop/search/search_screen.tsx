/*
 * Shows a search field above one of three bodies: the recent searches, a grid of matching
 * products, or a message that nothing was found. Typing updates the reducer's text at once and
 * starts a delayed search; when that runs, the reducer records the searched text and whether it is
 * a category word. The matches are then worked out during render from the store's products, so a
 * changed heart shows without a new search. Submitting adds the text to the history and empties
 * the field, but does not search.
 */
import { useReducer, useRef } from 'react';
import { catalogue } from '../../../state/catalogue';
import { toggleCatalogueFavourite } from '../../../state/catalogue_actions';
import { addRecentSearch, clearRecentSearches } from '../../../state/search_history_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { ProductCard, ProductGrid, ProductGridCell } from '../../../ui/product_card/product_card';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { useOpenProductDetails } from '../product_details/open_product_details';
import { debounce } from './debounce';
import { RecentSearchList } from './recent_search_list';
import { searchAnimations } from './search_animations';
import styles from './search_screen.module.css';
import { kNoSearch, kSearchDebounceMs, kSearchDebounceTag, searchReducer } from './search_state';

const anim = searchAnimations;

export function SearchScreen() {
  // This state lives with the mounted page, so opening the page anew starts with an empty field
  // and the recent searches.
  const [state, dispatch] = useReducer(searchReducer, kNoSearch);
  const field = useRef<HTMLInputElement>(null);
  const store = useStore();
  const openDetails = useOpenProductDetails();
  const products = useAppState(catalogue);
  const recentSearches = useAppState((s) => s.recentSearches);

  // A pending search reads the field when it runs, not when it was typed; once the page has gone it does
  // nothing.
  const onChanged = (value: string) => {
    // The input is controlled, so the text has to reach the state without delay or the typed
    // character would not stay in the field. Only the search waits.
    dispatch({ kind: 'typed', text: value });
    // The action carries no text, and dispatch stays the same function across renders, so a timer
    // set by an older render still searches the current field.
    debounce(kSearchDebounceTag, kSearchDebounceMs, () => dispatch({ kind: 'search' }));
  };

  const clear = () => {
    // A pending timer is not cancelled here. If it fires later it finds an empty field with no
    // search showing, and the reducer returns the same state.
    dispatch({ kind: 'cleared' });
    // The click takes the focus to the clear button, which disappears with the text, so the focus
    // is put back for further typing.
    field.current?.focus();
  };

  const submit = () => {
    // The text is passed on as it stands, blank or repeated. Pressing Enter within two seconds of
    // typing "GSL" stores it but brings up no grid, because the pending search then finds the
    // field empty.
    addRecentSearch(store, state.text);
    dispatch({ kind: 'submitted' });
  };

  // Both flags are needed: emptying the field turns isSearching off but leaves isKnownCategory as
  // the last search set it.
  const showResults = state.isSearching && state.isKnownCategory;
  // The catalogue position is attached before filtering, because filtering renumbers: matches at
  // positions 3 and 7 become cards 0 and 1, yet their hearts must still toggle 3 and 7. Comparing
  // with searchedText rather than text keeps the grid steady while the next word is typed. A
  // product without a category counts as '', which cannot match, since an empty text does not
  // start a search.
  const matches = showResults
    ? products
        .map((product, catalogueIndex) => ({ product, catalogueIndex }))
        .filter(({ product }) => (product.category ?? '') === state.searchedText)
    : [];

  // The three bodies exclude one another, and a known category with no matches still gets its
  // empty grid. The recent list is unmounted while another body shows, so it comes back scrolled
  // to the top.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold scroll={false} header={<AppBar title="Search" />} wide>
        <div className={styles.column}>
          <form
            className={styles.fieldWrap}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // its state.
              e.preventDefault();
              submit();
            }}
          >
            <div className={styles.field} data-filled={state.text !== '' || undefined}>
              <img
                src="/assets/images/search_ic.svg"
                alt=""
                width={24}
                height={24}
                className={styles.fieldIcon}
              />
              <input
                id="search-field"
                ref={field}
                className={styles.input}
                type="text"
                enterKeyHint="done"
                autoComplete="off"
                value={state.text}
                onChange={(e) => onChanged(e.target.value)}
              />
              <label htmlFor="search-field" className={styles.label}>
                Search here
              </label>
              {state.text !== '' && (
                <button type="button" className={styles.clear} aria-label="Clear" onClick={clear}>
                  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                    <path
                      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                      fill="currentColor"
                    />
                  </svg>
                </button>
              )}
            </div>
          </form>

          {!state.isSearching && (
            <section className={styles.recent} aria-labelledby="recent-heading">
              <div className={styles.recentHead}>
                <h2 id="recent-heading" className={styles.recentHeading}>
                  Recent search
                </h2>
                <button type="button" className={styles.clearAll} onClick={() => clearRecentSearches(store)}>
                  Clear all
                </button>
              </div>
              <RecentSearchList entries={recentSearches} />
            </section>
          )}

          {showResults && (
            <div className={styles.results}>
              <ProductGrid ratio={0.89} gridRef={animateOnPageLoad(anim.grid)} label="Results">
                {matches.map(({ product, catalogueIndex }, i) => (
                  <ProductGridCell key={catalogueIndex}>
                    <ProductCard
                      {...openDetails}
                      product={product}
                      index={i}
                      fallback="pp1.png"
                      priceOneLine
                      cardRef={animateOnPageLoad(anim.card)}
                      onHeartTap={() => toggleCatalogueFavourite(store, catalogueIndex)}
                    />
                  </ProductGridCell>
                ))}
              </ProductGrid>
            </div>
          )}

          {state.isSearching && !state.isKnownCategory && (
            <div className={styles.noResults} ref={animateOnPageLoad(anim.noResults)}>
              <img src="/assets/images/no_result_ic.svg" alt="" width={120} height={120} />
              <h2 className={styles.noResultsTitle}>No results found</h2>
            </div>
          )}
        </div>
      </Scaffold>
    </div>
  );
}
