import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/theme.css';
import { App } from './app';
import { removeHtmlSplash } from './features/account/splash/html_splash';
import { loadFirstPage } from './first_page';
import { selectPlatform } from './platform/platform_select';
import { AppStore } from './state/app_store';
import { StoreProvider } from './state/store_hooks';

async function main() {
  // Nothing is drawn before the persisted state is loaded: the first screen already knows the user. That one
  // read (every key in one pass on a phone) and, for a deep link, the first page's own code are all that
  // stand before the first paint; the page is then drawn whole, in one pass.
  const firstPage = loadFirstPage(window.location.pathname);
  // index.html drew the splash for the start address only; on a deep link its hidden elements go at once.
  if (document.documentElement.classList.contains('deep-link')) removeHtmlSplash();
  const platform = await selectPlatform();
  const store = AppStore.shared;
  await store.load(platform.preferences);
  await firstPage;
  const root = document.getElementById('root');
  if (!root) return;
  const reactRoot = createRoot(root);
  // As a transition, the first render yields to the browser every few milliseconds instead of holding the
  // main thread for all of it (the splash is already on screen, drawn by the document); its result is still
  // committed in one piece, so no page shows half drawn.
  startTransition(() => {
    reactRoot.render(
      <StrictMode>
        <StoreProvider store={store}>
          <App />
        </StoreProvider>
      </StrictMode>,
    );
  });
  // Two frames: the first page has been painted before the offline worker or the native hand-over starts.
  // A page opened in the background gets no frames, hence the timer.
  let started = false;
  const afterFirstPaint = () => {
    if (started) return;
    started = true;
    platform.afterFirstPaint();
  };
  requestAnimationFrame(() => requestAnimationFrame(afterFirstPaint));
  setTimeout(afterFirstPaint, 1000);
}

void main();
