import type { RouteName } from '../route_types';
import { appLocation, pathForMatching } from './app_location';
import { type NavigationArguments, type RouteTable, routeForPath, writeParameters } from './route_definition';
import { RouteParameters } from './route_parameters';
import {
  type ExtraMap,
  kSlideExtra,
  kTransitionInfoKey,
  type TransitionInfo,
  transitionOf,
} from './transitions';

/** The route a page shows. */
export interface PageRoute {
  readonly name: RouteName;
  readonly path: string;
  readonly isTab: boolean;
}

export interface PageEntry {
  key: string;
  route: PageRoute;
  /** Path and query, as the address bar shows it. */
  location: string;
  params: RouteParameters;
  transition: TransitionInfo;
  /** How the page came in; drives its entrance and exit animation. */
  animateIn: boolean;
}

export interface NavSnapshot {
  /** Bottom first; the last entry is the top page. */
  stack: readonly PageEntry[];
  /** Pages on their way out (popped, or replaced by a go), still drawn until their animation ends. */
  leaving: readonly { entry: PageEntry; kind: 'pop' | 'replaced' }[];
}

/** The History API surface the navigator needs; a fake stands in for it in tests. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  go(delta: number): void;
  readonly length: number;
}

interface HistoryState {
  /** Marks the app's own entries; only those of this run (same session) are ever read back. */
  curavio: 1;
  /** The navigator that wrote the entry: after a reload, the entries of the earlier run are not its pages. */
  session: string;
  idx: number;
  key: string;
  /** How many overlays (dialogs, sheets) were open over the page at this entry. */
  overlay?: number;
}

function isHistoryState(s: unknown): s is HistoryState {
  return typeof s === 'object' && s !== null && (s as HistoryState).curavio === 1;
}

let sessionSeed = 0;
const newSession = () => `${Date.now().toString(36)}.${++sessionSeed}`;

const SPLASH_ROUTE: RouteName = 'start';

let keySeed = 0;
const nextKey = () => `p${++keySeed}`;

function buildLocation(path: string, query: Record<string, string>): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${path}?${search}` : path;
}

/** Query texts from a location; a malformed %-escape leaves that one entry out instead of failing. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      const value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
      // The last of duplicate keys wins, as with the router's own query map.
      out[key] = value;
    } catch {
      // An undecodable escape is treated as an absent parameter.
    }
  }
  return out;
}

/**
 * The page stack. Every page of the stack stays mounted; the browser history mirrors the stack exactly, so
 * the back button pops and never brings back a page that a "go" discarded.
 */
export class PageNavigator {
  private snapshot: NavSnapshot = { stack: [], leaving: [] };
  private listeners = new Set<() => void>();
  /** History writes and moves, in order; a move waits for its popstate before the next op runs. */
  private historyQueue: ({ kind: 'write'; run: () => void } | { kind: 'move'; delta: number })[] = [];
  private awaitingPopState = false;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  /** Open dialogs and sheets, each with a history entry of its own so the back button closes it. */
  private overlays: { id: number; onBack: () => void }[] = [];
  private overlaySeed = 0;
  private readonly session = newSession();
  /** The keys of every page this navigator has written into the history. */
  private readonly writtenKeys = new Set<string>();
  /** Pages a "go" replaced: their history entries must never show them again. */
  private readonly discardedKeys = new Set<string>();
  /** Whether a "go" has replaced the stack, and with it the pages of any earlier run still in the history. */
  private hasGone = false;

  /**
   * @param routes The app's route table, handed in by the app root: navigation imports no screen.
   */
  constructor(
    readonly routes: RouteTable,
    private readonly history: HistoryLike | null,
    initialLocation: string,
    /** Where the browser is now (path and query), read when the history moves to an entry not of this run. */
    private readonly currentLocation: () => string = () => window.location.pathname + window.location.search,
  ) {
    const entry = this.entryForLocation(initialLocation, {}, false);
    this.snapshot = { stack: [entry], leaving: [] };
    this.writeHistory('replace', entry, 0);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavSnapshot => this.snapshot;

  get top(): PageEntry {
    return this.snapshot.stack[this.snapshot.stack.length - 1];
  }

  /** The location the router reports: the top page's, pushed pages included. */
  get location(): string {
    return this.top.location;
  }

  canPop(): boolean {
    return this.snapshot.stack.length > 1;
  }

  /**
   * Puts the route's page on top, its parameters written into the address; the page slides in from the right
   * unless the options ask for another transition.
   */
  push<Name extends RouteName>(name: Name, ...[parameters, options]: NavigationArguments<Name>): void {
    const entry = this.entryForRoute(name, parameters, options?.transition);
    const stack = [...this.snapshot.stack, entry];
    this.set({ stack, leaving: this.snapshot.leaving });
    this.historyOp(() => this.writeHistory('push', entry, stack.length - 1));
  }

  /** Replaces the whole stack with the route's page; back never brings a discarded page back. */
  go<Name extends RouteName>(name: Name, ...[parameters, options]: NavigationArguments<Name>): void {
    this.replaceAll(this.entryForRoute(name, parameters, options?.transition));
  }

  /** Goes to a location; one that matches no route shows the splash page. */
  goToLocation(location: string, extra: ExtraMap = {}): void {
    this.replaceAll(this.entryForLocation(location, extra, true));
  }

  pop(): void {
    if (!this.canPop()) return;
    this.popTo(this.snapshot.stack.length - 2);
    this.historyMove(-1);
  }

  /** Pops when a page lies below; otherwise goes to "/" with the standard transition. */
  safePop(): void {
    if (this.canPop()) this.pop();
    else this.goToLocation('/');
  }

  /** Loads the code of a route's screen ahead of a push, so the page can be drawn in the push's own pass. */
  preload(name: RouteName): Promise<void> {
    return this.routes[name].screen.load().then(() => {});
  }

  /** Calls back once the address bar has caught up with the stack (every queued history step is done). */
  afterHistoryWrites(callback: () => void): void {
    this.historyOp(callback);
  }

  /** A page finished its exit animation and may be unmounted. */
  finishLeaving(key: string): void {
    const leaving = this.snapshot.leaving.filter((l) => l.entry.key !== key);
    if (leaving.length !== this.snapshot.leaving.length) this.set({ stack: this.snapshot.stack, leaving });
  }

  /**
   * Registers an open dialog or sheet. The back button then closes it (through `onBack`) instead of popping
   * the page. Returns the function to call when the overlay closes by itself.
   */
  openOverlay(onBack: () => void): () => void {
    const id = ++this.overlaySeed;
    this.overlays.push({ id, onBack });
    const depth = this.overlays.length;
    const idx = this.snapshot.stack.length - 1;
    const top = this.top;
    this.historyOp(() =>
      this.history?.pushState({ ...this.stateFor(idx, top), overlay: depth }, '', top.location),
    );
    return () => {
      const at = this.overlays.findIndex((o) => o.id === id);
      if (at < 0) return;
      const removed = this.overlays.length - at;
      this.overlays.splice(at);
      this.historyMove(-removed);
    };
  }

  /** Whether a dialog or sheet is open over the pages. */
  hasOpenOverlay(): boolean {
    return this.overlays.length > 0;
  }

  /** The device's back button on an open overlay: the same as the overlay closing itself without a result. */
  closeNewestOverlay(): void {
    const newest = this.overlays.pop();
    if (!newest) return;
    this.historyMove(-1);
    newest.onBack();
  }

  /** The browser moved in its history (back or forward button). */
  handlePopState(historyState: unknown): void {
    const state = this.isOwnState(historyState) ? historyState : null;
    if (this.awaitingPopState) {
      this.awaitingPopState = false;
      clearTimeout(this.moveTimer);
      this.pump();
      return;
    }
    if (this.overlays.length > 0) {
      const depth = isHistoryState(state) ? (state.overlay ?? 0) : 0;
      while (this.overlays.length > depth) this.overlays.pop()?.onBack();
      if (!isHistoryState(state) || state.idx === this.snapshot.stack.length - 1) return;
    }
    const topIdx = this.snapshot.stack.length - 1;
    if (!isHistoryState(state)) {
      // An entry from before the app's own first page, or from before a reload.
      this.showEntryNotOnStack(historyState);
      return;
    }
    const { idx } = state;
    if (idx > topIdx) {
      // Forward into a page that was popped: it no longer exists, so step back to the top page.
      this.historyMove(topIdx - idx);
    } else if (this.snapshot.stack[idx].key !== state.key) {
      // An entry of this run whose page is no longer on the stack (one rebuilt from its address, left by a
      // move through the history).
      this.showEntryNotOnStack(state);
    } else if (idx < topIdx) {
      this.popTo(idx);
    }
  }

  /**
   * The browser's history has moved to an entry whose page is not on the stack. The page is rebuilt from the
   * entry's address, so the screen shows what the address says, unless a "go" has discarded it: then the
   * entry is given the top page's address and the stack stays, as the back button may not bring back a
   * page that a "go" replaced.
   */
  private showEntryNotOnStack(state: unknown): void {
    const discarded = this.isOwnState(state) ? this.discardedKeys.has(state.key) : this.hasGone;
    if (discarded) {
      const topIdx = this.snapshot.stack.length - 1;
      this.history?.replaceState(this.stateFor(topIdx, this.top), '', this.top.location);
      return;
    }
    const entry = this.entryForLocation(this.currentLocation(), {}, false);
    this.set({ stack: [entry], leaving: [] });
    this.writeHistory('replace', entry, 0);
  }

  private popTo(idx: number): void {
    const removed = this.snapshot.stack.slice(idx + 1);
    const stack = this.snapshot.stack.slice(0, idx + 1);
    const top = removed[removed.length - 1];
    this.set({
      stack,
      leaving: [...this.snapshot.leaving, ...(top ? [{ entry: top, kind: 'pop' as const }] : [])],
    });
  }

  private replaceAll(entry: PageEntry): void {
    const old = this.snapshot.stack;
    const oldTop = old[old.length - 1];
    this.set({
      stack: [entry],
      leaving: [...this.snapshot.leaving, ...(oldTop ? [{ entry: oldTop, kind: 'replaced' as const }] : [])],
    });
    const depth = old.length - 1 + this.overlays.length;
    const closing = this.overlays.reverse();
    this.overlays = [];
    for (const o of closing) o.onBack();
    // Every page written so far goes, including pages rebuilt from the history and those of an earlier run.
    for (const key of this.writtenKeys) this.discardedKeys.add(key);
    this.hasGone = true;
    const write = () => this.writeHistory('replace', entry, 0);
    if (depth > 0) {
      // Rewind the history to the stack's first entry before replacing it, so no discarded page stays
      // reachable through the back button.
      this.historyMove(-depth, write);
    } else {
      this.historyOp(write);
    }
  }

  private historyOp(run: () => void): void {
    this.historyQueue.push({ kind: 'write', run });
    this.pump();
  }

  private historyMove(delta: number, then?: () => void): void {
    if (this.history && delta !== 0) this.historyQueue.push({ kind: 'move', delta });
    if (then) this.historyQueue.push({ kind: 'write', run: then });
    this.pump();
  }

  private pump(): void {
    while (!this.awaitingPopState && this.historyQueue.length > 0) {
      const op = this.historyQueue.shift()!;
      if (op.kind === 'write') {
        op.run();
      } else if (this.history) {
        this.awaitingPopState = true;
        // A move the browser cannot make never reports back; do not wait on it forever.
        this.moveTimer = setTimeout(() => {
          if (!this.awaitingPopState) return;
          this.awaitingPopState = false;
          this.pump();
        }, 1000);
        this.history.go(op.delta);
      }
    }
  }

  private writeHistory(how: 'push' | 'replace', entry: PageEntry, idx: number): void {
    if (!this.history) return;
    this.writtenKeys.add(entry.key);
    if (how === 'push') this.history.pushState(this.stateFor(idx, entry), '', entry.location);
    else this.history.replaceState(this.stateFor(idx, entry), '', entry.location);
  }

  private stateFor(idx: number, entry: PageEntry): HistoryState {
    return { curavio: 1, session: this.session, idx, key: entry.key };
  }

  private isOwnState(state: unknown): state is HistoryState {
    return isHistoryState(state) && state.session === this.session;
  }

  private entryForRoute<Name extends RouteName>(
    name: Name,
    parameters: NavigationArguments<Name>[0],
    transition: TransitionInfo | undefined,
  ): PageEntry {
    const route = this.routes[name];
    const query: Record<string, string> = Object.create(null);
    for (const [key, text] of writeParameters(route.parameters, parameters)) query[key] = text;
    const extra = transition ? { [kTransitionInfoKey]: transition } : kSlideExtra;
    return this.makeEntry(name, route.path, query, extra, true);
  }

  /** The page for an address from outside (a link, the address bar, the history), whatever it holds. */
  private entryForLocation(location: string, extra: ExtraMap, animateIn: boolean): PageEntry {
    const { path, search } = appLocation(location);
    const name = routeForPath(this.routes, pathForMatching(path));
    const query = parseQuery(search);
    // No route matches: the splash page is the error page, at the location that was asked for (made safe).
    if (!name) return this.makeEntry(SPLASH_ROUTE, path, query, extra, animateIn);
    return this.makeEntry(name, this.routes[name].path, query, extra, animateIn);
  }

  private makeEntry(
    name: RouteName,
    path: string,
    query: Record<string, string>,
    extra: ExtraMap,
    animateIn: boolean,
  ): PageEntry {
    const { path: routePath, isTab } = this.routes[name];
    return {
      key: nextKey(),
      route: { name, path: routePath, isTab: isTab === true },
      location: buildLocation(path, query),
      params: new RouteParameters({ queryParameters: query, extra }),
      transition: transitionOf(extra),
      animateIn,
    };
  }

  private set(next: NavSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
