// The system clipboard on iOS and Android, through Capacitor. As on the web, a refused copy is not the user's
// business: it is only noted in the debug log.
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import type { Clipboard } from '../clipboard';
import { debugLog, errorText } from '../debug_log';

export class CapacitorClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      await CapClipboard.write({ string: text });
    } catch (error) {
      debugLog(`Copy to clipboard failed: ${errorText(error)}`);
    }
  }
}
