/*
 * Drives the app's state store through its action functions and checks both what the state shows
 * and what text ends up stored. Most tests put raw texts under the `plexa_` keys of a
 * MemoryPreferenceStore, load an AppStore from it, run actions, then compare the state with the
 * raw texts; a second AppStore loaded from the same preferences plays the next start. The two-tab
 * tests work on the real `localStorage` instead, and the last group feeds random texts to each
 * key. Lists are decoded only when first read, so a check on the debug log has to come after the
 * state has been read. The log is shared by all tests and is emptied before each one.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLines, debugLines } from '../platform/debug_log';
import {
  decodePreferenceValue,
  MemoryPreferenceStore,
  WebPreferenceStore,
} from '../platform/preference_store';
import { Product } from '../records/product';
import { SavedPatient } from '../records/saved_patient';
import { ageInYears } from './age';
import { AppStore } from './app_store';
import { addToCart, removeFromCart, setCartQuantity } from './cart_actions';
import { setFavouriteAt, toggleFavouriteAt } from './catalogue_actions';
import { markTrackerSeen } from './first_visit_actions';
import { addSavedPatient } from './patient_actions';
import { choosePaymentMethod } from './payment_actions';
import { mergeProductLists } from './product_lists';
import { addRecentSearch, clearRecentSearches } from './search_history_actions';
import { signIn, signOut } from './session_actions';
import storedByPreviousBuild from './stored_texts_fixture.json';

/**
 * Start of the line logged for a text that can't be decoded. Filtering on it counts those reports
 * alone, so other log lines, such as the one for a failing listener, don't upset the number.
 */
const decodeLine = "Can't decode persisted data type. Error: ";

/**
 * Hands back the preferences along with the store, because most tests need both sides: the state
 * in memory and the raw text left behind. The same `prefs` can then be loaded into another store
 * to see what a restart would find.
 */
async function loaded(raw: Record<string, string> = {}) {
  const prefs = new MemoryPreferenceStore(raw);
  const store = new AppStore();
  await store.load(prefs);
  return { prefs, store };
}

/**
 * Decodes the outer array only. Entries of the cart and patient lists are JSON texts themselves,
 * so a caller compares them as strings or parses each once more. For a key that isn't stored the
 * result is null despite the cast, and a comparison with an array then fails instead of the parse
 * throwing.
 */
const storedList = (prefs: MemoryPreferenceStore, key: string) =>
  JSON.parse(prefs.raw(key) ?? 'null') as string[];

// Several tests expect an exact number of log lines, or none; lines left by an earlier test would
// be counted as well.
beforeEach(() => clearDebugLines());

describe('seed content', () => {
  it('holds the fixed lists', () => {
    const s = new AppStore();
    expect([
      s.getState().newProducts.length,
      s.getState().popularProducts.length,
      s.getState().recommendedProducts.length,
    ]).toEqual([10, 8, 8]);
    expect([
      s.getState().articles.length,
      s.getState().notifications.length,
      s.getState().trackedPatients.length,
    ]).toEqual([5, 5, 5]);
    expect(s.getState().coupons).toEqual(['MBKAPR500', 'DESIDIME', 'GRABONDRV20']);
    expect(s.getState().savedPatients.map((p) => p.image)).toEqual(['sp1.png', 'sp2.png', 'sp3.png']);
    expect(s.getState().cart).toEqual([]);
    expect(s.getState().recentSearches).toEqual([]);
    expect(s.getState().trackedPatients.every((p) => p.toSerializableMap().pr_img_net === 'true')).toBe(true);
    expect(s.getState().popularProducts[3].name).toBe('Gerbisa Strip of 10 Tablets ');
    expect(s.getState().articles[0].date).toBe('28 mar, 2024');
    expect(debugLines()).toEqual([]);
  });

  // A record keeps "not set" apart from "set to the default": the getters answer '' and 1, while
  // the map leaves the key out. Filling the gaps in would change the text such a record is stored
  // as.
  it('keeps the quirks of records 25 and 27', () => {
    const rfu = new AppStore().getState().recommendedProducts;
    const r25 = rfu.find((p) => p.id === 25)!;
    const r27 = rfu.find((p) => p.id === 27)!;
    expect(r25.toSerializableMap()).not.toHaveProperty('pr_for');
    expect(r25.category).toBe('');
    expect(r27.toSerializableMap()).not.toHaveProperty('pr_qty');
    expect(r27.quantity).toBe(1);
    expect(rfu.filter((p) => p.isFavourite).map((p) => p.id)).toEqual([21, 24, 25, 28]);
  });

  it('merges the three product lists into 26 records with distinct ids', () => {
    const s = new AppStore();
    const all = mergeProductLists(
      s.getState().newProducts,
      s.getState().popularProducts,
      s.getState().recommendedProducts,
    );
    // 10 + 8 + 8 = 26, so the merge drops nothing. Fewer than 26 distinct names means that some
    // products share one, which is why a product has to be told apart by id and not by name.
    expect(all).toHaveLength(26);
    expect(new Set(all.map((p) => p.id)).size).toBe(26);
    expect(new Set(all.map((p) => p.name)).size).toBeLessThan(26);
    // The merge has to build a new list; appending to its first argument would make this 26.
    expect(s.getState().newProducts).toHaveLength(10);
  });

  it('gives the first saved patient age 25 on 2024-06-01', () => {
    const sp1 = new AppStore().getState().savedPatients[0];
    // Months count from 0, so this is 1 April 1999, 07:26 UTC, or 922951560000 ms, the same number
    // the stored data holds for this patient. For the age, 2024 - 1999 = 25 and June is past the
    // birth month, so nothing is taken off, in whichever time zone the test runs.
    expect(sp1.birthDate!.getTime()).toBe(Date.UTC(1999, 3, 1, 7, 26));
    expect(ageInYears(sp1.birthDate!, new Date(2024, 5, 1))).toBe(25);
  });

  it('builds fresh records for every store', () => {
    const a = new AppStore().getState().newProducts[0];
    // Identity is compared, not content: if two stores shared seed objects, a change made to a
    // record through one could show up in the other.
    expect(new AppStore().getState().newProducts[0]).not.toBe(a);
  });
});

describe('loading persisted fields', () => {
  it('drops a bad cart text with one diagnostic line', async () => {
    // The outer list is valid and only its second entry is broken, so the loss is limited to that
    // entry and product 3 stays.
    const { store } = await loaded({ plexa_cartList: JSON.stringify(['{"pr_id":"3"}', 'not json']) });
    expect(store.getState().cart.map((p) => p.id)).toEqual([3]);
    expect(debugLines()).toHaveLength(1);
    expect(debugLines()[0]).toMatch(/^Can't decode persisted data type\. Error: .*\.$/);
  });

  it.each([
    ['a JSON number', '5'],
    ['a JSON array of numbers', '[1]'],
    ['a record with a number value', '["{\\"pr_id\\":3}"]'],
    ['a JSON list', '["[]"]'],
  ])('treats %s in the cart as undecodable', async (_, raw) => {
    const { store } = await loaded({ plexa_cartList: raw });
    // This read is what decodes the cart. Counting the log lines before it would find none.
    expect(store.getState().cart).toEqual([]);
    expect(debugLines()).toHaveLength(1);
  });

  it('keeps the default for a scalar of the wrong kind and loads the rest', async () => {
    // Three of these values have the wrong kind: a text for `plexa_isLogin`, a fraction for the
    // whole number in `plexa_sPaymentIndex`, and a text for `plexa_isFav`. That gives the three
    // reports expected below; the other five load normally, since one bad field must not stop the
    // rest.
    const { store } = await loaded({
      plexa_isLogin: '"yes"',
      plexa_isIntro: 'true',
      plexa_introIndex: '2',
      plexa_sPaymentIndex: '1.5',
      plexa_priscription: '"rx"',
      plexa_isFav: '"yes"',
      plexa_searchList: '["a","b"]',
      plexa_isGotDp: 'true',
    });
    expect(store.getState().isSignedIn).toBe(false);
    expect(store.getState().paymentMethodIndex).toBe(0);
    expect(store.getState().hasSeenOnboarding).toBe(true);
    expect(store.getState().onboardingPage).toBe(2);
    expect(store.getState().recentSearches).toEqual(['a', 'b']);
    expect(store.getState().hasDigitalPrescription).toBe(true);
    // A key no screen uses any more is still read, and a bad value in it reported as before.
    expect(debugLines().filter((l) => l.startsWith(decodeLine))).toHaveLength(3);
  });

  it('keeps the seed patients when nothing is stored; an added patient survives a restart', async () => {
    const { prefs, store } = await loaded();
    expect(store.getState().savedPatients).toHaveLength(3);
    const birth = new Date(2001, 0, 2);
    // The first change writes the whole list, seeds included, so four texts are stored although
    // only one patient was added. If the new one alone were written, the next start would lose the
    // three seeds.
    addSavedPatient(store, new SavedPatient({ name: 'New one', gender: 'Female', birthDate: birth }));
    const texts = storedList(prefs, 'plexa_SPLIst');
    expect(texts).toHaveLength(4);
    expect(JSON.parse(texts[3])).toEqual({
      pr_name: 'New one',
      pr_G: 'Female',
      pr_birth: String(birth.getTime()),
    });

    // A new store on the same preferences stands for the restart: whatever it shows can only come
    // from the stored texts or the seeds.
    const next = new AppStore();
    await next.load(prefs);
    expect(next.getState().savedPatients.map((p) => p.name)).toEqual([
      'Tobin reyes',
      'Ilse marrow',
      'Maren holtz',
      'New one',
    ]);
    expect(next.getState().savedPatients[3].birthDate!.getTime()).toBe(birth.getTime());
  });

  it('loads an empty stored list as empty, not as the seeds', async () => {
    // An absent key means "never written" and gives the seeds, while `[]` is a value of its own: a
    // list that has been emptied must not fill up again at the next start.
    const { store } = await loaded({ plexa_SPLIst: '[]' });
    expect(store.getState().savedPatients).toEqual([]);
  });

  it('decodes stored patients on first read: a bad text is reported then, and a write keeps the rest', async () => {
    const good = JSON.stringify({ pr_name: 'Asha', pr_G: 'Female', pr_birth: '829812540000' });
    const raw = { plexa_SPLIst: JSON.stringify([good, '{bad', good.replace('Asha', 'Ravi')]) };
    const { prefs, store } = await loaded(raw);
    // Nothing is decoded before the list is needed.
    expect(debugLines().filter((l) => l.startsWith(decodeLine))).toHaveLength(0);
    // Adding needs the current list, so this is where the three texts are decoded. `{bad` is
    // reported and dropped, and because the list is written back from the decoded records, it also
    // disappears from storage. The read on the next line adds no second report.
    addSavedPatient(store, new SavedPatient({ name: 'New one' }));
    expect(store.getState().savedPatients.map((p) => p.name)).toEqual(['Asha', 'Ravi', 'New one']);
    expect(debugLines().filter((l) => l.startsWith(decodeLine))).toHaveLength(1);
    expect(storedList(prefs, 'plexa_SPLIst').map((t) => JSON.parse(t).pr_name)).toEqual([
      'Asha',
      'Ravi',
      'New one',
    ]);
  });
});

describe('data stored by the previous build', () => {
  // Every key as the previous build wrote it after a session of use: seeds plus added patients, a cart with
  // a changed quantity and a bare record, the search history and every marker.
  const raw = storedByPreviousBuild as Record<string, string>;

  it('loads into the same state, with nothing reported', async () => {
    const { store } = await loaded(raw);
    const s = store.getState();
    // Guards the fixture itself: the write-back test loops over these keys, so a key lost from the
    // file would go unchecked without any failure.
    expect(Object.keys(raw)).toHaveLength(13);
    expect([s.hasSeenOnboarding, s.onboardingPage, s.isSignedIn, s.hasSeenNotifications]).toEqual([
      true,
      2,
      true,
      true,
    ]);
    // Record 99 has no stored quantity and reads as 1, while its map still lacks `pr_qty`. The
    // trailing space in the second name and the quotes and accents in the third have to come
    // through unchanged.
    expect(s.cart.map((p) => [p.id, p.name, p.quantity])).toEqual([
      [3, 'Prolyte Apple Flavour Energy Drink', 1],
      [14, 'Gerbisa Strip of 10 Tablets ', 4],
      [99, 'Bare "quoted" ünï', 1],
    ]);
    expect(s.cart[2].toSerializableMap()).not.toHaveProperty('pr_qty');
    expect(s.recentSearches).toEqual(['GSL', 'Vitamin Tablets', 'GSL']);
    expect([s.hasSeenTracker, s.hasSeenNewMedicinePage, s.paymentMethodIndex]).toEqual([true, true, 3]);
    expect(s.hasDigitalPrescription).toBe(true);
    expect(s.savedPatients.map((p) => [p.name, p.gender, p.birthDate?.getTime()])).toEqual([
      ['Tobin reyes', 'Male', 922951560000],
      ['Ilse marrow', 'Female', 1019114880000],
      ['Maren holtz', 'Male', 829812540000],
      ['Asha Rao', 'Female', 642882600000],
      ['No birth', '', undefined],
    ]);
    // Comes last on purpose: by now the cart, the searches and the patients have all been read, so
    // a bad entry in any of them would have been logged.
    expect(debugLines()).toEqual([]);
  });

  it('writes every field back in exactly the texts it was read from', async () => {
    const { prefs, store } = await loaded(raw);
    // Spreading the state reads each list and passes every field to one `set`. The texts are then
    // compared character for character, so a changed key order, an added default or different
    // escaping would fail. Keys that feed no state field must be left as they were.
    store.set({ ...store.getState() });
    for (const [key, text] of Object.entries(raw)) expect(prefs.raw(key)).toBe(text);
  });
});

describe('setters and list operations', () => {
  it('persists each kind of field in its stored form', async () => {
    const { prefs, store } = await loaded();
    store.set({ isSignedIn: true });
    store.set({ onboardingPage: 2 });
    store.set({ recentSearches: ['x'] });
    // Searching for the same word again appends it; the history isn't reduced to distinct words.
    addRecentSearch(store, 'x');
    // This field lives in memory only: the change is accepted, but no key may appear for it in the
    // preferences.
    store.set({ selectedIndex: 3 });
    expect(prefs.raw('plexa_isLogin')).toBe('true');
    expect(prefs.raw('plexa_introIndex')).toBe('2');
    expect(prefs.raw('plexa_searchList')).toBe('["x","x"]');
    expect(prefs.keys()).not.toContain('plexa_selectedIndex');
  });

  it('removes only the first equal cart record', async () => {
    const { prefs, store } = await loaded();
    const a = new Product({ id: 1 });
    const b1 = new Product({ id: 2, quantity: 1 });
    const b2 = new Product({ id: 2, name: 'second' });
    const b3 = new Product({ id: 2 });
    // The last three records all count as equal to `new Product({ id: 2 })` although name and
    // quantity differ, since the id decides. Only `b1`, the first match, may go. Filtering out
    // every match would leave just `a`.
    store.set({ cart: [a, b1, b2, b3] });
    removeFromCart(store, new Product({ id: 2 }));
    expect(store.getState().cart).toEqual([a, b2, b3]);
    expect(storedList(prefs, 'plexa_cartList')).toEqual([a, b2, b3].map((p) => p.serialize()));

    // Removing a product that isn't in the cart changes nothing and doesn't throw.
    removeFromCart(store, new Product({ id: 99 }));
    expect(store.getState().cart).toHaveLength(3);
  });

  it('sets a cart quantity and persists it, and rejects an index outside the list untouched', async () => {
    const { prefs, store } = await loaded();
    addToCart(store, new Product({ id: 5 }));
    setCartQuantity(store, 0, 4);
    expect(store.getState().cart[0].quantity).toBe(4);
    expect(storedList(prefs, 'plexa_cartList')).toEqual(['{"pr_id":"5","pr_qty":"4"}']);
    // With one record in the cart, index 1 is the first invalid one; -1 covers the other end. Both
    // must throw before anything changes, as the unchanged lengths afterwards show.
    expect(() => setCartQuantity(store, 1, 2)).toThrow(RangeError);
    expect(() => setFavouriteAt(store, 'newProducts', -1, true)).toThrow(RangeError);
    expect(store.getState().cart).toHaveLength(1);
    expect(store.getState().newProducts).toHaveLength(10);
  });

  it('steps the quantity of the record at its own index when the cart holds two equal records', async () => {
    const twice = JSON.stringify(['{"pr_id":"3"}', '{"pr_id":"3"}']);
    const { prefs, store } = await loaded({ plexa_cartList: twice });
    // Both records have id 3, so looking the product up by id would always hit the first. The
    // index has to pick the record here, and the later change of index 0 must in turn leave the
    // quantity 2 at index 1 alone.
    setCartQuantity(store, 1, 2);
    expect(store.getState().cart.map((p) => p.serialize())).toEqual([
      '{"pr_id":"3"}',
      '{"pr_id":"3","pr_qty":"2"}',
    ]);
    expect(storedList(prefs, 'plexa_cartList')).toEqual(['{"pr_id":"3"}', '{"pr_id":"3","pr_qty":"2"}']);
    setCartQuantity(store, 0, 5);
    expect(storedList(prefs, 'plexa_cartList')).toEqual([
      '{"pr_id":"3","pr_qty":"5"}',
      '{"pr_id":"3","pr_qty":"2"}',
    ]);
  });

  it('adds a product once, though another store added it to the device after this one last read it', async () => {
    const prefs = new MemoryPreferenceStore();
    const here = new AppStore();
    const there = new AppStore();
    await here.load(prefs);
    await there.load(prefs);
    // Both read the cart (empty) before either adds.
    expect(here.getState().cart).toHaveLength(0);
    expect(there.getState().cart).toHaveLength(0);
    addToCart(there, new Product({ id: 7, name: 'Dolo' }));
    // `here` still remembers an empty cart at this point. Adding works on the list the device
    // holds now, finds product 7 there and stores no second copy; the state of `here` then follows
    // the stored list.
    addToCart(here, new Product({ id: 7, name: 'Dolo' }));
    expect(storedList(prefs, 'plexa_cartList')).toEqual(['{"pr_id":"7","pr_name":"Dolo"}']);
    expect(here.getState().cart.map((p) => p.id)).toEqual([7]);
  });

  it('flips a favourite in memory only, in a new list that leaves the old state alone', async () => {
    const { prefs, store } = await loaded();
    // The stored keys before the flip; the same keys afterwards show that a favourite adds nothing
    // to the preferences.
    const before = prefs.keys();
    const old = store.getState();
    toggleFavouriteAt(store, 'recommendedProducts', 1);
    expect(store.getState().recommendedProducts[1].isFavourite).toBe(true);
    expect(old.recommendedProducts[1].isFavourite).toBe(false);
    // A list that didn't change keeps its identity, so code that compares references sees a change
    // only where there is one.
    expect(store.getState().popularProducts).toBe(old.popularProducts);
    expect(prefs.keys()).toEqual(before);
  });

  it('notifies every subscriber once per change, persisted or not, until it unsubscribes', () => {
    const store = new AppStore();
    const listener = vi.fn();
    const stop = store.subscribe(listener);
    // No preferences have been loaded here, so listeners must be told of changes even when there
    // is nowhere to save them. The three changes are a stored flag, a stored list and a
    // memory-only field, one call each.
    store.set({ isSignedIn: true });
    addToCart(store, new Product({ id: 1 }));
    store.set({ selectedIndex: 2 });
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    store.set({ selectedIndex: 1 });
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('a failing subscriber neither stops the others nor the write', async () => {
    const { prefs, store } = await loaded();
    const listener = vi.fn();
    // The throwing listener is registered first, so the call count of the second one proves that
    // the loop goes on after an error.
    store.subscribe(() => {
      throw new Error('boom');
    });
    store.subscribe(listener);
    store.set({ paymentMethodIndex: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(prefs.raw('plexa_sPaymentIndex')).toBe('2');
    expect(debugLines()).toEqual(['State listener failed: Error: boom']);
  });

  it('keeps memory and reports when a write fails', async () => {
    const { prefs, store } = await loaded();
    const failures: string[] = [];
    store.onWriteFailure((key) => failures.push(key));
    prefs.failWrites();
    store.set({ isSignedIn: true });
    addToCart(store, new Product({ id: 8 }));
    expect(store.getState().isSignedIn).toBe(true);
    expect(store.getState().cart).toHaveLength(1);
    expect(failures).toEqual(['plexa_isLogin', 'plexa_cartList']);
    expect(prefs.raw('plexa_isLogin')).toBeUndefined();

    prefs.succeedWrites();
    // Product 8 was refused earlier and exists only in memory. The next successful cart change
    // stores it together with 9, hence two texts.
    addToCart(store, new Product({ id: 9 }));
    expect(storedList(prefs, 'plexa_cartList')).toHaveLength(2);
  });
});

describe('refused writes', () => {
  it.each([
    ['a write', (s: AppStore) => s.set({ paymentMethodIndex: 2 }), 'plexa_sPaymentIndex'],
    ['a list change', (s: AppStore) => addRecentSearch(s, 'GSL'), 'plexa_searchList'],
    ['a removal', (s: AppStore) => signOut(s), 'plexa_isLogin'],
  ])('reports %s the device refuses, and says refused until a write succeeds', async (_, write, key) => {
    const { prefs, store } = await loaded({ plexa_isLogin: 'true' });
    const failures: string[] = [];
    const statuses: boolean[] = [];
    store.onWriteFailure((k) => failures.push(k));
    // Records the value at the moment of the callback, so the array shows the transitions a screen
    // would see and not just the final state.
    store.subscribeWriteStatus(() => statuses.push(store.writesRefused));
    // Refuses removals too, which the sign-out case relies on; `becomeFull` refuses new values but
    // still lets a key be removed.
    prefs.failWrites();
    write(store);
    expect(failures).toEqual([key]);
    expect(store.writesRefused).toBe(true);
    // A second refusal is reported as a failure again, giving the two failures at the end, but the
    // status was already true and so its subscribers aren't called again.
    write(store);
    expect(statuses).toEqual([true]);

    prefs.succeedWrites();
    write(store);
    expect(store.writesRefused).toBe(false);
    expect(statuses).toEqual([true, false]);
    expect(failures).toHaveLength(2);
  });

  it('keeps saying so while a refused list change waits for room, though another write succeeds', async () => {
    const { prefs, store } = await loaded({ plexa_isLogin: 'true' });
    prefs.becomeFull();
    addToCart(store, new Product({ id: 1 }));
    // The sign-out succeeds because it only removes a key. That success must not clear the status,
    // as the cart change is still unsaved. Only the next cart write, which stores products 1 and 2
    // together, does so.
    signOut(store);
    expect(prefs.keys()).not.toContain('plexa_isLogin');
    expect(store.writesRefused).toBe(true);

    prefs.succeedWrites();
    addToCart(store, new Product({ id: 2 }));
    expect(storedList(prefs, 'plexa_cartList')).toEqual(['{"pr_id":"1"}', '{"pr_id":"2"}']);
    expect(store.writesRefused).toBe(false);
  });

  it('saves refused list changes with the next change once the device has room again', async () => {
    const { prefs, store } = await loaded({ plexa_searchList: '["old"]' });
    prefs.failWrites();
    addRecentSearch(store, 'GSL');
    addToCart(store, new Product({ id: 1 }));
    addRecentSearch(store, 'Vitamin');
    expect(store.getState().recentSearches).toEqual(['old', 'GSL', 'Vitamin']);
    expect(prefs.raw('plexa_searchList')).toBe('["old"]');

    prefs.succeedWrites();
    // The three refused words are applied ahead of the new one, in the order they were made and on
    // top of the stored `old`.
    addRecentSearch(store, 'Pharmacy');
    expect(prefs.raw('plexa_searchList')).toBe('["old","GSL","Vitamin","Pharmacy"]');
    expect(store.getState().recentSearches).toEqual(['old', 'GSL', 'Vitamin', 'Pharmacy']);
    // Once saved, a change is not applied a second time.
    clearRecentSearches(store);
    // If the earlier changes were still queued, they would come back after the clearing; a list
    // with just `Tablets` shows that a saved change leaves the queue.
    addRecentSearch(store, 'Tablets');
    expect(prefs.raw('plexa_searchList')).toBe('["Tablets"]');
    expect(store.getState().cart.map((p) => p.id)).toEqual([1]);
  });

  // A full device where a same-size write still fits: the sign-in flag or a first-visit marker needs
  // room the device does not have, while the payment choice (one digit over one digit) is taken.
  /** A device with room for so many characters: a write that would hold more is refused. */
  class SizedPreferenceStore extends MemoryPreferenceStore {
    room = 0;
    protected override writeRaw(key: string, text: string): void {
      // Counts the key names plus the values of the other keys. The old value under `key` is left
      // out because the write replaces it.
      const used = this.keys().reduce(
        (sum, k) => sum + k.length + (k === key ? 0 : (this.raw(k)?.length ?? 0)),
        0,
      );
      // With the 20 characters the tests allow, a new digit for `plexa_sPaymentIndex` makes 19 + 1
      // = 20 and fits, while `true` under a second key makes 20 + 4 = 24 and is refused.
      if (used + text.length > this.room) {
        // The error name is the one browsers use when `localStorage` is full, so the store meets
        // the failure in its real form.
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      super.writeRaw(key, text);
    }
  }

  it.each([
    ['signing in', (s: AppStore) => signIn(s), 'plexa_isLogin', 'true'],
    ['a first-visit marker', (s: AppStore) => markTrackerSeen(s), 'plexa_isTracker', 'true'],
  ])('keeps saying so after %s is refused, until a retry saves it', async (_, refused, key, text) => {
    const prefs = new SizedPreferenceStore({ plexa_sPaymentIndex: '0' });
    prefs.room = 'plexa_sPaymentIndex0'.length;
    const store = new AppStore();
    await store.load(prefs);
    refused(store);
    expect(store.writesRefused).toBe(true);
    // This write fits, yet it concerns another field. The status has to stay true until the
    // refused field itself is stored; otherwise the user would be told that all is saved while a
    // restart still loses the value.
    choosePaymentMethod(store, 2);
    expect(prefs.raw('plexa_sPaymentIndex')).toBe('2');
    expect(prefs.raw(key)).toBeUndefined();
    expect(store.writesRefused).toBe(true);
    // A restart would read what the device holds.
    const restarted = new AppStore();
    await restarted.load(prefs);
    expect(restarted.getState()[key === 'plexa_isLogin' ? 'isSignedIn' : 'hasSeenTracker']).toBe(false);

    // Room again: the next write that is taken takes the refused value along.
    prefs.room = 1000;
    choosePaymentMethod(store, 1);
    expect(prefs.raw(key)).toBe(text);
    expect(store.writesRefused).toBe(false);
  });

  it('gives a refused value up once a later value of the field is saved, here or by another tab', async () => {
    const { prefs, store } = await loaded({ plexa_isLogin: 'true' });
    prefs.becomeFull();
    store.set({ paymentMethodIndex: 3 });
    expect(store.writesRefused).toBe(true);
    prefs.succeedWrites();
    // The new value replaces the refused 3, so there is nothing left to retry. Trying the 3 again
    // later would overwrite the newer choice.
    store.set({ paymentMethodIndex: 1 });
    expect(store.writesRefused).toBe(false);

    prefs.becomeFull();
    signIn(store);
    expect(store.writesRefused).toBe(true);
    // Signing out removes the flag, which a full device allows: nothing is left unsaved.
    signOut(store);
    expect(store.writesRefused).toBe(false);
  });
});

describe('signing out', () => {
  it('removes the flag, which the next start reads as signed out', async () => {
    const { prefs, store } = await loaded({ plexa_isLogin: 'true', plexa_isIntro: 'true' });
    signOut(store);
    // The key has to be gone, not set to `false`: removing works on a device that takes no more
    // values. Other markers, such as the one for the introduction, stay.
    expect(prefs.keys()).not.toContain('plexa_isLogin');
    expect(prefs.raw('plexa_isIntro')).toBe('true');
    const next = new AppStore();
    await next.load(prefs);
    expect(next.getState().isSignedIn).toBe(false);
    signIn(next);
    expect(prefs.raw('plexa_isLogin')).toBe('true');
  });

  it('holds on a full device, where no value can be written any more', async () => {
    const { prefs, store } = await loaded({ plexa_isLogin: 'true' });
    const failures: string[] = [];
    store.onWriteFailure((k) => failures.push(k));
    prefs.becomeFull();
    signIn(store);
    signOut(store);
    // Only the sign-in is reported. The sign-out goes through and also withdraws the refused
    // `true`, which a later retry would otherwise store, signing the user in again.
    expect(failures).toEqual(['plexa_isLogin']);
    expect(store.writesRefused).toBe(false);
    const next = new AppStore();
    await next.load(prefs);
    expect(next.getState().isSignedIn).toBe(false);
  });
});

describe('a large store at start', () => {
  it('reads no list before a screen asks for it', async () => {
    const prefs = new MemoryPreferenceStore({
      plexa_isLogin: 'true',
      plexa_cartList: JSON.stringify(['{"pr_id":"4"}']),
      plexa_searchList: JSON.stringify(Array.from({ length: 10_000 }, (_, i) => `s${i}`)),
      plexa_SPLIst: JSON.stringify(['{"pr_name":"Asha"}']),
    });
    // These spies still call the real methods; they only record which keys are read. Both are
    // needed because a list could be fetched as plain text or through the typed `read`.
    const read = vi.spyOn(prefs, 'readText');
    const readAs = vi.spyOn(prefs, 'read');
    const store = new AppStore();
    await store.load(prefs);
    expect(store.getState().isSignedIn).toBe(true);
    const readLists = readAs.mock.calls.filter(([, kind]) => kind === 'stringList');
    expect([...read.mock.calls, ...readLists]).toEqual([]);
    expect(store.getState().recentSearches).toHaveLength(10_000);
    expect(store.getState().cart.map((p) => p.id)).toEqual([4]);
    // One read per list, in the order the state was asked for them. `plexa_SPLIst` is missing
    // because nothing has touched the patients yet.
    expect(read.mock.calls.map((c) => c[0])).toEqual(['plexa_searchList', 'plexa_cartList']);
    // A list this tab has read and not seen change is not decoded again for the next change.
    const decode = vi.spyOn(JSON, 'parse');
    addRecentSearch(store, 'GSL');
    expect(decode).not.toHaveBeenCalled();
    // `JSON.parse` is global, so the spy has to be taken off again or it would stay in place for
    // the tests that follow.
    decode.mockRestore();
  });
});

describe('the shared instance', () => {
  // The shared store is held statically and outlives a test; without the reset, `mine` would be
  // handed to whatever asks for it next.
  afterEach(() => AppStore.replaceSharedForTests(null));

  it('is created once and can be replaced by tests', () => {
    const first = AppStore.shared;
    expect(AppStore.shared).toBe(first);
    const mine = new AppStore();
    AppStore.replaceSharedForTests(mine);
    expect(AppStore.shared).toBe(mine);
  });
});

describe('two tabs', () => {
  let store: AppStore;
  let stop: () => void;

  // Storage is emptied before the load, since `localStorage` is common to all these tests and the
  // store has to start from its defaults. Listening starts only once the store has something to
  // sync with.
  beforeEach(async () => {
    localStorage.clear();
    store = new AppStore();
    await store.load(new WebPreferenceStore());
    stop = store.startCrossTabSync();
  });
  afterEach(() => {
    // Without this, the stores of finished tests would keep answering events on the same `window`.
    // One test has already called `stop` itself, so a second call must do no harm.
    stop();
    localStorage.clear();
  });

  // What the browser delivers here when another tab of the app writes a key.
  function otherTabWrites(key: string, newValue: string | null) {
    if (newValue === null) localStorage.removeItem(key);
    else localStorage.setItem(key, newValue);
    // A document gets no storage event for its own writes, so the event is sent by hand. It
    // follows the write, as in a browser: when the event arrives, the storage already holds the
    // new value.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
  }

  it("takes over the other tab's cart, so a later change here keeps it", () => {
    const listener = vi.fn();
    store.subscribe(listener);
    otherTabWrites('plexa_cartList', JSON.stringify(['{"pr_id":"11"}', '{"pr_id":"12"}']));
    expect(store.getState().cart.map((p) => p.id)).toEqual([11, 12]);
    expect(listener).toHaveBeenCalledTimes(1);

    addToCart(store, new Product({ id: 13 }));
    expect(JSON.parse(localStorage.getItem('plexa_cartList')!)).toEqual([
      '{"pr_id":"11"}',
      '{"pr_id":"12"}',
      '{"pr_id":"13"}',
    ]);
  });

  it.each([
    [
      'plexa_SPLIst',
      JSON.stringify(['{"pr_name":"Only"}']),
      (s: AppStore) => s.getState().savedPatients.map((p) => p.name),
      ['Only'],
    ],
    ['plexa_searchList', '["a","b"]', (s: AppStore) => s.getState().recentSearches, ['a', 'b']],
    ['plexa_isLogin', 'true', (s: AppStore) => s.getState().isSignedIn, true],
    ['plexa_sPaymentIndex', '2', (s: AppStore) => s.getState().paymentMethodIndex, 2],
  ])('follows a change of %s', (key, value, read, expected) => {
    otherTabWrites(key, value);
    expect(read(store)).toEqual(expected);
  });

  it.each([
    ['not JSON', 'plexa_cartList', '["{\\"pr_id\\":'],
    ['the wrong kind', 'plexa_cartList', '{"pr_id":"1"}'],
    ['a bad entry', 'plexa_cartList', '["{\\"pr_id\\":\\"1\\"}","x"]'],
    ['the wrong kind of scalar', 'plexa_isLogin', '"yes"'],
  ])('ignores a value that is %s and keeps the current one', (_, key, value) => {
    // The cart and the flag are first given values other than their defaults, so that keeping the
    // current value can be told from falling back. The bad-entry case differs from loading: there
    // one broken entry is dropped, here the whole incoming list is refused and product 1 isn't
    // taken over.
    addToCart(store, new Product({ id: 5 }));
    store.set({ isSignedIn: true });
    const listener = vi.fn();
    store.subscribe(listener);
    otherTabWrites(key, value);
    expect(store.getState().cart.map((p) => p.id)).toEqual([5]);
    expect(store.getState().isSignedIn).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(debugLines().filter((l) => l.startsWith(decodeLine))).toHaveLength(1);
  });

  it('goes back to the default when the other tab removes a key, and ignores other keys', () => {
    addSavedPatient(store, new SavedPatient({ name: 'Extra' }));
    // With the key gone the patients return to the three seeds, so `Extra` disappears here as
    // well.
    otherTabWrites('plexa_SPLIst', null);
    expect(store.getState().savedPatients).toHaveLength(3);
    const listener = vi.fn();
    store.subscribe(listener);
    otherTabWrites('someone_else', 'x');
    expect(listener).not.toHaveBeenCalled();
  });

  // Another tab's write that has reached the storage and whose event has not arrived yet.
  it.each([
    [
      'cart',
      'plexa_cartList',
      JSON.stringify(['{"pr_id":"11"}']),
      (s: AppStore) => addToCart(s, new Product({ id: 12 })),
      (s: AppStore) => s.getState().cart.map((p) => p.serialize()),
      ['{"pr_id":"11"}', '{"pr_id":"12"}'],
    ],
    [
      'search history',
      'plexa_searchList',
      '["a"]',
      (s: AppStore) => addRecentSearch(s, 'b'),
      (s: AppStore) => s.getState().recentSearches,
      ['a', 'b'],
    ],
    [
      'saved patients',
      'plexa_SPLIst',
      JSON.stringify(['{"pr_name":"There"}']),
      (s: AppStore) => addSavedPatient(s, new SavedPatient({ name: 'Here' })),
      (s: AppStore) => s.getState().savedPatients.map((p) => p.serialize()),
      ['{"pr_name":"There"}', '{"pr_name":"Here"}'],
    ],
  ])("keeps the other tab's %s change that crossed this tab's own", (_, key, theirs, mine, read, both) => {
    // Reading first makes the store hold its own, soon outdated, copy of the list. Without this
    // read the action would load the stored list afresh and the crossing would not be tested.
    expect(read(store)).not.toEqual(both);
    localStorage.setItem(key, theirs);
    // The action has to run on the text now in storage and not on the copy in memory. In the
    // patient case the result is `There` and `Here` without the seeds, because the other tab's
    // list has replaced them.
    mine(store);
    expect((JSON.parse(localStorage.getItem(key)!) as string[]).map((t) => t)).toEqual(both);
    expect(read(store)).toEqual(both);
  });

  it("with the browser's locks, shows a change at once and saves it on the stored list once granted", async () => {
    // Requests that are waiting for the lock. The fake `request` runs nothing by itself; calling
    // an entry runs its task and settles its promise, so the test decides when the lock is
    // granted.
    const granted: (() => void)[] = [];
    const locks = {
      request: vi.fn(
        (_name: string, task: () => unknown) => new Promise((done) => granted.push(() => done(task()))),
      ),
    };
    vi.stubGlobal('navigator', { ...navigator, locks });
    try {
      const listener = vi.fn();
      store.subscribe(listener);
      addRecentSearch(store, 'mine');
      expect(store.getState().recentSearches).toEqual(['mine']);
      expect(localStorage.getItem('plexa_searchList')).toBeNull();
      // The other tab held the lock and saved its change meanwhile.
      localStorage.setItem('plexa_searchList', '["theirs"]');
      granted.shift()?.();
      // The lock name is built from the key, so tabs changing the same list wait for each other
      // while changes to different lists don't.
      expect(locks.request).toHaveBeenCalledWith('plexa_searchList:change', expect.any(Function));
      // The word was already shown as `["mine"]`, yet what gets saved is the change, applied again
      // to the list found once the lock is held. That puts `theirs` first and explains the second
      // listener call.
      expect(localStorage.getItem('plexa_searchList')).toBe('["theirs","mine"]');
      expect(store.getState().recentSearches).toEqual(['theirs', 'mine']);
      expect(listener).toHaveBeenCalledTimes(2);
    } finally {
      // Has to run even when an expectation fails, or later tests would ask this fake for a lock
      // that nobody grants.
      vi.unstubAllGlobals();
    }
  });

  it("changes a cart quantity on the other tab's cart, by product", () => {
    addToCart(store, new Product({ id: 5 }));
    localStorage.setItem('plexa_cartList', JSON.stringify(['{"pr_id":"4"}', '{"pr_id":"5"}']));
    // Index 0 means product 5 in the cart this tab shows, but product 4 in the stored one. The
    // change has to follow the product, otherwise the quantity would land on 4.
    setCartQuantity(store, 0, 3);
    expect(JSON.parse(localStorage.getItem('plexa_cartList')!)).toEqual([
      '{"pr_id":"4"}',
      '{"pr_id":"5","pr_qty":"3"}',
    ]);
    removeFromCart(store, new Product({ id: 4 }));
    expect(JSON.parse(localStorage.getItem('plexa_cartList')!)).toEqual(['{"pr_id":"5","pr_qty":"3"}']);
  });

  it('stops listening when asked', () => {
    stop();
    otherTabWrites('plexa_isLogin', 'true');
    expect(store.getState().isSignedIn).toBe(false);
  });
});

describe('loading any stored text', () => {
  const productText = '{"pr_id":"7","pr_name":"Seven","pr_qty":"2"}';
  const patientText = '{"pr_name":"Pat","pr_birth":"922951560000"}';
  // Valid, non-default values for every key, so a field that falls back is visible.
  const good: Record<string, string> = {
    plexa_isIntro: 'true',
    plexa_introIndex: '2',
    plexa_isLogin: 'true',
    plexa_notificationyet: 'true',
    plexa_cartList: JSON.stringify([productText]),
    plexa_priscription: '"rx"',
    plexa_searchList: '["q"]',
    plexa_isTracker: 'true',
    plexa_patientsYet: 'true',
    plexa_SPLIst: JSON.stringify([patientText]),
    plexa_sPaymentIndex: '3',
    plexa_isFav: 'true',
    plexa_isGotDp: 'true',
  };
  // The kind each key is decoded as. `as const` keeps the literal types, so the decoder accepts
  // the values and `Key` is the exact set of names. A new stored field needs an entry here, in
  // `good` and in `snapshot`.
  const kinds = {
    plexa_isIntro: 'bool',
    plexa_introIndex: 'int',
    plexa_isLogin: 'bool',
    plexa_notificationyet: 'bool',
    plexa_cartList: 'stringList',
    plexa_priscription: 'string',
    plexa_searchList: 'stringList',
    plexa_isTracker: 'bool',
    plexa_patientsYet: 'bool',
    plexa_SPLIst: 'stringList',
    plexa_sPaymentIndex: 'int',
    plexa_isFav: 'bool',
    plexa_isGotDp: 'bool',
  } as const;
  type Key = keyof typeof kinds;
  const keys = Object.keys(kinds) as Key[];

  // The keys no screen uses any more are read (a bad value is reported) but give the state nothing.
  type StateKey = Exclude<Key, 'plexa_priscription' | 'plexa_isFav'>;
  // Reading every list here forces the decoding that loading puts off, so a failure in it shows up
  // inside the property. Records are turned into their texts to make snapshots comparable as JSON.
  const snapshot = (s: AppStore): Record<StateKey, unknown> => ({
    plexa_isIntro: s.getState().hasSeenOnboarding,
    plexa_introIndex: s.getState().onboardingPage,
    plexa_isLogin: s.getState().isSignedIn,
    plexa_notificationyet: s.getState().hasSeenNotifications,
    plexa_cartList: s.getState().cart.map((p) => p.serialize()),
    plexa_searchList: [...s.getState().recentSearches],
    plexa_isTracker: s.getState().hasSeenTracker,
    plexa_patientsYet: s.getState().hasSeenNewMedicinePage,
    plexa_SPLIst: s.getState().savedPatients.map((p) => p.serialize()),
    plexa_sPaymentIndex: s.getState().paymentMethodIndex,
    plexa_isGotDp: s.getState().hasDigitalPrescription,
  });

  const load = (raw: Record<string, string>) => {
    const s = new AppStore();
    // `loadFrom` is used without waiting, which the synchronous property below depends on.
    s.loadFrom(new MemoryPreferenceStore(raw));
    return snapshot(s);
  };
  const defaults = snapshot(new AppStore());
  const loadedGood = load(good);

  // The record texts a list should keep: JSON objects whose present values are all texts.
  const keptRecords = (texts: string[], build: (m: Record<string, unknown>) => { serialize(): string }) =>
    texts.flatMap((t) => {
      try {
        const v = JSON.parse(t);
        // `typeof null` is 'object', hence the check of `v` itself, and arrays are ruled out
        // separately. Returning `[]` drops an entry: `["{\"pr_id\":\"7\"}", "[]", "null"]` keeps
        // one text. An entry that `build` refuses ends in the catch and is dropped too.
        return v && typeof v === 'object' && !Array.isArray(v) ? [build(v).serialize()] : [];
      } catch {
        return [];
      }
    });

  function expected(key: StateKey, text: string): unknown {
    let value: unknown;
    try {
      // A text that doesn't decode as the key's kind must give the default, not the value from
      // `good`. For lists, decoding settles only that they hold texts; their entries are checked
      // one by one afterwards.
      value = decodePreferenceValue(text, kinds[key]);
    } catch {
      return defaults[key];
    }
    if (key === 'plexa_cartList') return keptRecords(value as string[], Product.fromSerializableMap);
    if (key === 'plexa_SPLIst') return keptRecords(value as string[], SavedPatient.fromSerializableMap);
    return value;
  }

  const hostileKey = fc.constantFrom(
    '__proto__',
    'constructor',
    'prototype',
    'pr_id',
    'pr_name',
    'pr_birth',
    'x',
  );
  // The text is joined by hand because assigning `__proto__` on a real object would set its
  // prototype and the key would be missing from the JSON. Joining also allows the same key twice.
  // `JSON.parse` makes `__proto__` an ordinary own property, which a careless copy could turn into
  // a prototype change.
  const hostileObject = fc
    .array(fc.tuple(hostileKey, fc.oneof(fc.string(), fc.jsonValue(), fc.constant({ polluted: 'yes' }))), {
      maxLength: 4,
    })
    .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`);
  const recordText = fc.oneof(
    fc.string(),
    hostileObject,
    fc.constant(productText),
    fc.constant(patientText),
    fc.jsonValue().map((v) => JSON.stringify(v)),
  );
  // Mixes arbitrary texts with near misses. The cut-off values take a prefix of the valid text:
  // for `true`, n = 7 gives 7 % 5 = 2 and so `tr`, and n = 4 keeps it whole. `1e400` is valid JSON
  // that parses to Infinity.
  const storedText = (key: Key) =>
    fc.oneof(
      fc.string(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.tuple(fc.constant(good[key]), fc.nat()).map(([t, n]) => t.slice(0, n % (t.length + 1))),
      hostileObject,
      fc.array(recordText, { maxLength: 4 }).map((list) => JSON.stringify(list)),
      fc.constantFrom(
        'true',
        'false',
        '0',
        '-1',
        '1.5',
        '1e400',
        '""',
        '[]',
        '{}',
        'null',
        '[null]',
        '["x"]',
      ),
    );

  // Taken before any run, so a property that the 10,000 loads add to or remove from
  // `Object.prototype` shows in the comparison at the end.
  const protoNames = Object.getOwnPropertyNames(Object.prototype).sort();

  it.each(keys)('never fails for any text in %s; that field falls back, the others load unchanged', (key) => {
    clearDebugLines();
    fc.assert(
      fc.property(storedText(key), (text) => {
        const got = load({ ...good, [key]: text });
        // For the two keys without a state field nothing may change, whatever their text.
        // Otherwise exactly one field differs from the good load; replacing it in the spread keeps
        // the key order, which the comparison of JSON texts needs. A fresh `{}` is then checked
        // for the `polluted` marker.
        const want =
          key in loadedGood ? { ...loadedGood, [key]: expected(key as StateKey, text) } : loadedGood;
        // One cheap comparison per run keeps 10,000 runs per key fast; fast-check shows any counterexample.
        return (
          JSON.stringify(got) === JSON.stringify(want) &&
          ({} as Record<string, unknown>).polluted === undefined
        );
      }),
      { numRuns: 10_000 },
    );
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(protoNames);
  });
});
