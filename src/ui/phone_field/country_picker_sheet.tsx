/*
 * Renders a search box above a listbox of countries. Typing changes the query, the query picks the
 * rows through searchCountries, and a tap hands the whole Country, not just its code, to the
 * caller. The choice itself is not kept here: the marked row follows the `selected` prop.
 */
import type { CountryCode } from 'libphonenumber-js/mobile';
import { useMemo, useState } from 'react';
import { type Country, searchCountries } from './country_table';
import styles from './phone_field.module.css';

/** The list of countries with its search box; closes with the chosen country. */
export function CountryPickerSheet({
  selected,
  onPick,
}: {
  /**
   * Only marks a row; it does not filter or scroll. When the query leaves this country out, no row
   * is marked.
   */
  selected: CountryCode;
  onPick: (country: Country) => void;
}) {
  // A blank query matches the full table, so the sheet opens with all countries listed.
  const [query, setQuery] = useState('');
  // Filters again only when the text changes. Rows keep the table's order by name, so "in" lists
  // China before India, although IN is India's exact code; "+91" is searched as "91".
  const results = useMemo(() => searchCountries(query), [query]);
  return (
    <div className={styles.sheet}>
      <div className={styles.searchBox}>
        <svg className={styles.searchIcon} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
        </svg>
        <input
          className={styles.searchInput}
          type="search"
          placeholder="Search country"
          aria-label="Search country"
          autoComplete="off"
          enterKeyHint="search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
      </div>
      <div className={styles.countryList} role="listbox" aria-label="Countries">
        {results.map((c) => (
          <button
            key={c.code}
            type="button"
            role="option"
            aria-selected={c.code === selected}
            className={styles.countryRow}
            onClick={() => onPick(c)}
          >
            <span className={styles.countryName}>{c.name}</span>
            <span className={styles.countryDial}>+{c.dialCode}</span>
          </button>
        ))}
        {results.length === 0 ? <p className={styles.noResults}>No country found</p> : null}
      </div>
    </div>
  );
}
