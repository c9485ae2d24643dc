/*
 * Exercises the search page inside the whole app, opened at its own location with a signed-in
 * state, on a faked clock so that the two-second search delay can be stepped through. The tests
 * type or click through user-event, move the clock with wait, and then compare what the page lists
 * with the app's store or the saved preferences. Expected products are worked out from the store's
 * three product lists joined as new, popular, recommended, so that order matters to the grid and
 * heart checks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render_app';
import type { StoredValues } from '../../../test/stored_state';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };

/**
 * Timers that fire during the advance dispatch into React. Inside act the renders they cause are
 * finished before the next expectation reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

async function openSearch(stored: StoredValues = {}) {
  // A test's own stored values are spread last, so they win over the signed-in defaults.
  // user-event pauses between actions on a timer, so it is handed the faked clock's advance
  // function.
  const app = await renderApp({
    location: '/searchScreen',
    stored: { ...signedIn, ...stored },
    userOptions: { advanceTimers: vi.advanceTimersByTime },
  });
  const field = await screen.findByLabelText('Search here');
  // React's scheduler runs on the faked timers: let the page finish mounting before typing.
  await wait(100);
  return { ...app, field };
}

/**
 * The list itself must be on the page, or getByRole throws; only its rows may be missing. An empty
 * array therefore means an empty history on show, not a hidden one. For a long history this
 * returns just the rendered window.
 */
const recentRows = () =>
  within(screen.getByRole('list', { name: 'Recent searches' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

describe('SearchScreen', () => {
  beforeEach(() => {
    // The faked clock also moves along with real time, so findBy and waitFor, which poll on
    // timers, still get their turns.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('checks once, 2 s after the last keystroke', async () => {
    const { user, field } = await openSearch();
    await user.type(field, 'GS');
    await wait(1200);
    await user.type(field, 'L');
    // 2.2 s after the first keystrokes, 1 s after the last: their timer was cancelled.
    await wait(1000);
    // The search reads the field when it runs. Had the timer from "GS" survived, it would have
    // fired at 2000 ms, found "GSL" and already replaced this heading.
    expect(screen.getByRole('heading', { name: 'Recent search' })).toBeInTheDocument();
    await wait(1000);
    expect(screen.queryByRole('heading', { name: 'Recent search' })).not.toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Results' })).getAllByRole('listitem')).toHaveLength(10);
  });

  // "Cold" is a category word without products: the grid appears with no cards, and the "No
  // results found" message stays away.
  it.each([
    ['GSL', 10],
    ['Pharmacy Medicines', 9],
    ['Cold', 0],
  ])('"%s" shows a grid of %i products', async (text, count) => {
    const { user, field, store } = await openSearch();
    await user.type(field, text);
    await wait(2000);
    const grid = screen.getByRole('list', { name: 'Results' });
    expect(within(grid).queryAllByRole('listitem')).toHaveLength(count);
    const all = [
      ...store.getState().newProducts,
      ...store.getState().popularProducts,
      ...store.getState().recommendedProducts,
    ];
    const names = all.filter((p) => p.category === text).map((p) => p.name);
    // The dollar sign in the name picks each card's details button and leaves out its heart. That
    // button's text is name, "$" and price run together, so one comparison covers both the records
    // and their order.
    expect(
      within(grid)
        .queryAllByRole('button', { name: /\$/ })
        .map((b) => b.textContent),
    ).toEqual(names.map((n, i) => `${n}$${all.filter((p) => p.category === text)[i].price}`));
    expect(screen.queryByText('No results found')).not.toBeInTheDocument();
  });

  // Three near misses for an exact comparison: wrong case, only the start of "Vitamin Tablets",
  // and a trailing blank.
  it.each(['gsl', 'Vitamin', 'GSL '])('"%s" is no category: "No results found"', async (text) => {
    const { user, field } = await openSearch();
    await user.type(field, text);
    await wait(2000);
    expect(screen.getByRole('heading', { name: 'No results found' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Results' })).not.toBeInTheDocument();
  });

  it('submits keep duplicates and empty texts, in order, and persist; "Clear all" empties for good', async () => {
    const { user, field, store, prefs } = await openSearch({ recentSearches: ['Fever'] });
    await user.type(field, 'GSL{Enter}');
    expect(field).toHaveValue('');
    await user.type(field, 'GSL{Enter}');
    await user.type(field, '{Enter}');
    // Enter on the empty field adds '' as an entry of its own, and the second "GSL" is not merged
    // with the first.
    expect(store.getState().recentSearches).toEqual(['Fever', 'GSL', 'GSL', '']);
    expect(prefs.read('plexa_searchList', 'stringList')).toEqual(['Fever', 'GSL', 'GSL', '']);
    // A timer still pending reads the emptied field: the recent searches show.
    await wait(2000);
    expect(recentRows()).toEqual(['Fever', 'GSL', 'GSL', '']);
    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(recentRows()).toEqual([]);
    expect(prefs.read('plexa_searchList', 'stringList')).toEqual([]);
  });

  it('the clear icon shows only with text and returns to the recent searches at once', async () => {
    const { user, field } = await openSearch();
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    await user.type(field, 'gsl');
    await wait(2000);
    expect(screen.getByText('No results found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    // No wait stands before this expectation: clearing runs the empty search immediately instead
    // of going through the delay.
    expect(screen.getByRole('heading', { name: 'Recent search' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('a search still pending when the page closes runs into nothing: no error, no warning', async () => {
    // Both spies are in place before the app renders, so complaints made while the page mounts
    // count as well.
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const { user, field } = await openSearch();
    await user.type(field, 'GSL');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByLabelText('Search here')).not.toBeInTheDocument());
    // The timer outlives the page. This wait lets it fire after the unmount, when its dispatch has
    // no mounted component to update.
    await wait(2000);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('a very long history renders only a window of rows but keeps every entry', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => `q${i}`);
    const { store } = await openSearch({ recentSearches: many });
    const rows = recentRows();
    expect(rows.length).toBeGreaterThan(0);
    // The first window holds 26 rows: 844 / 48 rounded up is 18, plus 8 spare. The loose limit of
    // 100 still fails if all 5000 are drawn.
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toBe('q0');
    expect(store.getState().recentSearches).toHaveLength(5000);
  });

  it('a result heart flips the record behind it in its own list', async () => {
    const { user, field, store } = await openSearch();
    await user.type(field, 'Vitamin Tablets');
    await wait(2000);
    const all = [
      ...store.getState().newProducts,
      ...store.getState().popularProducts,
      ...store.getState().recommendedProducts,
    ];
    const firstIndex = all.findIndex((p) => p.category === 'Vitamin Tablets');
    const before = all.map((p) => p.isFavourite);
    const card = within(screen.getByRole('list', { name: 'Results' })).getAllByRole('listitem')[0];
    await user.click(within(card).getByRole('button', { name: /favourites/ }));
    const after = [
      ...store.getState().newProducts,
      ...store.getState().popularProducts,
      ...store.getState().recommendedProducts,
    ].map((p) => p.isFavourite);
    // Comparing every flag shows that one record flipped and no other did. A heart passing its
    // grid position, 0 here, would flip the catalogue's first record instead, which shows up
    // whenever the first match sits further down.
    expect(after).toEqual(before.map((f, i) => (i === firstIndex ? !f : f)));
  });
});
