import { debugLog, errorText } from '../platform/debug_log';
import {
  decodePreferenceValue,
  type PreferenceStore,
  type WriteFailureListener,
} from '../platform/preference_store';
import { defineLazy, initialState, nextState } from './lazy_state';
import {
  type AppState,
  type FieldName,
  fieldByKey,
  type LoadMode,
  type NamedPersistedField,
  type PersistedListName,
  persistedFields,
  reportDecodeFailure,
  storedKeyTable,
} from './schema';

// How the store's persisted fields reach the device and come back: the stored form of each field, the
// lists read on first use, the lock that every tab takes to change a list, what the device refused, and
// other tabs' writes.

export function writeStored(prefs: PreferenceStore, field: NamedPersistedField, value: unknown): void {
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

export type ListChange = (list: never) => unknown;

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

/** The store's memory, as the persistence sees it. */
export interface PersistedMemory {
  readonly state: AppState;
  /** Replaces fields of the state without telling the subscribers. */
  replace(changes: Partial<AppState>): void;
  notify(): void;
}

/** Keeps one store's persisted fields on the device. */
export class StatePersistence {
  private prefsInUse: PreferenceStore | undefined;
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
  private readonly writeFailureListeners = new Set<WriteFailureListener>();

  constructor(private readonly memory: PersistedMemory) {}

  /** The preference store the fields are kept in, once one is attached. */
  get prefs(): PreferenceStore | undefined {
    return this.prefsInUse;
  }

  /**
   * Writes the persisted fields among the changes, which memory already shows. A list given here replaces
   * the stored one whole.
   */
  saveChanges(changes: Partial<AppState>): void {
    const prefs = this.prefs;
    if (!prefs) return;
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

  /**
   * Saves a change of a persisted list, which memory already shows, as an operation rather than by writing
   * the list this tab last saw: it is applied to the list as stored at that moment, under a lock that every
   * tab of the app shares, so two tabs adding within the same millisecond both keep their entry. A change the
   * device refuses stays in memory and is applied again with the next change of that list.
   */
  saveListChange(name: PersistedListName, change: ListChange): void {
    const prefs = this.prefs;
    const field = persistedByName.get(name);
    if (!prefs || !field) return;
    const unsaved = this.unsavedChanges.get(name) ?? [];
    unsaved.push(change);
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

  /**
   * The state with every persisted field loaded, one guarded step per key: a bad value keeps that field's
   * default. The lists are read when a screen first needs them.
   */
  load(prefs: PreferenceStore): AppState {
    this.attach(prefs);
    const loaded: AppState = nextState(this.memory.state, {});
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
    return loaded;
  }

  /**
   * Follows changes another tab makes to the persisted keys, so this tab never writes stale data over them.
   * Returns the function that stops listening.
   */
  followOtherTabs(): () => void {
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
    this.memory.replace(shown as Partial<AppState>);
    this.updateWriteStatus();
    this.memory.notify();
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
    const next = stored === undefined ? this.memory.state[field.name] : applyChanges(unsaved, stored);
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
    if (!Object.is(next, this.memory.state[field.name])) {
      this.memory.replace({ [field.name]: next });
      if (notifyChange) this.memory.notify();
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
        const value = this.memory.state[name];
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

  attach(prefs: PreferenceStore): void {
    if (this.prefsInUse === prefs) return;
    this.stopForwardingFailures?.();
    this.prefsInUse = prefs;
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
