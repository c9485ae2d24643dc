import { MemoryPreferenceStore } from '../platform/preference_store';
import { type PersistedState, persistedFields } from '../state/schema';
import { writeStored } from '../state/state_persistence';

/** Persisted fields by their names in the state, as a test puts them on the device. */
export type StoredValues = Partial<PersistedState>;

/**
 * The texts the device holds for the given field values, by preference key: each field under its key in
 * the form the app itself writes it, so a test names what it means (`{ isSignedIn: true }`) and not how it
 * is stored.
 */
export function storedTexts(values: StoredValues): Record<string, string> {
  const prefs = new MemoryPreferenceStore();
  for (const field of persistedFields) {
    if (Object.hasOwn(values, field.name)) writeStored(prefs, field, values[field.name]);
  }
  return Object.fromEntries(prefs.keys().map((key) => [key, prefs.raw(key) ?? '']));
}

/** A preference store holding the given field values, as a start would find them. */
export function seedStored(
  values: StoredValues,
  rawTexts: Record<string, string> = {},
): MemoryPreferenceStore {
  return new MemoryPreferenceStore({ ...storedTexts(values), ...rawTexts });
}
