import { debugLog, errorText } from '../platform/debug_log';
import {
  getPreferenceStore,
  type PreferenceStore,
  type WriteFailureListener,
} from '../platform/preference_store';
import { initialState, nextState } from './lazy_state';
import type { AppState, PersistedListName } from './schema';
import { type ListChange, StatePersistence } from './state_persistence';

/**
 * The one store of everything the screens share. Its state is replaced, never changed in place, by `set`:
 * memory first, then the device for the persisted fields (`StatePersistence`), then every subscriber.
 * Actions (the `*_actions.ts` files) are its only callers outside tests.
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
  private readonly listeners = new Set<() => void>();
  private readonly persistence: StatePersistence;

  /** A fresh store with defaults and seed content; `shared` is the app's one. */
  constructor(prefs?: PreferenceStore) {
    const store = this;
    this.persistence = new StatePersistence({
      get state() {
        return store.state;
      },
      replace: (changes) => {
        this.state = nextState(this.state, changes);
      },
      notify: () => this.notify(),
    });
    if (prefs) this.persistence.attach(prefs);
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
    this.persistence.saveChanges(changes);
    this.notify();
  }

  /**
   * Changes a persisted list as an operation: the change is shown at once, then applied to the list as
   * stored, so two tabs' near-simultaneous changes both survive.
   */
  changeList<K extends PersistedListName>(name: K, change: (list: AppState[K]) => AppState[K]): void {
    this.state = nextState(this.state, { [name]: change(this.state[name]) } as Partial<AppState>);
    this.persistence.saveListChange(name, change as ListChange);
    this.notify();
  }

  /**
   * Whether a change the device refused is still in memory only: from the first refusal until every refused
   * value and list change has been saved, or replaced by a later value (this tab's or another's).
   */
  get writesRefused(): boolean {
    return this.persistence.writesRefused;
  }

  /** Calls the listener whenever `writesRefused` changes. */
  subscribeWriteStatus = (listener: () => void): (() => void) =>
    this.persistence.subscribeWriteStatus(listener);

  /** Failed writes to the device (the data stays in memory); the app shows a message bar from it. */
  onWriteFailure(listener: WriteFailureListener): () => void {
    return this.persistence.onWriteFailure(listener);
  }

  /** Loads every persisted field, one guarded step per key: a bad value keeps that field's default. */
  async load(prefs?: PreferenceStore): Promise<void> {
    this.loadFrom(prefs ?? this.persistence.prefs ?? (await getPreferenceStore()));
  }

  /** The synchronous part of loading, once the preference store is at hand. */
  loadFrom(prefs: PreferenceStore): void {
    this.state = this.persistence.load(prefs);
    this.notify();
  }

  /**
   * Follows changes another tab makes to the persisted keys, so this tab never writes stale data over them.
   * Returns the function that stops listening.
   */
  startCrossTabSync(): () => void {
    return this.persistence.followOtherTabs();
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
}
