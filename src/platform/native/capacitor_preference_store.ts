// The preference store on iOS and Android. Capacitor's Preferences plugin is asynchronous, but the app state
// reads its persisted fields synchronously at start: so every key is read once, in one pass, before the first
// paint, and later reads are served from that copy. Writes update the copy at once and are sent to the device
// without waiting; a write the device refuses is reported like a failed web write. Values keep the same
// JSON form as on the web, so a value of the wrong kind is noticed on reading.
import { Preferences } from '@capacitor/preferences';
import { JsonPreferenceStore } from '../preference_store';

export class CapacitorPreferenceStore extends JsonPreferenceStore {
  private constructor(private readonly texts: Map<string, string>) {
    super();
  }

  /** Reads every stored key in one pass; a store that cannot be read starts empty (every field at its default). */
  static async load(): Promise<CapacitorPreferenceStore> {
    const texts = new Map<string, string>();
    try {
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      keys.forEach((key, i) => {
        const value = values[i]?.value;
        if (typeof value === 'string') texts.set(key, value);
      });
    } catch {
      texts.clear();
    }
    return new CapacitorPreferenceStore(texts);
  }

  protected readRaw(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  protected writeRaw(key: string, text: string): void {
    this.texts.set(key, text);
    Preferences.set({ key, value: text }).catch((error: unknown) => this.reportFailure(key, error));
  }

  protected removeRaw(key: string): void {
    this.texts.delete(key);
    Preferences.remove({ key }).catch((error: unknown) => this.reportFailure(key, error));
  }
}
