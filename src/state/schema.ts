import { debugLog, errorText } from '../platform/debug_log';
import type { PreferenceKind, PreferenceValue } from '../platform/preference_store';
import { Article } from '../records/article';
import { NotificationItem } from '../records/notification';
import { Product } from '../records/product';
import { SavedPatient } from '../records/saved_patient';
import { TrackedPatient } from '../records/tracked_patient';
import {
  articlesSeed,
  couponsSeed,
  newProductsSeed,
  notificationsSeed,
  popularProductsSeed,
  recommendedProductsSeed,
  savedPatientsSeed,
  trackedPatientsSeed,
} from './seed_content';

/** Whether a stored value is being read at start-up or taken over from another tab. */
export type LoadMode = 'startup' | 'sync';

/** How one field of the state is kept on the device. */
interface PersistedField<T = unknown> {
  /** The preference key, exactly as the device has always stored it. */
  readonly key: string;
  /** The kind the preference store keeps the value as. */
  readonly kind: PreferenceKind;
  defaultValue(): T;
  /** From the stored value (already checked to be of `kind`); throws when it cannot be used. */
  decode(stored: PreferenceValue, mode: LoadMode): T;
  encode(value: T): PreferenceValue;
  /**
   * Read and decoded on first use instead of before the first screen: the lists can run into thousands of
   * entries, and a start pays only for the ones its first screen shows.
   */
  readonly readOnFirstUse?: boolean;
  /**
   * The default is kept as the key's absence, which the loader and the other tabs read as the default.
   * Signing out must hold on a full device: a removal always frees space, where writing "false" over
   * "true" needs one more character.
   */
  readonly removedAtDefault?: boolean;
}

/**
 * A key that earlier builds stored and no screen reads or writes any more. It is still read at start-up
 * (a bad value is reported as before) and never written, so what the device holds stays as it is.
 */
export interface StoredOnlyKey {
  readonly key: string;
  readonly kind: PreferenceKind;
  readonly storedOnly: true;
}

type RecordBuilder<T> = (map: Record<string, unknown>) => T;

// Seed texts are parsed once per process; every store still builds its own fresh records from them.
const seedCache = new Map<readonly string[], Record<string, unknown>[]>();
function seedRecords<T>(texts: readonly string[], build: RecordBuilder<T>): T[] {
  let maps = seedCache.get(texts);
  if (!maps) {
    maps = texts.map((t) => JSON.parse(t) as Record<string, unknown>);
    seedCache.set(texts, maps);
  }
  return maps.map(build);
}

/** One stored record text: JSON that must give an object, then the record's own reader. */
function decodeRecordText<T>(text: string, build: RecordBuilder<T>): T {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Stored record is not a JSON object');
  }
  return build(value as Record<string, unknown>);
}

/** A stored value that could not be used is reported, once per value, and the start goes on. */
export function reportDecodeFailure(error: unknown): void {
  debugLog(`Can't decode persisted data type. Error: ${errorText(error)}.`);
}

/**
 * A stored list of record texts. At start-up a bad text is reported and skipped and the good ones are kept;
 * another tab only ever writes good texts, so there a bad one makes the whole value suspect.
 */
function decodeRecordTexts<T>(texts: readonly string[], build: RecordBuilder<T>, mode: LoadMode): T[] {
  const list: T[] = [];
  for (const text of texts) {
    try {
      list.push(decodeRecordText(text, build));
    } catch (error) {
      if (mode === 'sync') throw error;
      reportDecodeFailure(error);
    }
  }
  return list;
}

/** The state keeps a stored list of texts as a list it never changes in place. */
type ScalarValue<K extends PreferenceKind> = K extends 'stringList' ? readonly string[] : PreferenceValue<K>;

function scalar<K extends PreferenceKind>(
  key: string,
  kind: K,
  defaultValue: () => PreferenceValue<K>,
  options: Pick<PersistedField, 'readOnFirstUse' | 'removedAtDefault'> = {},
): PersistedField<ScalarValue<K>> {
  return {
    key,
    kind,
    defaultValue,
    decode: (stored: PreferenceValue) => stored,
    encode: (value: ScalarValue<K>) => (Array.isArray(value) ? [...value] : value) as PreferenceValue,
    ...options,
  } as unknown as PersistedField<ScalarValue<K>>;
}

function recordList<T extends { serialize(): string }>(
  key: string,
  build: RecordBuilder<T>,
  defaultValue: () => T[],
): PersistedField<readonly T[]> {
  return {
    key,
    kind: 'stringList',
    defaultValue,
    decode: (stored, mode) => decodeRecordTexts(stored as string[], build, mode),
    encode: (value) => value.map((r) => r.serialize()),
    readOnFirstUse: true,
  };
}

function storedOnly(key: string, kind: PreferenceKind): StoredOnlyKey {
  return { key, kind, storedOnly: true };
}

/** Every key the app keeps on the device, once, in the order a start loads them, by the field it holds. */
const storedKeys = {
  /** Onboarding has been completed or skipped. */
  hasSeenOnboarding: scalar('plexa_isIntro', 'bool', () => false),
  /** The onboarding page last shown, 0 to 2. */
  onboardingPage: scalar('plexa_introIndex', 'int', () => 0),
  isSignedIn: scalar('plexa_isLogin', 'bool', () => false, { removedAtDefault: true }),
  hasSeenNotifications: scalar('plexa_notificationyet', 'bool', () => false),
  /** One record per product, its quantity in `quantity`. */
  cart: recordList('plexa_cartList', Product.fromSerializableMap, () => []),
  prescription: storedOnly('plexa_priscription', 'string'),
  /** Oldest first. */
  recentSearches: scalar('plexa_searchList', 'stringList', () => [], { readOnFirstUse: true }),
  hasSeenTracker: scalar('plexa_isTracker', 'bool', () => false),
  hasSeenNewMedicinePage: scalar('plexa_patientsYet', 'bool', () => false),
  savedPatients: recordList('plexa_SPLIst', SavedPatient.fromSerializableMap, () =>
    seedRecords(savedPatientsSeed, SavedPatient.fromSerializableMap),
  ),
  /** The chosen payment method, 0 to 3. */
  paymentMethodIndex: scalar('plexa_sPaymentIndex', 'int', () => 0),
  favouritesFlag: storedOnly('plexa_isFav', 'bool'),
  /** Set once the digital prescription has been shown. */
  hasDigitalPrescription: scalar('plexa_isGotDp', 'bool', () => false),
} satisfies Record<string, PersistedField | StoredOnlyKey>;

type StoredKeys = typeof storedKeys;

/** The fields of the state kept on the device. */
export type PersistedFieldName = {
  [K in keyof StoredKeys]: StoredKeys[K] extends StoredOnlyKey ? never : K;
}[keyof StoredKeys];

/** The part of the state kept on the device, as the screens see it. */
export type PersistedState = {
  readonly [K in PersistedFieldName]: StoredKeys[K] extends PersistedField<infer T> ? T : never;
};

/** One persisted field with its name. */
export type NamedPersistedField = PersistedField & { readonly name: PersistedFieldName };

/** The persisted lists, changed by operations that other tabs' changes cannot undo. */
export type PersistedListName = {
  [K in PersistedFieldName]: PersistedState[K] extends readonly unknown[] ? K : never;
}[PersistedFieldName];

/**
 * The fields kept in memory only, with the content every start begins from. Seeds are built on first read,
 * so a start pays only for what its first screen shows.
 */
export const memoryFieldDefaults = {
  newProducts: (): readonly Product[] => seedRecords(newProductsSeed, Product.fromSerializableMap),
  popularProducts: (): readonly Product[] => seedRecords(popularProductsSeed, Product.fromSerializableMap),
  recommendedProducts: (): readonly Product[] =>
    seedRecords(recommendedProductsSeed, Product.fromSerializableMap),
  articles: (): readonly Article[] => seedRecords(articlesSeed, Article.fromSerializableMap),
  notifications: (): readonly NotificationItem[] =>
    seedRecords(notificationsSeed, NotificationItem.fromSerializableMap),
  trackedPatients: (): readonly TrackedPatient[] =>
    seedRecords(trackedPatientsSeed, TrackedPatient.fromSerializableMap),
  coupons: (): readonly string[] => [...couponsSeed],
  /**
   * One shared selection number: the store's category chip, and the page of whichever product-picture
   * pager moved last.
   */
  selectedIndex: (): number => 0,
};

type MemoryFieldName = keyof typeof memoryFieldDefaults;

/** The part of the state that every start builds anew. */
type MemoryState = { readonly [K in MemoryFieldName]: ReturnType<(typeof memoryFieldDefaults)[K]> };

/** Everything the screens share. Persisted fields survive a restart; the others start from the seeds. */
export type AppState = PersistedState & MemoryState;

export type FieldName = keyof AppState;

/** Every key in load order: the persisted fields with their names, and the keys kept only as stored. */
export const storedKeyTable: readonly (NamedPersistedField | StoredOnlyKey)[] = Object.entries(
  storedKeys,
).map(([name, entry]) => ('storedOnly' in entry ? entry : { ...(entry as PersistedField), name })) as (
  | NamedPersistedField
  | StoredOnlyKey
)[];

/** The persisted fields, in the order a start loads them. */
export const persistedFields: readonly NamedPersistedField[] = storedKeyTable.filter(
  (entry): entry is NamedPersistedField => !('storedOnly' in entry),
);

export function fieldByKey(key: string): NamedPersistedField | undefined {
  return persistedFields.find((f) => f.key === key);
}
