import { debugLog, errorText } from '../platform/debug_log';
import {
  decodePreferenceValue,
  getPreferenceStore,
  type PreferenceStore,
  type WriteFailureListener,
} from '../platform/preference_store';
import {
  type AppState,
  type FieldName,
  fieldByKey,
  type LoadMode,
  memoryFieldDefaults,
  type NamedPersistedField,
  type PersistedListName,
  persistedFields,
  reportDecodeFailure,
  storedKeyTable,
} from './schema';

/**
 * A state whose listed fields are computed on first read. The value is computed once and shared by every
 * later state that has not replaced the field, so a seed or a long stored list is decoded at most once.
 */
function defineLazy(target: object, name: FieldName, compute: () => unknown): void {
  let done = false;
  let value: unknown;
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get() {
      if (!done) {
        value = compute();
        done = true;
      }
      Object.defineProperty(this, name, { value, enumerable: true, configurable: true });
      return value;
    },
  });
}

/** A new state: the previous one's fields (read or not yet read) with the changed ones replaced. */
function nextState(previous: AppState, changes: Partial<AppState>): AppState {
  const next = Object.defineProperties({}, Object.getOwnPropertyDescriptors(previous)) as AppState;
  for (const name of Object.keys(changes) as FieldName[]) {
    Object.defineProperty(next, name, { value: changes[name], enumerable: true, configurable: true });
  }
  return next;
}

function initialState(): AppState {
  const state = {};
  for (const field of persistedFields) defineLazy(state, field.name, field.defaultValue);
  for (const [name, build] of Object.entries(memoryFieldDefaults))
    defineLazy(state, name as FieldName, build);
  return state as AppState;
}

function writeStored(prefs: PreferenceStore, field: NamedPersistedField, value: unknown): void {
  if (field.removedAtDefault && Object.is(value, field.defaultValue())) {
    prefs.remove(field.key);
    return;
  }
  prefs.write(field.key, field.kind, field.encode(value));
}

/** A stored text as the field's value; throws when it cannot be used. */
function decodeStored(field: NamedPersistedField, text: string, mode: LoadMode): unknown {
  return field.decode(decodePreferenceValue(text, field.kind), mode);
}

const persistedByName = new Map<FieldName, NamedPersistedField>(persistedFields.map((f) => [f.name, f]));

type ListChange = (list: never) => unknown;

/** How long a list's lock is kept after writing: 1 ms sufficed on an idle machine; a busy phone needs more. */
const kWriteSettleMs = 50;

function applyChanges(changes: readonly ListChange[], list: unknown): unknown {
  return changes.reduce((current, change) => change(current as never), list);
}

/** The browser's lock manager, shared by every tab of the app; absent in older browsers and in tests. */
function lockManager(): LockManager | undefined {
  try {
    return typeof navigator === 'undefined' ? undefined : (navigator.locks ?? undefined);
  } catch {
    return undefined;
  }
}

/**
 * The one store of everything the screens share. Its state is replaced, never changed in place, by `set`:
 * memory first, then the device for the persisted fields, then every subscriber. Actions (the
 * `*_actions.ts` files) are its only callers outside tests.
 */
export class AppStore {
  private static current: AppStore | null = null;
  private static stopCurrentSync: (() => void) | null = null;

  /** The process-wide store, created on first use with its defaults and seed content. */
  static get shared(): AppStore {
    if (!AppStore.current) {
      AppStore.current = new AppStore();
      AppStore.stopCurrentSync = AppStore.current.startCrossTabSync();
    }
    return AppStore.current;
  }

  static replaceSharedForTests(store: AppStore | null): void {
    AppStore.stopCurrentSync?.();
    AppStore.stopCurrentSync = null;
    AppStore.current = store;
  }

  private state: AppState = initialState();
  private prefs: PreferenceStore | undefined;
  /** Per list: the changes shown in memory that the device does not hold yet, oldest first. */
  private readonly unsavedChanges = new Map<FieldName, ListChange[]>();
  /** Per list: the stored text last seen and its decoded value, so an unchanged list is not decoded again. */
  private readonly storedLists = new Map<FieldName, { text: string | undefined; value: unknown }>();
  private refusing = false;
  /** The lists whose last save the device refused: their changes live in memory only until the next one. */
  private readonly refusedLists = new Set<FieldName>();
  /**
   * The other fields whose value the device refused: memory holds a value the device does not, until a
   * later write of the field is taken, or another tab's value replaces it.
   */
  private readonly refusedValues = new Set<FieldName>();
  private retryingRefused = false;
  private leavingWatched = false;
  private failuresReported = 0;
  private readonly writeStatusListeners = new Set<() => void>();
  private stopForwardingFailures: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly writeFailureListeners = new Set<WriteFailureListener>();

  /** A fresh store with defaults and seed content; `shared` is the app's one. */
  constructor(prefs?: PreferenceStore) {
    if (prefs) this.attach(prefs);
  }

  getState = (): AppState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Applies the changes, writes the persisted ones to the device and notifies every subscriber. A list
   * given here replaces the stored one whole; the actions change lists with `changeList`.
   */
  set(changes: Partial<AppState>): void {
    this.state = nextState(this.state, changes);
    const prefs = this.prefs;
    if (prefs) {
      let anySaved = false;
      for (const name of Object.keys(changes) as FieldName[]) {
        const field = persistedByName.get(name);
        if (!field) continue;
        // The new value replaces whatever of this field was still waiting for room.
        this.unsavedChanges.delete(name);
        this.refusedLists.delete(name);
        this.refusedValues.delete(name);
        if (this.writeField(prefs, field, changes[name])) {
          anySaved = true;
          this.noteStored(prefs, field, changes[name]);
        }
      }
      if (anySaved) this.retryRefusedValues(prefs, changes);
      this.updateWriteStatus();
    }
    this.notify();
  }

  /**
   * Changes a persisted list as an operation rather than by writing the list this tab last saw: the change
   * is shown at once, then applied to the list as stored at that moment, under a lock that every tab of the
   * app shares, so two tabs adding within the same millisecond both keep their entry. A change the device
   * refuses stays in memory and is applied again with the next change of that list.
   */
  changeList<K extends PersistedListName>(name: K, change: (list: AppState[K]) => AppState[K]): void {
    this.state = nextState(this.state, { [name]: change(this.state[name]) } as Partial<AppState>);
    const prefs = this.prefs;
    const field = persistedByName.get(name);
    if (prefs && field) {
      const unsaved = this.unsavedChanges.get(name) ?? [];
      unsaved.push(change as ListChange);
      this.unsavedChanges.set(name, unsaved);
      const locks = lockManager();
      if (locks) {
        this.saveBeforeLeaving();
        const save = () => this.saveList(prefs, field, true);
        // Chromium hands a tab's storage writes to the other tabs a moment after the lock it wrote under
        // is free; the next holder must not read before they have arrived (without this pause, two tabs
        // lost one of two adds in about one run of fifteen).
        const saveAndSettle = () =>
          save() ? new Promise((settled) => setTimeout(settled, kWriteSettleMs)) : undefined;
        // A refused lock (an opaque origin, for one) still saves, as a tab without locks does.
        locks.request(`${field.key}:change`, saveAndSettle).catch(save);
      } else {
        // Without locks, reading and writing in one synchronous step is still atomic within this tab.
        this.saveList(prefs, field, false);
      }
    }
    this.notify();
  }

  /**
   * Whether a change the device refused is still in memory only: from the first refusal until every refused
   * value and list change has been saved, or replaced by a later value (this tab's or another's).
   */
  get writesRefused(): boolean {
    return this.refusing;
  }

  /** Calls the listener whenever `writesRefused` changes. */
  subscribeWriteStatus = (listener: () => void): (() => void) => {
    this.writeStatusListeners.add(listener);
    return () => {
      this.writeStatusListeners.delete(listener);
    };
  };

  /** Failed writes to the device (the data stays in memory); the app shows a message bar from it. */
  onWriteFailure(listener: WriteFailureListener): () => void {
    this.writeFailureListeners.add(listener);
    return () => {
      this.writeFailureListeners.delete(listener);
    };
  }

  /** Loads every persisted field, one guarded step per key: a bad value keeps that field's default. */
  async load(prefs?: PreferenceStore): Promise<void> {
    this.loadFrom(prefs ?? this.prefs ?? (await getPreferenceStore()));
  }

  /** The synchronous part of loading, once the preference store is at hand. */
  loadFrom(prefs: PreferenceStore): void {
    this.attach(prefs);
    const loaded: AppState = nextState(this.state, {});
    for (const field of storedKeyTable) {
      if (!('storedOnly' in field) && field.readOnFirstUse) {
        defineLazy(loaded, field.name, () => this.readListOnFirstUse(prefs, field));
        continue;
      }
      try {
        const stored = prefs.read(field.key, field.kind);
        if (stored === undefined) continue;
        if ('storedOnly' in field) continue;
        const value = field.decode(stored, 'startup');
        Object.defineProperty(loaded, field.name, { value, enumerable: true, configurable: true });
      } catch (error) {
        reportDecodeFailure(error);
      }
    }
    this.state = loaded;
    this.notify();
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
        const defaults = initialState();
        this.storedLists.clear();
        this.takeOver(Object.fromEntries(persistedFields.map((f) => [f.name, defaults[f.name]])));
        return;
      }
      const field = fieldByKey(event.key);
      if (!field) return;
      if (event.newValue === null) {
        this.storedLists.delete(field.name);
        this.takeOver({ [field.name]: field.defaultValue() });
        return;
      }
      let value: unknown;
      try {
        value = decodeStored(field, event.newValue, 'sync' satisfies LoadMode);
      } catch (error) {
        reportDecodeFailure(error);
        return;
      }
      if (field.readOnFirstUse) this.storedLists.set(field.name, { text: event.newValue, value });
      this.takeOver({ [field.name]: value });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  /**
   * Takes what another tab has already written: memory and subscribers only. This tab's unsaved list
   * changes stay shown on top of it.
   */
  private takeOver(changes: Partial<AppState>): void {
    const shown: Record<string, unknown> = { ...changes };
    for (const name of Object.keys(changes) as FieldName[]) {
      const unsaved = this.unsavedChanges.get(name);
      if (unsaved?.length) shown[name] = applyChanges(unsaved, shown[name]);
      // A value is not a change of its own: the device now holds a later one than the refused one.
      else this.refusedValues.delete(name);
    }
    this.state = nextState(this.state, shown as Partial<AppState>);
    this.updateWriteStatus();
    this.notify();
  }

  /** A list as stored, read when a screen first needs it; what cannot be used keeps the default. */
  private readListOnFirstUse(prefs: PreferenceStore, field: NamedPersistedField): unknown {
    try {
      const text = prefs.readText(field.key);
      if (text === undefined) return field.defaultValue();
      const value = decodeStored(field, text, 'startup');
      this.storedLists.set(field.name, { text, value });
      return value;
    } catch (error) {
      reportDecodeFailure(error);
      return field.defaultValue();
    }
  }

  /** The list as the device holds it at this moment; undefined when it cannot be read or used. */
  private storedList(prefs: PreferenceStore, field: NamedPersistedField): unknown {
    let text: string | undefined;
    try {
      text = prefs.readText(field.key);
    } catch {
      return undefined;
    }
    if (text === undefined) return field.defaultValue();
    const known = this.storedLists.get(field.name);
    if (known && known.text === text) return known.value;
    try {
      // Another tab only ever writes good texts: a bad one is a foreign script's, and is not built on.
      const value = decodeStored(field, text, 'sync');
      this.storedLists.set(field.name, { text, value });
      return value;
    } catch (error) {
      reportDecodeFailure(error);
      return undefined;
    }
  }

  /**
   * A change waiting for its lock when the page goes away (a reload, a closed tab, an app sent to the
   * background) is saved at once, without the lock: a page may not run another task after this.
   */
  private saveBeforeLeaving(): void {
    if (this.leavingWatched || typeof window === 'undefined') return;
    this.leavingWatched = true;
    const saveAll = () => {
      const prefs = this.prefs;
      if (!prefs) return;
      for (const name of [...this.unsavedChanges.keys()]) {
        const field = persistedByName.get(name);
        if (field) this.saveList(prefs, field, true);
      }
    };
    window.addEventListener('pagehide', saveAll);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') saveAll();
    });
  }

  /**
   * Applies this tab's unsaved changes of a list to the stored list and writes the result; false when there
   * was nothing left to write.
   */
  private saveList(prefs: PreferenceStore, field: NamedPersistedField, notifyChange: boolean): boolean {
    const unsaved = this.unsavedChanges.get(field.name);
    // An earlier save of this list has taken this change along, or the list has been replaced since.
    if (!unsaved?.length) return false;
    const stored = this.storedList(prefs, field);
    // Storage that cannot be read: memory, which already shows every change, is the best there is.
    const next = stored === undefined ? this.state[field.name] : applyChanges(unsaved, stored);
    if (this.writeField(prefs, field, next)) {
      this.unsavedChanges.delete(field.name);
      this.refusedLists.delete(field.name);
      this.refusedValues.delete(field.name);
      this.noteStored(prefs, field, next);
      this.retryRefusedValues(prefs);
    } else {
      // Its changes stay in the list of unsaved ones, so the failure is not a refused value as well.
      this.refusedValues.delete(field.name);
      this.refusedLists.add(field.name);
    }
    this.updateWriteStatus();
    if (!Object.is(next, this.state[field.name])) {
      this.state = nextState(this.state, { [field.name]: next });
      if (notifyChange) this.notify();
    }
    return true;
  }

  /** Writes one field; true when the device took it. */
  private writeField(prefs: PreferenceStore, field: NamedPersistedField, value: unknown): boolean {
    const before = this.failuresReported;
    try {
      writeStored(prefs, field, value);
    } catch (error) {
      this.reportWriteFailure(field.key, error);
    }
    return this.failuresReported === before;
  }

  /**
   * A write the device has just taken may mean there is room again: every refused value is written once
   * more, as memory holds it now, as a refused list change goes again with its list's next change.
   */
  private retryRefusedValues(prefs: PreferenceStore, justWritten: Partial<AppState> = {}): void {
    if (this.retryingRefused || this.refusedValues.size === 0) return;
    this.retryingRefused = true;
    try {
      for (const name of [...this.refusedValues]) {
        const field = persistedByName.get(name);
        if (!field || Object.hasOwn(justWritten, name)) continue;
        const value = this.state[name];
        if (this.writeField(prefs, field, value)) {
          this.refusedValues.delete(name);
          this.noteStored(prefs, field, value);
        }
      }
    } finally {
      this.retryingRefused = false;
    }
  }

  private noteStored(prefs: PreferenceStore, field: NamedPersistedField, value: unknown): void {
    if (!field.readOnFirstUse) return;
    try {
      this.storedLists.set(field.name, { text: prefs.readText(field.key), value });
    } catch {
      this.storedLists.delete(field.name);
    }
  }

  private updateWriteStatus(): void {
    const refusing = this.refusedValues.size > 0 || this.refusedLists.size > 0;
    if (this.refusing === refusing) return;
    this.refusing = refusing;
    for (const listener of [...this.writeStatusListeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`Write status listener failed: ${errorText(error)}`);
      }
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`State listener failed: ${errorText(error)}`);
      }
    }
  }

  private attach(prefs: PreferenceStore): void {
    if (this.prefs === prefs) return;
    this.stopForwardingFailures?.();
    this.prefs = prefs;
    this.stopForwardingFailures = prefs.onWriteFailure((key, error) => this.reportWriteFailure(key, error));
  }

  private reportWriteFailure(key: string, error: unknown): void {
    this.failuresReported += 1;
    // A write that fails later than it returned (a native store) is known by its key only; a list's own
    // save moves it to the refused lists when it fails at once.
    const field = fieldByKey(key);
    if (field) this.refusedValues.add(field.name);
    this.updateWriteStatus();
    for (const listener of [...this.writeFailureListeners]) {
      try {
        listener(key, error);
      } catch {
        // Reporting must never break the write path.
      }
    }
  }
}
