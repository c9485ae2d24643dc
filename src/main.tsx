import { type ReactNode, StrictMode, startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import './ui/theme.css';
import { App } from './app';
import { removeHtmlSplash } from './features/account/splash/html_splash';
import { loadFirstPage } from './first_page';
import { selectPlatform } from './platform/platform_select';
import { AppStore } from './state/app_store';
import { StoreProvider } from './state/store_hooks';
import { setDrawingAhead } from './ui/drawing_ahead';

/** Marks the app's root while it holds a frame the document drew and the app has not taken over yet. */
const kPredrawnAttribute = 'data-predrawn';

/** Whether the root holds a pre-drawn frame that is right for this device's stored data. */
function showsPredrawnFrame(root: HTMLElement): boolean {
  return (
    root.hasAttribute(kPredrawnAttribute) && !document.documentElement.classList.contains('predrawn-stale')
  );
}

/** Tells once the tree below has been committed (for a hydration: taken over). */
function AfterFirstCommit({ done, children }: { done: () => void; children: ReactNode }) {
  useEffect(done, [done]);
  return children;
}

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
  const app = (
    <StrictMode>
      <StoreProvider store={store}>
        <App />
      </StoreProvider>
    </StrictMode>
  );
  if (showsPredrawnFrame(root)) {
    // The document drew this very first frame (a build step renders it with the same code and defaults):
    // the app takes its elements over as they are, so nothing is drawn twice, nothing jumps, a running
    // entrance goes on and what was typed meanwhile stays.
    setDrawingAhead(true);
    const takenOver = () => {
      setDrawingAhead(false);
      root.removeAttribute(kPredrawnAttribute);
    };
    hydrateRoot(root, <AfterFirstCommit done={takenOver}>{app}</AfterFirstCommit>);
  } else {
    // A frame drawn for other stored data than this device's is never shown, nor taken over.
    root.replaceChildren();
    root.removeAttribute(kPredrawnAttribute);
    const reactRoot = createRoot(root);
    // As a transition, the first render yields to the browser every few milliseconds instead of holding the
    // main thread for all of it (the splash is already on screen, drawn by the document); its result is
    // still committed in one piece, so no page shows half drawn.
    startTransition(() => reactRoot.render(app));
  }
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
