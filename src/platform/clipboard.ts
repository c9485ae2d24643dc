// The system clipboard. Copying is a convenience the user is never told about, so a refused or missing
// clipboard (no permission, insecure page, old browser) is swallowed and only noted in the debug log.
import { debugLog, errorText } from './debug_log';

export interface Clipboard {
  /** Puts the text on the clipboard; never rejects. */
  setText(text: string): Promise<void>;
}

export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (!api) throw new Error('Clipboard not available');
      await api.writeText(text);
    } catch (error) {
      debugLog(`Copy to clipboard failed: ${errorText(error)}`);
    }
  }
}

/** Keeps the copied texts in memory; `fail` makes every copy fail silently like a refused clipboard. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];
  fail = false;

  async setText(text: string): Promise<void> {
    if (this.fail) {
      debugLog('Copy to clipboard failed: refused');
      return;
    }
    this.copied.push(text);
  }
}

let current: Clipboard | undefined;

export function getClipboard(): Clipboard {
  current ??= new WebClipboard();
  return current;
}

/** Installs a clipboard (a `MemoryClipboard` in tests); `undefined` goes back to the web one. */
export function setClipboard(clipboard: Clipboard | undefined): void {
  current = clipboard;
}
