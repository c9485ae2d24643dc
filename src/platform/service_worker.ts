// Offline support: the service worker (src/sw.ts) keeps the app shell, the packaged pictures and the fonts,
// and every remote picture once seen. It is registered once start-up is over so it never competes with it.
// A new version installs in the background and waits for the next start of the app (every tab closed):
// nothing reloads an open tab, so what the user is typing and where they are stay as they are.
import { debugLog, errorText } from './debug_log';

let registered = false;

export function registerServiceWorker(): void {
  if (registered || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .catch((error: unknown) => debugLog(`Service worker registration failed: ${errorText(error)}`));
}
