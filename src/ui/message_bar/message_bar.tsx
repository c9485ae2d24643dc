import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { OverlayStore } from '../overlay_store';
import styles from './message_bar.module.css';

export interface MessageBarOptions {
  content: ReactNode;
  /** Milliseconds it stays; 4 s like the platform's own message bar. */
  duration?: number;
  backgroundColor?: string;
  style?: CSSProperties;
}

interface SnackBarEntry extends MessageBarOptions {
  id: number;
  bottomOffset: number;
}

const store = new OverlayStore<SnackBarEntry>();
let seed = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** A message bar sits above the tab bar when the top page has one, as the platform's own does. */
function currentBottomOffset(): number {
  if (typeof document === 'undefined') return 0;
  const bar = document.querySelector<HTMLElement>('[data-top-page="true"] [data-tab-bar]');
  return bar ? bar.getBoundingClientRect().height : 0;
}

/** Shows one message bar, replacing any that is shown. */
export function showMessageBar(options: MessageBarOptions): void {
  clearTimeout(timer);
  const entry: SnackBarEntry = { ...options, id: ++seed, bottomOffset: currentBottomOffset() };
  store.set([entry]);
  timer = setTimeout(() => store.set([]), options.duration ?? 4000);
}

export function hideCurrentMessageBar(): void {
  clearTimeout(timer);
  store.set([]);
}

export function MessageBarHost() {
  const bars = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const bar = bars[0];
  return (
    <div className={styles.host} role="status" aria-live="polite" style={{ bottom: bar?.bottomOffset ?? 0 }}>
      {bar && (
        <div
          key={bar.id}
          className={styles.bar}
          style={
            {
              background: bar.backgroundColor,
              '--snack-safe': bar.bottomOffset ? '0px' : 'var(--safe-bottom)',
              ...bar.style,
            } as CSSProperties
          }
        >
          {bar.content}
        </div>
      )}
    </div>
  );
}
