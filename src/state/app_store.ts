import { debugLog, errorText } from '../platform/debug_log';
import {
  decodePreferenceValue,
  getPreferenceStore,
  type PreferenceKind,
  type PreferenceStore,
  type WriteFailureListener,
} from '../platform/preference_store';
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

type MapBuilder<T> = (map: Record<string, unknown>) => T;

// Seed texts are parsed once per process; every store still builds its own fresh records from them, on first
// use, which keeps start-up and every fresh store cheap.
const seedCache = new Map<readonly string[], Record<string, unknown>[]>();
function seedRecords<T>(texts: readonly string[], build: MapBuilder<T>): T[] {
  let maps = seedCache.get(texts);
  if (!maps) {
    maps = texts.map((t) => JSON.parse(t) as Record<string, unknown>);
    seedCache.set(texts, maps);
  }
  return maps.map(build);
}

function persistedDecodeFailure(error: unknown): void {
  debugLog(`Can't decode persisted data type. Error: ${errorText(error)}.`);
}

/** One stored record text: JSON that must give an object, then the record's own reader. */
function decodeRecordText<T>(text: string, build: MapBuilder<T>): T {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Stored record is not a JSON object');
  }
  return build(value as Record<string, unknown>);
}

/** Decodes a stored list; at start-up a bad text is reported and skipped, the good ones are kept. */
function decodeRecordTexts<T>(texts: string[], build: MapBuilder<T>, mode: LoadMode): T[] {
  const list: T[] = [];
  for (const text of texts) {
    try {
      list.push(decodeRecordText(text, build));
    } catch (error) {
      // Another tab only ever writes good texts, so a bad one there means the whole value is suspect.
      if (mode === 'sync') throw error;
      persistedDecodeFailure(error);
    }
  }
  return list;
}

type LoadMode = 'startup' | 'sync';

interface PersistedField {
  readonly key: string;
  readonly kind: PreferenceKind;
  /** Puts a decoded stored value into memory. */
  apply(value: unknown, mode: LoadMode): void;
  /** Back to the default, for a key another tab removed. */
  reset(): void;
}

function checkIndex(list: readonly unknown[], index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`Index ${index} out of range for a list of ${list.length}`);
  }
}

/**
 * The one store of everything the screens share. Setters and list operations change memory and write
 * persisted fields at once without notifying; only `update` notifies subscribers.
 */
export class PlexaAppState {
  private static current: PlexaAppState | null = null;
  private static stopCurrentSync: (() => void) | null = null;

  /** The process-wide store, created on first use with its defaults and seed content. */
  static get instance(): PlexaAppState {
    if (!PlexaAppState.current) {
      PlexaAppState.current = new PlexaAppState();
      PlexaAppState.stopCurrentSync = PlexaAppState.current.startCrossTabSync();
    }
    return PlexaAppState.current;
  }

  static setInstanceForTests(store: PlexaAppState | null): void {
    PlexaAppState.stopCurrentSync?.();
    PlexaAppState.stopCurrentSync = null;
    PlexaAppState.current = store;
  }

  private prefs: PreferenceStore | undefined;
  private stopForwardingFailures: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly writeFailureListeners = new Set<WriteFailureListener>();
  private version = 0;

  private _isIntro = false;
  private _introIndex = 0;
  private _isLogin = false;
  private _NPList: Product[] | undefined;
  private _PpList: Product[] | undefined;
  private _RfuList: Product[] | undefined;
  private _articleList: Article[] | undefined;
  private _notificationyet = false;
  private _notificationList: NotificationItem[] | undefined;
  private _selectedIndex = 0;
  private _cartList: Product[] = [];
  private _couponList: string[] = [...couponsSeed];
  private _priscription = '';
  private _searchList: string[] = [];
  private _isTracker = false;
  private _trackPatientsList: TrackedPatient[] | undefined;
  private _patientsYet = false;
  private _SPLIst: SavedPatient[] | undefined;
  /** The stored texts of the saved patients, until their first read decodes them. */
  private _SPLIstTexts: string[] | undefined;
  private _sPaymentIndex = 0;
  private _isFav = false;
  private _isGotDp = false;

  /** A fresh store with defaults and seed content; `instance` is the shared one. */
  constructor(prefs?: PreferenceStore) {
    if (prefs) this.attach(prefs);
  }

  // ---- Persisted fields, in loading order ----

  private readonly persisted: readonly PersistedField[] = [
    this.scalar(
      'plexa_isIntro',
      'bool',
      (v) => {
        this._isIntro = v as boolean;
      },
      () => {
        this._isIntro = false;
      },
    ),
    this.scalar(
      'plexa_introIndex',
      'int',
      (v) => {
        this._introIndex = v as number;
      },
      () => {
        this._introIndex = 0;
      },
    ),
    this.scalar(
      'plexa_isLogin',
      'bool',
      (v) => {
        this._isLogin = v as boolean;
      },
      () => {
        this._isLogin = false;
      },
    ),
    this.scalar(
      'plexa_notificationyet',
      'bool',
      (v) => {
        this._notificationyet = v as boolean;
      },
      () => {
        this._notificationyet = false;
      },
    ),
    this.recordList(
      'plexa_cartList',
      Product.fromSerializableMap,
      (list) => {
        this._cartList = list;
      },
      () => [],
    ),
    this.scalar(
      'plexa_priscription',
      'string',
      (v) => {
        this._priscription = v as string;
      },
      () => {
        this._priscription = '';
      },
    ),
    this.scalar(
      'plexa_searchList',
      'stringList',
      (v) => {
        this._searchList = v as string[];
      },
      () => {
        this._searchList = [];
      },
    ),
    this.scalar(
      'plexa_isTracker',
      'bool',
      (v) => {
        this._isTracker = v as boolean;
      },
      () => {
        this._isTracker = false;
      },
    ),
    this.scalar(
      'plexa_patientsYet',
      'bool',
      (v) => {
        this._patientsYet = v as boolean;
      },
      () => {
        this._patientsYet = false;
      },
    ),
    this.recordList(
      'plexa_SPLIst',
      SavedPatient.fromSerializableMap,
      (list) => {
        this._SPLIstTexts = undefined;
        this._SPLIst = list;
      },
      () => seedRecords(savedPatientsSeed, SavedPatient.fromSerializableMap),
      // The saved patients can run into thousands and only the tracker's pages read them: they are
      // decoded on first read rather than before the first screen.
      (texts) => {
        this._SPLIstTexts = texts;
        this._SPLIst = undefined;
      },
    ),
    this.scalar(
      'plexa_sPaymentIndex',
      'int',
      (v) => {
        this._sPaymentIndex = v as number;
      },
      () => {
        this._sPaymentIndex = 0;
      },
    ),
    this.scalar(
      'plexa_isFav',
      'bool',
      (v) => {
        this._isFav = v as boolean;
      },
      () => {
        this._isFav = false;
      },
    ),
    this.scalar(
      'plexa_isGotDp',
      'bool',
      (v) => {
        this._isGotDp = v as boolean;
      },
      () => {
        this._isGotDp = false;
      },
    ),
  ];

  private scalar(
    key: string,
    kind: PreferenceKind,
    set: (v: unknown) => void,
    reset: () => void,
  ): PersistedField {
    return { key, kind, apply: (v) => set(v), reset };
  }

  private recordList<T>(
    key: string,
    build: MapBuilder<T>,
    set: (list: T[]) => void,
    fallback: () => T[],
    deferStartup?: (texts: string[]) => void,
  ): PersistedField {
    return {
      key,
      kind: 'stringList',
      apply: (value, mode) => {
        if (mode === 'startup' && deferStartup) {
          deferStartup(value as string[]);
          return;
        }
        set(decodeRecordTexts(value as string[], build, mode));
      },
      reset: () => set(fallback()),
    };
  }

  private readStored(prefs: PreferenceStore, field: PersistedField): unknown {
    switch (field.kind) {
      case 'bool':
        return prefs.getBool(field.key);
      case 'int':
        return prefs.getInt(field.key);
      case 'string':
        return prefs.getString(field.key);
      case 'stringList':
        return prefs.getStringList(field.key);
    }
  }

  private attach(prefs: PreferenceStore): void {
    if (this.prefs === prefs) return;
    this.stopForwardingFailures?.();
    this.prefs = prefs;
    this.stopForwardingFailures = prefs.onWriteFailure((key, error) => this.reportWriteFailure(key, error));
  }

  /** Loads every persisted field, one guarded step per key: a bad value keeps that field's default. */
  async initializePersistedState(prefs?: PreferenceStore): Promise<void> {
    this.loadPersistedState(prefs ?? this.prefs ?? (await getPreferenceStore()));
  }

  /** The synchronous part of start-up loading, once the preference store is at hand. */
  loadPersistedState(store: PreferenceStore): void {
    this.attach(store);
    for (const field of this.persisted) {
      try {
        const value = this.readStored(store, field);
        if (value !== undefined) field.apply(value, 'startup');
      } catch (error) {
        persistedDecodeFailure(error);
      }
    }
  }

  /**
   * Follows changes another tab makes to the persisted keys, so this tab never writes stale data over them.
   * Returns the function that stops listening.
   */
  startCrossTabSync(): () => void {
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => {
      try {
        if (event.storageArea && event.storageArea !== window.localStorage) return;
      } catch {
        return;
      }
      if (event.key === null) {
        // The other tab cleared everything.
        for (const field of this.persisted) field.reset();
        this.update(() => {});
        return;
      }
      const field = this.persisted.find((f) => f.key === event.key);
      if (!field) return;
      if (event.newValue === null) {
        field.reset();
      } else {
        try {
          field.apply(decodePreferenceValue(event.newValue, field.kind), 'sync');
        } catch (error) {
          persistedDecodeFailure(error);
          return;
        }
      }
      this.update(() => {});
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  // ---- Observation ----

  /** Runs the change and then notifies every subscriber; the only way the store notifies. */
  update(fn: () => void): void {
    try {
      fn();
    } finally {
      this.version++;
      for (const listener of [...this.listeners]) {
        try {
          listener();
        } catch (error) {
          debugLog(`State listener failed: ${errorText(error)}`);
        }
      }
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  getVersion(): number {
    return this.version;
  }

  /** Failed writes to the device (the data stays in memory); the app shows a message bar from it. */
  onWriteFailure(listener: WriteFailureListener): () => void {
    this.writeFailureListeners.add(listener);
    return () => {
      this.writeFailureListeners.delete(listener);
    };
  }

  private reportWriteFailure(key: string, error: unknown): void {
    for (const listener of [...this.writeFailureListeners]) {
      try {
        listener(key, error);
      } catch {
        // Reporting must never break the write path.
      }
    }
  }

  private persist(key: string, write: (prefs: PreferenceStore) => void): void {
    const prefs = this.prefs;
    if (!prefs) return;
    try {
      write(prefs);
    } catch (error) {
      this.reportWriteFailure(key, error);
    }
  }

  private persistCartList(): void {
    this.persist('plexa_cartList', (p) =>
      p.setStringList(
        'plexa_cartList',
        this._cartList.map((r) => r.serialize()),
      ),
    );
  }

  private persistSPLIst(): void {
    this.persist('plexa_SPLIst', (p) =>
      p.setStringList(
        'plexa_SPLIst',
        this.SPLIst.map((r) => r.serialize()),
      ),
    );
  }

  private persistSearchList(): void {
    this.persist('plexa_searchList', (p) => p.setStringList('plexa_searchList', [...this._searchList]));
  }

  // ---- Fields ----

  get isIntro(): boolean {
    return this._isIntro;
  }
  set isIntro(value: boolean) {
    this._isIntro = value;
    this.persist('plexa_isIntro', (p) => p.setBool('plexa_isIntro', value));
  }

  get introIndex(): number {
    return this._introIndex;
  }
  set introIndex(value: number) {
    this._introIndex = value;
    this.persist('plexa_introIndex', (p) => p.setInt('plexa_introIndex', value));
  }

  get isLogin(): boolean {
    return this._isLogin;
  }
  set isLogin(value: boolean) {
    this._isLogin = value;
    this.persist('plexa_isLogin', (p) => p.setBool('plexa_isLogin', value));
  }

  get NPList(): Product[] {
    this._NPList ??= seedRecords(newProductsSeed, Product.fromSerializableMap);
    return this._NPList;
  }
  set NPList(value: Product[]) {
    this._NPList = value;
  }

  get PpList(): Product[] {
    this._PpList ??= seedRecords(popularProductsSeed, Product.fromSerializableMap);
    return this._PpList;
  }
  set PpList(value: Product[]) {
    this._PpList = value;
  }

  get RfuList(): Product[] {
    this._RfuList ??= seedRecords(recommendedProductsSeed, Product.fromSerializableMap);
    return this._RfuList;
  }
  set RfuList(value: Product[]) {
    this._RfuList = value;
  }

  get articleList(): Article[] {
    this._articleList ??= seedRecords(articlesSeed, Article.fromSerializableMap);
    return this._articleList;
  }
  set articleList(value: Article[]) {
    this._articleList = value;
  }

  get notificationyet(): boolean {
    return this._notificationyet;
  }
  set notificationyet(value: boolean) {
    this._notificationyet = value;
    this.persist('plexa_notificationyet', (p) => p.setBool('plexa_notificationyet', value));
  }

  get notificationList(): NotificationItem[] {
    this._notificationList ??= seedRecords(notificationsSeed, NotificationItem.fromSerializableMap);
    return this._notificationList;
  }
  set notificationList(value: NotificationItem[]) {
    this._notificationList = value;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(value: number) {
    this._selectedIndex = value;
  }

  get cartList(): Product[] {
    return this._cartList;
  }
  set cartList(value: Product[]) {
    this._cartList = value;
    this.persistCartList();
  }

  get couponList(): string[] {
    return this._couponList;
  }
  set couponList(value: string[]) {
    this._couponList = value;
  }

  get priscription(): string {
    return this._priscription;
  }
  set priscription(value: string) {
    this._priscription = value;
    this.persist('plexa_priscription', (p) => p.setString('plexa_priscription', value));
  }

  get searchList(): string[] {
    return this._searchList;
  }
  set searchList(value: string[]) {
    this._searchList = value;
    this.persistSearchList();
  }

  get isTracker(): boolean {
    return this._isTracker;
  }
  set isTracker(value: boolean) {
    this._isTracker = value;
    this.persist('plexa_isTracker', (p) => p.setBool('plexa_isTracker', value));
  }

  get trackPatientsList(): TrackedPatient[] {
    this._trackPatientsList ??= seedRecords(trackedPatientsSeed, TrackedPatient.fromSerializableMap);
    return this._trackPatientsList;
  }
  set trackPatientsList(value: TrackedPatient[]) {
    this._trackPatientsList = value;
  }

  get patientsYet(): boolean {
    return this._patientsYet;
  }
  set patientsYet(value: boolean) {
    this._patientsYet = value;
    this.persist('plexa_patientsYet', (p) => p.setBool('plexa_patientsYet', value));
  }

  get SPLIst(): SavedPatient[] {
    if (this._SPLIstTexts) {
      const texts = this._SPLIstTexts;
      this._SPLIstTexts = undefined;
      this._SPLIst = decodeRecordTexts(texts, SavedPatient.fromSerializableMap, 'startup');
    }
    this._SPLIst ??= seedRecords(savedPatientsSeed, SavedPatient.fromSerializableMap);
    return this._SPLIst;
  }
  set SPLIst(value: SavedPatient[]) {
    this._SPLIstTexts = undefined;
    this._SPLIst = value;
    this.persistSPLIst();
  }

  get sPaymentIndex(): number {
    return this._sPaymentIndex;
  }
  set sPaymentIndex(value: number) {
    this._sPaymentIndex = value;
    this.persist('plexa_sPaymentIndex', (p) => p.setInt('plexa_sPaymentIndex', value));
  }

  get isFav(): boolean {
    return this._isFav;
  }
  set isFav(value: boolean) {
    this._isFav = value;
    this.persist('plexa_isFav', (p) => p.setBool('plexa_isFav', value));
  }

  get isGotDp(): boolean {
    return this._isGotDp;
  }
  set isGotDp(value: boolean) {
    this._isGotDp = value;
    this.persist('plexa_isGotDp', (p) => p.setBool('plexa_isGotDp', value));
  }

  // ---- List operations (in place; persisted lists are written whole; none notifies) ----

  addToCartList(item: Product): void {
    this._cartList.push(item);
    this.persistCartList();
  }

  /** Removes the first element equal to the record; nothing happens (and nothing is written) when none is. */
  removeFromCartList(item: Product): void {
    const index = this._cartList.findIndex((p) => p.equals(item));
    if (index < 0) return;
    this._cartList.splice(index, 1);
    this.persistCartList();
  }

  /** Throws a RangeError for an index outside the list, before anything changes. */
  updateCartListAtIndex(index: number, fn: (item: Product) => Product): void {
    checkIndex(this._cartList, index);
    this._cartList[index] = fn(this._cartList[index]);
    this.persistCartList();
  }

  addToSPLIst(item: SavedPatient): void {
    this.SPLIst.push(item);
    this.persistSPLIst();
  }

  addToSearchList(text: string): void {
    this._searchList.push(text);
    this.persistSearchList();
  }

  updateNPListAtIndex(index: number, fn: (item: Product) => Product): void {
    checkIndex(this.NPList, index);
    this.NPList[index] = fn(this.NPList[index]);
  }

  updatePpListAtIndex(index: number, fn: (item: Product) => Product): void {
    checkIndex(this.PpList, index);
    this.PpList[index] = fn(this.PpList[index]);
  }

  updateRfuListAtIndex(index: number, fn: (item: Product) => Product): void {
    checkIndex(this.RfuList, index);
    this.RfuList[index] = fn(this.RfuList[index]);
  }
}
