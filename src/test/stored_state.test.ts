/*
 * Checks that test seeds match what the app stores. Field values go through storedTexts or
 * seedStored into preference texts, and an AppStore loads such texts back into state. The fixture
 * closes the loop: its texts are loaded, written out again and compared with themselves.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preference_store';
import { Product } from '../records/product';
import { AppStore } from '../state/app_store';
import { type PersistedState, persistedFields } from '../state/schema';
import storedByPreviousBuild from '../state/stored_texts_fixture.json';
import { seedStored, storedTexts } from './stored_state';

describe('storedTexts', () => {
  it('gives, for the values a held device loads into, the very texts that device holds', async () => {
    const raw = storedByPreviousBuild as Record<string, string>;
    const store = new AppStore();
    await store.load(new MemoryPreferenceStore(raw));
    const state = store.getState();
    const values = Object.fromEntries(persistedFields.map((f) => [f.name, state[f.name]])) as PersistedState;
    const texts = storedTexts(values);
    // Every persisted field's key, in the app's own stored form; the keys no screen uses are not fields.
    expect(Object.keys(texts).sort()).toEqual(persistedFields.map((f) => f.key).sort());
    // Compares exact text, so a change in JSON key order or spacing fails here even when it would
    // load to the same value.
    for (const key of Object.keys(texts)) expect(texts[key]).toBe(raw[key]);
  });

  it('writes only the fields given, and leaves a signed-out flag absent as the app does', () => {
    // The cart is JSON within JSON: a list of strings, each one an encoded product, with id 3
    // written as the text "3".
    expect(storedTexts({ cart: [new Product({ id: 3 })], isSignedIn: false, onboardingPage: 2 })).toEqual({
      plexa_cartList: '["{\\"pr_id\\":\\"3\\"}"]',
      plexa_introIndex: '2',
    });
  });

  it('seeds a store that a start reads back, with raw texts laid over the values', async () => {
    const prefs = seedStored({ isSignedIn: true, recentSearches: ['GSL'] }, { plexa_sPaymentIndex: '"x"' });
    const store = new AppStore();
    await store.load(prefs);
    expect(store.getState().isSignedIn).toBe(true);
    expect(store.getState().recentSearches).toEqual(['GSL']);
    // The raw text "x" is no index, so the load gives 0 and, as the next check shows, leaves the
    // stored text as it was.
    expect(store.getState().paymentMethodIndex).toBe(0);
    expect(prefs.raw('plexa_sPaymentIndex')).toBe('"x"');
  });
});
