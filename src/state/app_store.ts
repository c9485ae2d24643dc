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
  type PersistedField,
  persistedFields,
  reportDecodeFailure,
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

function readStored(prefs: PreferenceStore, field: PersistedField): unknown {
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

function writeStored(prefs: PreferenceStore, field: PersistedField, value: unknown): void {
  const stored = field.encode(value as never);
  switch (field.kind) {
    case 'bool':
      prefs.setBool(field.key, stored as boolean);
      return;
    case 'int':
      prefs.setInt(field.key, stored as number);
      return;
    case 'string':
      prefs.setString(field.key, stored as string);
      return;
    case 'stringList':
      prefs.setStringList(field.key, stored as string[]);
      return;
  }
}

const persistedByName = new Map<FieldName, PersistedField>(persistedFields.map((f) => [f.name, f]));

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

  /** Applies the changes, writes the persisted ones to the device and notifies every subscriber. */
  set(changes: Partial<AppState>): void {
    this.state = nextState(this.state, changes);
    const prefs = this.prefs;
    if (prefs) {
      for (const name of Object.keys(changes) as FieldName[]) {
        const field = persistedByName.get(name);
        if (!field) continue;
        try {
          writeStored(prefs, field, changes[name]);
        } catch (error) {
          this.reportWriteFailure(field.key, error);
        }
      }
    }
    this.notify();
  }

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
    for (const field of persistedFields) {
      try {
        const stored = readStored(prefs, field);
        if (stored === undefined) continue;
        if (field.decodeOnFirstRead) defineLazy(loaded, field.name, () => field.decode(stored, 'startup'));
        else {
          const value = field.decode(stored, 'startup');
          Object.defineProperty(loaded, field.name, { value, enumerable: true, configurable: true });
        }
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
        this.takeOver(Object.fromEntries(persistedFields.map((f) => [f.name, defaults[f.name]])));
        return;
      }
      const field = fieldByKey(event.key);
      if (!field) return;
      if (event.newValue === null) {
        this.takeOver({ [field.name]: field.defaultValue() });
        return;
      }
      let value: unknown;
      try {
        value = field.decode(decodePreferenceValue(event.newValue, field.kind), 'sync' satisfies LoadMode);
      } catch (error) {
        reportDecodeFailure(error);
        return;
      }
      this.takeOver({ [field.name]: value });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  /** Takes what another tab has already written: memory and subscribers only. */
  private takeOver(changes: Partial<AppState>): void {
    this.state = nextState(this.state, changes);
    this.notify();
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
    for (const listener of [...this.writeFailureListeners]) {
      try {
        listener(key, error);
      } catch {
        // Reporting must never break the write path.
      }
    }
  }
}
