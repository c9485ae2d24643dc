/// <reference types="vite-plugin-pwa/vanillajs" />
// Offline support: the service worker keeps the app shell, the packaged pictures and the fonts, and every
// remote picture once seen. It is registered once start-up is over so it never competes with it.
// A new version installs in the background and takes over at once; the page then reloads into it, which
// happens in practice right after a start, while the splash page shows. Stored preferences are untouched.
import { registerSW } from 'virtual:pwa-register';
import { debugLog, errorText } from './debug_log';

let registered = false;

export function registerServiceWorker(): void {
  if (registered || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  registerSW({
    onRegisterError: (error: unknown) => debugLog(`Service worker registration failed: ${errorText(error)}`),
  });
}
