import type { PageRoute } from './navigator';
import type { PrefetchSources } from './prefetch_plan';

/**
 * Idle-time loading of the screens a person is likely to open next, so that a push on a warm start never
 * waits on a download or on evaluating a module, and the new page renders in the same pass as the tap.
 */

function mayPrefetch(): boolean {
  if (typeof window === 'undefined' || import.meta.env.MODE === 'test') return false;
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return !connection?.saveData;
}

/** Warms up what is likely to follow the route now on top, once the page on screen has what it needs. */
export function prefetchAfter(sources: PrefetchSources, route: Pick<PageRoute, 'name' | 'isTab'>): void {
  if (!mayPrefetch()) return;
  // A tab route opened at start-up needs the shell and its tab's screen at once: fetch them side by side
  // rather than one after the other.
  if (route.isTab) {
    sources.tabShell.load().catch(() => {});
    sources.routes[route.name].screen.load().catch(() => {});
  }
  whenNetworkQuiet(() => {
    // The text faces and date formats of later screens are prepared beside the plan, not after it, so their
    // idle tasks are over before the person starts tapping around.
    if (!warmedUp) {
      warmedUp = true;
      sources.warmUp?.(scheduleIdle);
    }
    void import('./prefetch_plan').catch(() => undefined).then((m) => m?.prefetchPlanFor(sources, route));
  });
}

let warmedUp = false;

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

/** Runs `task` when the main thread is idle. */
function scheduleIdle(task: () => void): void {
  const w = window as IdleWindow;
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 50);
}

const kQuietMs = 300;
const kPollMs = 100;
const kMaxWaitMs = 5000;

/**
 * Calls back once the page has loaded and no download has started for a while: the pictures and fonts of
 * the page on screen come before code for pages that may never open.
 */
function whenNetworkQuiet(callback: () => void): void {
  const begin = performance.now();
  const lastStart = () => {
    const entries = performance.getEntriesByType('resource');
    return entries.length ? entries[entries.length - 1].startTime : 0;
  };
  const check = () => {
    const now = performance.now();
    if (document.readyState === 'complete' && (now - lastStart() >= kQuietMs || now - begin >= kMaxWaitMs)) {
      callback();
    } else {
      setTimeout(check, kPollMs);
    }
  };
  setTimeout(check, kPollMs);
}
