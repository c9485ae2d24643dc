import { debugLog, errorText } from '../platform/debug_log';
import type { PreferenceKind } from '../platform/preference_store';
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

/** Everything the screens share. Persisted fields survive a restart; the others start from the seeds. */
export interface AppState {
  /** Onboarding has been completed or skipped. */
  readonly hasSeenOnboarding: boolean;
  /** The onboarding page last shown, 0 to 2. */
  readonly onboardingPage: number;
  readonly isSignedIn: boolean;
  readonly hasSeenNotifications: boolean;
  /** One record per product, its quantity in `quantity`. */
  readonly cart: readonly Product[];
  /** Loaded at start-up; no screen changes it. */
  readonly prescription: string;
  /** Oldest first. */
  readonly recentSearches: readonly string[];
  readonly hasSeenTracker: boolean;
  readonly hasSeenNewMedicinePage: boolean;
  readonly savedPatients: readonly SavedPatient[];
  /** The chosen payment method, 0 to 3. */
  readonly paymentMethodIndex: number;
  /** Loaded at start-up; no screen changes it. */
  readonly favouritesFlag: boolean;
  /** Set once the digital prescription has been shown. */
  readonly hasDigitalPrescription: boolean;

  readonly newProducts: readonly Product[];
  readonly popularProducts: readonly Product[];
  readonly recommendedProducts: readonly Product[];
  readonly articles: readonly Article[];
  readonly notifications: readonly NotificationItem[];
  readonly trackedPatients: readonly TrackedPatient[];
  readonly coupons: readonly string[];
  /**
   * One shared selection number: the store's category chip, and the page of whichever product-picture
   * pager moved last.
   */
  readonly selectedIndex: number;
}

export type FieldName = keyof AppState;

/** The fields kept on the device. */
/** The persisted lists, changed by operations that other tabs' changes cannot undo. */
export type PersistedListName = 'cart' | 'recentSearches' | 'savedPatients';

export type PersistedFieldName =
  | 'hasSeenOnboarding'
  | 'onboardingPage'
  | 'isSignedIn'
  | 'hasSeenNotifications'
  | 'cart'
  | 'prescription'
  | 'recentSearches'
  | 'hasSeenTracker'
  | 'hasSeenNewMedicinePage'
  | 'savedPatients'
  | 'paymentMethodIndex'
  | 'favouritesFlag'
  | 'hasDigitalPrescription';

export type MemoryFieldName = Exclude<FieldName, PersistedFieldName>;

/** Whether a stored value is being read at start-up or taken over from another tab. */
export type LoadMode = 'startup' | 'sync';

export interface PersistedField<K extends PersistedFieldName = PersistedFieldName> {
  readonly name: K;
  /** The preference key, exactly as the device has always stored it. */
  readonly key: string;
  /** The kind the preference store keeps the value as. */
  readonly kind: PreferenceKind;
  readonly defaultValue: () => AppState[K];
  /** From the stored value (already checked to be of `kind`); throws when it cannot be used. */
  readonly decode: (stored: unknown, mode: LoadMode) => AppState[K];
  readonly encode: (value: AppState[K]) => boolean | number | string | string[];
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

type RecordBuilder<T> = (map: Record<string, unknown>) => T;

// Seed texts are parsed once per process; every store still builds its own fresh records from them.
const seedCache = new Map<readonly string[], Record<string, unknown>[]>();
export function seedRecords<T>(texts: readonly string[], build: RecordBuilder<T>): T[] {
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
export function decodeRecordTexts<T>(texts: readonly string[], build: RecordBuilder<T>, mode: LoadMode): T[] {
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

function scalar<K extends PersistedFieldName>(
  name: K,
  key: string,
  kind: 'bool' | 'int' | 'string' | 'stringList',
  defaultValue: () => AppState[K],
  options: Pick<PersistedField, 'readOnFirstUse' | 'removedAtDefault'> = {},
): PersistedField<K> {
  return {
    name,
    key,
    kind,
    defaultValue,
    decode: (stored) => stored as AppState[K],
    encode: (value) => (Array.isArray(value) ? [...value] : value) as boolean | number | string | string[],
    ...options,
  };
}

function recordList<K extends PersistedFieldName, T extends { serialize(): string }>(
  name: K,
  key: string,
  build: RecordBuilder<T>,
  defaultValue: () => AppState[K],
): PersistedField<K> {
  return {
    name,
    key,
    kind: 'stringList',
    defaultValue,
    decode: (stored, mode) => decodeRecordTexts(stored as string[], build, mode) as unknown as AppState[K],
    encode: (value) => (value as unknown as readonly T[]).map((r) => r.serialize()),
    readOnFirstUse: true,
  };
}

/** Every persisted field once, in the order a start loads them. */
export const persistedFields: readonly PersistedField[] = [
  scalar('hasSeenOnboarding', 'plexa_isIntro', 'bool', () => false),
  scalar('onboardingPage', 'plexa_introIndex', 'int', () => 0),
  scalar('isSignedIn', 'plexa_isLogin', 'bool', () => false, { removedAtDefault: true }),
  scalar('hasSeenNotifications', 'plexa_notificationyet', 'bool', () => false),
  recordList('cart', 'plexa_cartList', Product.fromSerializableMap, () => []),
  scalar('prescription', 'plexa_priscription', 'string', () => ''),
  scalar('recentSearches', 'plexa_searchList', 'stringList', () => [], { readOnFirstUse: true }),
  scalar('hasSeenTracker', 'plexa_isTracker', 'bool', () => false),
  scalar('hasSeenNewMedicinePage', 'plexa_patientsYet', 'bool', () => false),
  recordList('savedPatients', 'plexa_SPLIst', SavedPatient.fromSerializableMap, () =>
    seedRecords(savedPatientsSeed, SavedPatient.fromSerializableMap),
  ),
  scalar('paymentMethodIndex', 'plexa_sPaymentIndex', 'int', () => 0),
  scalar('favouritesFlag', 'plexa_isFav', 'bool', () => false),
  scalar('hasDigitalPrescription', 'plexa_isGotDp', 'bool', () => false),
] as PersistedField[];

/**
 * The fields kept in memory only, with the content every start begins from. Seeds are built on first read,
 * so a start pays only for what its first screen shows.
 */
export const memoryFieldDefaults: { readonly [K in MemoryFieldName]: () => AppState[K] } = {
  newProducts: () => seedRecords(newProductsSeed, Product.fromSerializableMap),
  popularProducts: () => seedRecords(popularProductsSeed, Product.fromSerializableMap),
  recommendedProducts: () => seedRecords(recommendedProductsSeed, Product.fromSerializableMap),
  articles: () => seedRecords(articlesSeed, Article.fromSerializableMap),
  notifications: () => seedRecords(notificationsSeed, NotificationItem.fromSerializableMap),
  trackedPatients: () => seedRecords(trackedPatientsSeed, TrackedPatient.fromSerializableMap),
  coupons: () => [...couponsSeed],
  selectedIndex: () => 0,
};

export function fieldByKey(key: string): PersistedField | undefined {
  return persistedFields.find((f) => f.key === key);
}
