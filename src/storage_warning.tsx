import { useEffect } from 'react';
import { useStore } from './state/store_hooks';
import { showMessageBar } from './ui/message_bar/message_bar';

export const kStorageWarning =
  'Your changes could not be saved on this device. They stay until you close the app.';

/** Keeps repeated refusals from stacking up message bars: one per burst. */
const kQuietMs = 30_000;

/**
 * The device refusing a write (storage full, disabled) must not pass silently: the app keeps working from
 * memory and says once that changes will not survive a restart.
 */
export function StorageWarning() {
  const store = useStore();
  useEffect(() => {
    let last = Number.NEGATIVE_INFINITY;
    return store.onWriteFailure(() => {
      const now = Date.now();
      if (now - last < kQuietMs) return;
      last = now;
      showMessageBar({ content: kStorageWarning, duration: 6000 });
    });
  }, [store]);
  return null;
}
