import type { RouteName } from '../route_types';
import type { PageRoute } from './navigator';
import type { PrefetchName, RouteTable } from './route_definition';

/**
 * Which screens to warm up after which, and the idle-time queue that loads them. One screen per idle slot:
 * the page on screen keeps the main thread whenever it needs it. Loaded itself only once the page is quiet
 * (see prefetch.ts), so none of this weighs on the start-up bundle.
 */

/** Where the code to warm up comes from: the app's route table and its tab shell. */
export interface PrefetchSources {
  routes: RouteTable;
  tabShell: { load(): Promise<unknown> };
  /** What else the next screens need (text faces, date formats), prepared once in idle slots. */
  warmUp?: (scheduleIdle: (task: () => void) => void) => void;
}

/**
 * The screens to warm up once a route is on top, from what the route table says each route leads to. The
 * tab shell comes with its four tabs; a tab route shows the shell, whose tabs switch locally.
 */
export function likelyNextOf(
  routes: RouteTable,
  route: Pick<PageRoute, 'name'> & { isTab?: boolean },
): PrefetchName[] {
  // A table has exactly the keys of its type.
  const tabRoutes = (Object.keys(routes) as RouteName[]).filter((name) => routes[name].isTab);
  const nextOf = (name: RouteName) =>
    (routes[name].next ?? []).flatMap((next): PrefetchName[] =>
      next === 'tabShell' ? [next, ...tabRoutes] : [next],
    );
  const own = nextOf(route.name);
  if (!route.isTab) return own;
  // Any tab can be chosen from the shell, and from there its own pushes: this tab's first.
  const others = tabRoutes.filter((name) => name !== route.name);
  return [...new Set([...own, ...others, ...others.flatMap(nextOf)])];
}

export interface IdleScheduler {
  /** Runs `task` when the main thread is idle. */
  schedule(task: () => void): void;
}

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

export const browserIdleScheduler: IdleScheduler = {
  schedule(task) {
    const w = window as IdleWindow;
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(task, { timeout: 3000 });
    else setTimeout(task, 50);
  },
};

/** A queue of screen loads, one per idle slot, each screen at most once. */
export class ScreenPrefetcher {
  private readonly queue: PrefetchName[] = [];
  private readonly done = new Set<PrefetchName>();
  private running = false;

  constructor(
    private readonly load: (name: PrefetchName) => Promise<unknown>,
    private readonly idle: IdleScheduler = browserIdleScheduler,
  ) {}

  /** Puts these screens first in the queue (the newest page on top knows best what comes next). */
  prefetch(names: readonly PrefetchName[]): void {
    const fresh = names.filter((n) => !this.done.has(n));
    const rest = this.queue.filter((n) => !fresh.includes(n));
    this.queue.splice(0, this.queue.length, ...new Set([...fresh, ...rest]));
    this.pump();
  }

  private pump(): void {
    if (this.running || this.queue.length === 0) return;
    this.running = true;
    this.idle.schedule(() => {
      const name = this.queue.shift();
      if (!name || this.done.has(name)) {
        this.running = false;
        this.pump();
        return;
      }
      this.done.add(name);
      // A failed prefetch costs nothing: the screen loads (and retries) when it is opened.
      this.load(name)
        .catch(() => this.done.delete(name))
        .finally(() => {
          this.running = false;
          this.pump();
        });
    });
  }
}

let shared: ScreenPrefetcher | undefined;

/** Queues what is likely to follow this route, most likely first, one load per idle slot. */
export function prefetchPlanFor(sources: PrefetchSources, route: Pick<PageRoute, 'name' | 'isTab'>): void {
  shared ??= new ScreenPrefetcher((name) =>
    name === 'tabShell' ? sources.tabShell.load() : sources.routes[name].screen.load(),
  );
  shared.prefetch(likelyNextOf(sources.routes, route));
}
