// Chooses the device's implementations at start: inside the iOS/Android shells the Capacitor adapters,
// everywhere else the browser's. The native shell's bridge is present before our code runs, so asking it
// costs nothing and the web build never loads the native code.
import { getPreferenceStore, type PreferenceStore } from './preference_store';

export interface Platform {
  /** The preference store, already read, for the app state's start-up load. */
  preferences: PreferenceStore;
  /** Work that must not delay the first paint (the offline worker, the native launch screen). */
  afterFirstPaint(): void;
}

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

export function isNativePlatform(): boolean {
  try {
    const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
    return bridge?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

export async function selectPlatform(): Promise<Platform> {
  if (isNativePlatform()) {
    const { startNativePlatform } = await import('./native/native_platform');
    return startNativePlatform();
  }
  return {
    preferences: await getPreferenceStore(),
    afterFirstPaint: () => whenStartUpIsOver(registerOfflineWorker),
  };
}

function registerOfflineWorker(): void {
  void import('./service_worker').then(
    (m) => m.registerServiceWorker(),
    () => {},
  );
}

// The offline worker's first install downloads the whole app: it waits until the first screen, its
// pictures and the next screens' code are in, so none of that shares the network with it.
const kAfterLoadMs = 4000;

function whenStartUpIsOver(callback: () => void): void {
  const later = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 2000 });
      else callback();
    }, kAfterLoadMs);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
