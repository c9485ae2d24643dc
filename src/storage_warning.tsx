import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from './state/store_hooks';
import styles from './storage_warning.module.css';

export const kStorageWarning =
  'Your changes could not be saved on this device. They stay until you close the app.';

/**
 * The device refusing a write (storage full, disabled) must not pass silently: the app keeps working from
 * memory and says so in a bar of its own at the top, from the first refusal until every refused change is saved
 * or replaced by a later value.
 * It is not a message bar, so no message an action shows next can replace it. While it shows, the pages'
 * top inset grows by its height, so it covers no app bar and nothing at the bottom.
 */
export function StorageWarning() {
  const store = useStore();
  const readStatus = () => store.writesRefused;
  const refused = useSyncExternalStore(store.subscribeWriteStatus, readStatus, readStatus);
  const bannerRef = useRef<HTMLParagraphElement>(null);

  useLayoutEffect(() => {
    const banner = bannerRef.current;
    if (!refused || !banner) return;
    const root = document.documentElement;
    const follow = () => root.style.setProperty('--safe-top', `${banner.getBoundingClientRect().height}px`);
    follow();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(follow) : undefined;
    observer?.observe(banner);
    return () => {
      observer?.disconnect();
      root.style.removeProperty('--safe-top');
    };
  }, [refused]);

  // The live region stays in the page while empty, so that its text is announced the moment it appears.
  return (
    <div className={styles.region} aria-live="assertive" aria-atomic="true">
      {refused && (
        <p ref={bannerRef} className={styles.banner}>
          {kStorageWarning}
        </p>
      )}
    </div>
  );
}
