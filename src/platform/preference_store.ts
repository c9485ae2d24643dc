// The device's key-value preference store. Values are kept with their kind (JSON-encoded) so that a value
// of the wrong kind is noticed on reading instead of being taken for something else.

export type WriteFailureListener = (key: string, error: unknown) => void;

/** The kinds a preference is kept as, and the value each gives. */
interface PreferenceValues {
  bool: boolean;
  int: number;
  string: string;
  stringList: string[];
}

export type PreferenceKind = keyof PreferenceValues;

export type PreferenceValue<K extends PreferenceKind = PreferenceKind> = PreferenceValues[K];

export interface PreferenceStore {
  /** The key's value as the kind; undefined for an absent key, a TypeError for a value of another kind. */
  read<K extends PreferenceKind>(key: string, kind: K): PreferenceValue<K> | undefined;
  /**
   * The key's stored text as kept (JSON), undefined when absent; it may throw where storage cannot be read.
   * Lets a caller see whether a value changed without decoding it again.
   */
  readText(key: string): string | undefined;
  /** Returns at once and never throws; a failure is reported to the write-failure listeners. */
  write<K extends PreferenceKind>(key: string, kind: K, value: PreferenceValue<K>): void;
  remove(key: string): void;
  onWriteFailure(listener: WriteFailureListener): () => void;
}

/** Decodes a stored text as the given kind; throws for undecodable JSON or a value of another kind. */
export function decodePreferenceValue<K extends PreferenceKind>(raw: string, kind: K): PreferenceValue<K> {
  const value: unknown = JSON.parse(raw);
  switch (kind) {
    case 'bool':
      if (typeof value === 'boolean') return value as PreferenceValue<K>;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value as PreferenceValue<K>;
      break;
    case 'string':
      if (typeof value === 'string') return value as PreferenceValue<K>;
      break;
    case 'stringList':
      if (Array.isArray(value) && value.every((v) => typeof v === 'string'))
        return value as PreferenceValue<K>;
      break;
  }
  throw new TypeError(`Stored value is not of kind ${kind}`);
}

/** The stored text of a value of the kind; throws for a count that is not an integer. */
function encodePreferenceValue(value: PreferenceValue, kind: PreferenceKind): string {
  switch (kind) {
    case 'bool':
      return JSON.stringify(Boolean(value));
    case 'int':
      if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
      return JSON.stringify(value);
    case 'string':
      return JSON.stringify(String(value));
    case 'stringList':
      return JSON.stringify((value as string[]).map((v) => String(v)));
  }
}

/** The shared encoding on top of a text backend; subclasses say where the texts live. */
export abstract class JsonPreferenceStore implements PreferenceStore {
  private readonly failureListeners = new Set<WriteFailureListener>();

  protected abstract readRaw(key: string): string | null;
  protected abstract writeRaw(key: string, text: string): void;
  protected abstract removeRaw(key: string): void;

  read<K extends PreferenceKind>(key: string, kind: K): PreferenceValue<K> | undefined {
    const raw = this.readRaw(key);
    if (raw === null) return undefined;
    return decodePreferenceValue(raw, kind);
  }
  readText(key: string): string | undefined {
    return this.readRaw(key) ?? undefined;
  }

  private guarded(key: string, write: () => void): void {
    try {
      write();
    } catch (error) {
      this.reportFailure(key, error);
    }
  }

  write<K extends PreferenceKind>(key: string, kind: K, value: PreferenceValue<K>): void {
    this.guarded(key, () => this.writeRaw(key, encodePreferenceValue(value, kind)));
  }
  remove(key: string): void {
    this.guarded(key, () => this.removeRaw(key));
  }

  onWriteFailure(listener: WriteFailureListener): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  /** For backends whose writes finish later: a write that fails after returning is reported here. */
  protected reportFailure(key: string, error: unknown): void {
    for (const listener of [...this.failureListeners]) {
      try {
        listener(key, error);
      } catch {
        // A faulty listener must not turn a failed write into a crash.
      }
    }
  }
}

/** The browser's localStorage; each preference under its own key. */
export class WebPreferenceStore extends JsonPreferenceStore {
  private storage(): Storage {
    // Reading the property itself throws where storage is disabled (some private modes, sandboxed frames).
    const s = typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
    if (!s) throw new Error('localStorage is not available');
    return s;
  }

  protected readRaw(key: string): string | null {
    let s: Storage;
    try {
      s = this.storage();
    } catch {
      return null;
    }
    return s.getItem(key);
  }
  /** Unlike the typed reads, storage that cannot be reached is an error here, not an absent key. */
  override readText(key: string): string | undefined {
    return this.storage().getItem(key) ?? undefined;
  }
  protected writeRaw(key: string, text: string): void {
    this.storage().setItem(key, text);
  }
  protected removeRaw(key: string): void {
    this.storage().removeItem(key);
  }
}

/** In-memory store for tests: can be seeded with raw stored texts and told to fail its writes. */
export class MemoryPreferenceStore extends JsonPreferenceStore {
  private readonly texts = new Map<string, string>();
  private writeError: unknown;
  private failing = false;
  private removalsWork = false;

  constructor(raw: Record<string, string> = {}) {
    super();
    for (const key of Object.keys(raw)) this.texts.set(key, raw[key]);
  }

  /** Makes every following write fail with the given error (or succeed again with `succeedWrites`). */
  failWrites(error: unknown = new DOMException('The quota has been exceeded.', 'QuotaExceededError')): void {
    this.failing = true;
    this.removalsWork = false;
    this.writeError = error;
  }

  /** A full device: every following write is refused, while a removal still works (it frees space). */
  becomeFull(): void {
    this.failWrites();
    this.removalsWork = true;
  }

  succeedWrites(): void {
    this.failing = false;
    this.removalsWork = false;
    this.writeError = undefined;
  }

  /** The stored text of a key, as the device would hold it. */
  raw(key: string): string | undefined {
    return this.texts.get(key);
  }

  keys(): string[] {
    return [...this.texts.keys()];
  }

  protected readRaw(key: string): string | null {
    return this.texts.get(key) ?? null;
  }
  protected writeRaw(key: string, text: string): void {
    if (this.failing) throw this.writeError;
    this.texts.set(key, text);
  }
  protected removeRaw(key: string): void {
    if (this.failing && !this.removalsWork) throw this.writeError;
    this.texts.delete(key);
  }
}

let webStore: WebPreferenceStore | undefined;

/** The platform's preference store (the browser's for now; a native adapter will sit behind the same interface). */
export async function getPreferenceStore(): Promise<PreferenceStore> {
  webStore ??= new WebPreferenceStore();
  return webStore;
}
