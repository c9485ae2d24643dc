// Chooses the device's implementations at start: inside the iOS/Android shells the Capacitor adapters,
// everywhere else the browser's. The native shell's bridge is present before our code runs, so asking it
// costs nothing and the web build never loads the native code.
import { debugLog, errorText } from './debug_log';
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

function isNativePlatform(): boolean {
  try {
    const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
    return bridge?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

export async function selectPlatform(): Promise<Platform> {
  if (isNativePlatform()) {
    const native = await loadNativePlatform();
    if (native) return native.startNativePlatform();
    return { preferences: await getPreferenceStore(), afterFirstPaint: hideLaunchScreenThroughBridge };
  }
  return {
    preferences: await getPreferenceStore(),
    afterFirstPaint: () => whenStartUpIsOver(registerOfflineWorker),
  };
}

/**
 * The native adapters' code, packaged with the shell. Should it fail to load even on a second attempt, the
 * app still starts, on the browser implementations (the web view's own storage), instead of not at all.
 */
async function loadNativePlatform(): Promise<typeof import('./native/native_platform') | undefined> {
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      return await import('./native/native_platform');
    } catch (error) {
      debugLog(`Loading the native platform failed (attempt ${attempt}): ${errorText(error)}`);
    }
  }
  return undefined;
}

interface BridgePlugins {
  Plugins?: { SplashScreen?: { hide?: () => unknown } };
}

/** The launch screen waits to be hidden by the app; without the native code, through the shell's bridge. */
function hideLaunchScreenThroughBridge(): void {
  try {
    const bridge = (globalThis as { Capacitor?: BridgePlugins }).Capacitor;
    Promise.resolve(bridge?.Plugins?.SplashScreen?.hide?.()).catch(() => {});
  } catch {
    // No bridge to ask: nothing more the app can do.
  }
}

function registerOfflineWorker(): void {
  void import('./service_worker').catch(() => undefined).then((m) => m?.registerServiceWorker());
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
