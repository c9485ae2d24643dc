// Which start-up work runs where: the offline worker belongs to the web version only. Inside the iOS and
// Android shells the app's files are on the phone already, and a worker would keep serving the old ones after
// an app update installed new ones.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from './preference_store';

const register = vi.fn(() => Promise.resolve({}));
const hideLaunchScreen = vi.fn();
const nativeAfterFirstPaint = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
  register.mockClear();
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('./native/native_platform');
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

/** The shell's bridge, as iOS and Android inject it before the page's code runs. */
function insideShell(): void {
  (globalThis as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => true,
    Plugins: { SplashScreen: { hide: hideLaunchScreen } },
  };
}

/** Start-up as main does it, then long enough for every delayed piece of work to have run. */
async function startAndWait() {
  const { selectPlatform } = await import('./platform_select');
  const platform = await selectPlatform();
  platform.afterFirstPaint();
  window.dispatchEvent(new Event('load'));
  await vi.advanceTimersByTimeAsync(60_000);
  // The worker's module is loaded on demand: let that import settle.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(60_000);
  return platform;
}

describe('the offline worker', () => {
  it('is registered on the web once start-up is over', async () => {
    await startAndWait();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('is never registered inside the shells', async () => {
    insideShell();
    const preferences = {} as PreferenceStore;
    vi.doMock('./native/native_platform', () => ({
      startNativePlatform: async () => ({ preferences, afterFirstPaint: nativeAfterFirstPaint }),
    }));
    const platform = await startAndWait();
    expect(platform.preferences).toBe(preferences);
    expect(nativeAfterFirstPaint).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
  });

  it('is not registered inside the shells either when their native code fails to load', async () => {
    insideShell();
    vi.doMock('./native/native_platform', () => {
      throw new Error('chunk missing');
    });
    await startAndWait();
    // The app starts on the web view's own storage and still takes the launch screen down.
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
  });
});
