// The preference store on iOS and Android. Capacitor's Preferences plugin is asynchronous, but the app state
// reads its persisted fields synchronously at start: so every key is read once, in one pass, before the first
// paint, and later reads are served from that copy. Writes update the copy at once and are sent to the device
// without waiting; a write the device refuses is reported like a failed web write. Values keep the same
// JSON form as on the web, so a value of the wrong kind is noticed on reading.
//
// A key whose read failed is not known to be empty: the app starts with its default, and writing that back
// (the cart and the saved patients are written whole) would replace what the device holds. So such a key is
// never written or removed in this run; each attempt is reported as a refused write, and the next start reads
// it afresh.
import { Preferences } from '@capacitor/preferences';
import { debugLog, errorText } from '../debug_log';
import { JsonPreferenceStore } from '../preference_store';

/** Every key, when not even the list of keys could be read. */
const kEveryKey = Symbol('every key');

class UnreadPreferenceError extends Error {
  constructor(key: string) {
    super(`"${key}" could not be read at start, so it is not written over`);
    this.name = 'UnreadPreferenceError';
  }
}

export class CapacitorPreferenceStore extends JsonPreferenceStore {
  private constructor(
    private readonly texts: Map<string, string>,
    private readonly unreadKeys: ReadonlySet<string> | typeof kEveryKey,
  ) {
    super();
  }

  /**
   * Reads every stored key in one pass. A key that cannot be read (or every key, when their list cannot be
   * read) starts at its default and is kept from being written; the start never fails.
   */
  static async load(): Promise<CapacitorPreferenceStore> {
    const texts = new Map<string, string>();
    let keys: string[];
    try {
      ({ keys } = await Preferences.keys());
    } catch (error) {
      debugLog(`Reading the stored preferences failed: ${errorText(error)}`);
      return new CapacitorPreferenceStore(texts, kEveryKey);
    }
    const unreadKeys = new Set<string>();
    await Promise.all(
      keys.map(async (key) => {
        try {
          const { value } = await Preferences.get({ key });
          if (typeof value === 'string') texts.set(key, value);
        } catch (error) {
          unreadKeys.add(key);
          debugLog(`Reading the stored "${key}" failed: ${errorText(error)}`);
        }
      }),
    );
    return new CapacitorPreferenceStore(texts, unreadKeys);
  }

  private refuseUnread(key: string): void {
    if (this.unreadKeys === kEveryKey || this.unreadKeys.has(key)) throw new UnreadPreferenceError(key);
  }

  protected readRaw(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  protected writeRaw(key: string, text: string): void {
    this.refuseUnread(key);
    this.texts.set(key, text);
    Preferences.set({ key, value: text }).catch((error: unknown) => this.reportFailure(key, error));
  }

  protected removeRaw(key: string): void {
    this.refuseUnread(key);
    this.texts.delete(key);
    Preferences.remove({ key }).catch((error: unknown) => this.reportFailure(key, error));
  }
}
