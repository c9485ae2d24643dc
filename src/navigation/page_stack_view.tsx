import {
  type ComponentType,
  createElement,
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { prefersReducedMotion } from '../platform/reduced_motion';
import type { RouteName, TabName } from '../route_types';
import type { LazyScreen } from './lazy_screen';
import { NavigatorContext, PageContext, PageSettledContext } from './navigation_hooks';
import type { PageEntry, PageNavigator } from './navigator';
import {
  useBackButtonTarget,
  useBrowserHistory,
  useIdlePrefetch,
  useStaleBuildReload,
  useStatusBarSampling,
} from './page_stack_effects';
import styles from './page_stack_view.module.css';
import type { PrefetchSources } from './prefetch_plan';
import { type RouteTable, readParameters } from './route_definition';
import type { TransitionInfo } from './transitions';

function canAnimate(): boolean {
  return typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.animate === 'function';
}

/** Runs `fn` in a task of its own; returns the function that calls it off. */
function nextTask(fn: () => void): () => void {
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/** Whether a page comes in with an animation that a caller has to wait for. */
function slidesIn(entry: PageEntry): boolean {
  return entry.animateIn && canAnimate();
}

type TabShell = ComponentType;

function keyframesFor(t: TransitionInfo): Keyframe[] {
  if (t.hasTransition && t.transitionType === 'rightToLeft') {
    return [{ transform: 'translate3d(100%, 0, 0)' }, { transform: 'translate3d(0, 0, 0)' }];
  }
  if (t.hasTransition) return [{ opacity: 0 }, { opacity: 1 }];
  // The platform's standard page transition: a short fade upwards.
  return [
    { opacity: 0, transform: 'translate3d(0, 6%, 0)' },
    { opacity: 1, transform: 'translate3d(0, 0, 0)' },
  ];
}

function timingFor(t: TransitionInfo, direction: 'in' | 'out'): KeyframeAnimationOptions {
  const duration = prefersReducedMotion() ? 0 : t.hasTransition ? t.duration : 300;
  return {
    duration,
    easing: direction === 'in' ? 'cubic-bezier(0.2, 0.0, 0.0, 1.0)' : 'cubic-bezier(0.3, 0.0, 0.8, 0.15)',
    direction: direction === 'in' ? 'normal' : 'reverse',
    fill: 'both',
  };
}

/** A tab route's page without parameters shows the tab shell at that tab. */
function showsTabShell(entry: PageEntry): entry is PageEntry & { route: { name: TabName } } {
  return entry.route.isTab && entry.params.isEmpty;
}

/** The route's screen with the page's own copy of its parameters, read from the page's address. */
function screenOf<Name extends RouteName>(routes: RouteTable, name: Name, entry: PageEntry) {
  const route = routes[name];
  return createElement(route.screen.Component, readParameters(route.parameters, entry.params));
}

// Memoised: a push or pop re-renders the page layers (covered, leaving) but never the screens inside them,
// so the pages below do no work while the new one comes in.
const PageBody = memo(function PageBody({
  entry,
  routes,
  TabShell,
}: {
  entry: PageEntry;
  routes: RouteTable;
  TabShell: TabShell;
}) {
  // Records in the address are decoded once per page, so the page works on its own copy.
  return useMemo(
    () => (showsTabShell(entry) ? <TabShell /> : screenOf(routes, entry.route.name, entry)),
    [entry, routes, TabShell],
  );
});

function PageLayer({
  entry,
  covered,
  leaving,
  nav,
  TabShell,
  onSettled,
  sliding,
}: {
  entry: PageEntry;
  covered: boolean;
  leaving: 'pop' | 'replaced' | null;
  nav: PageNavigator;
  TabShell: TabShell;
  /** The page has come in (its entrance animation is over). */
  onSettled: (key: string) => void;
  /** A page of the stack is coming in or going out. */
  sliding: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [settled, setSettled] = useState(() => !slidesIn(entry));
  // A page that slides in is built in a background render first, which yields to the browser between slices
  // so the frames go on, and starts to slide once it is built: the tap's own task stays short, and no frame
  // of the slide waits on building the page.
  const built = useDeferredValue(true, !slidesIn(entry));
  const leavingRef = useRef(leaving);
  leavingRef.current = leaving;

  useLayoutEffect(() => {
    const el = ref.current;
    // A page popped while it was still being built goes out without ever coming in.
    if (!el || !built || !slidesIn(entry) || leavingRef.current) return;
    el.dataset.animating = 'true';
    const anim = el.animate(keyframesFor(entry.transition), timingFor(entry.transition, 'in'));
    let later: (() => void) | undefined;
    anim.onfinish = () => {
      anim.cancel();
      delete el.dataset.animating;
      // The page below goes inert and the shield goes at once; the rest follows in a task of its own, so the
      // frame right after the landing does not carry all of it together (and it is done before a quick
      // back tap starts the next slide).
      onSettled(entry.key);
      later = nextTask(() => {
        // Focus moves to the new page for assistive tech, unless a field of the page took it already. Not
        // before it has arrived: focusing brings style and layout up to date and runs blur handlers on the
        // page below, work the slide's frames cannot afford.
        if (!el.contains(document.activeElement) && !el.inert) el.focus({ preventScroll: true });
        setSettled(true);
      });
    };
    return () => {
      anim.cancel();
      later?.();
    };
  }, [entry, onSettled, built]);

  useEffect(() => {
    if (!leaving) return;
    const el = ref.current;
    if (leaving === 'replaced') {
      // Stays drawn under the page that replaces it until that page has come in.
      const t = nav.top.animateIn ? (prefersReducedMotion() ? 0 : nav.top.transition.duration) : 0;
      const timer = setTimeout(() => nav.finishLeaving(entry.key), t + 20);
      return () => clearTimeout(timer);
    }
    if (!el || typeof el.animate !== 'function') {
      nav.finishLeaving(entry.key);
      return;
    }
    el.dataset.animating = 'true';
    const anim = el.animate(keyframesFor(entry.transition), timingFor(entry.transition, 'out'));
    anim.onfinish = () => nav.finishLeaving(entry.key);
    return () => anim.cancel();
  }, [leaving, entry, nav]);

  const hidden = covered || leaving !== null;
  // Making a page inert (or live again) restyles and repaints all of it, as much work as drawing a new page:
  // while a page slides it waits until the slide is over, and the stage's shield holds taps meanwhile.
  const [inert, setInert] = useState(hidden);
  if (!sliding && inert !== hidden) setInert(hidden);
  useLayoutEffect(() => {
    // Until it is inert, a page that has gone under keeps no focus: a key press must not act on it.
    const focused = document.activeElement;
    if (hidden && focused instanceof HTMLElement && ref.current?.contains(focused)) focused.blur();
  }, [hidden]);
  return (
    <div
      ref={ref}
      className={styles.page}
      data-covered={inert}
      data-building={built ? undefined : true}
      data-top-page={!hidden}
      inert={inert}
      aria-hidden={hidden || undefined}
      tabIndex={-1}
    >
      <PageContext.Provider value={entry}>
        <PageSettledContext.Provider value={settled}>
          {built && <PageBody entry={entry} routes={nav.routes} TabShell={TabShell} />}
        </PageSettledContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

/** Draws the page stack: every page stays mounted, covered pages are inert and hidden from assistive tech. */
export function PageStackView({
  nav,
  tabShell,
  warmUp,
  children,
}: {
  /** The navigator, holding the app's route table. */
  nav: PageNavigator;
  /** The four-tab shell, handed in by the app with its tab screens; loaded on demand. */
  tabShell: LazyScreen;
  /** Prepares, once the first page is quiet, what the next screens need besides their code. */
  warmUp?: PrefetchSources['warmUp'];
  /** Root-level hosts that need the navigator (dialogs, sheets, message bars). */
  children?: ReactNode;
}) {
  const snapshot = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  const stageRef = useRef<HTMLDivElement>(null);
  const settledKeys = useRef(new Set<string>());
  const [, setSettledCount] = useState(0);
  const onSettled = useCallback(
    (key: string) => {
      const keys = settledKeys.current;
      // Pages that have gone no longer need to be remembered.
      const live = new Set(nav.getSnapshot().stack.map((e) => e.key));
      for (const k of keys) if (!live.has(k)) keys.delete(k);
      keys.add(key);
      setSettledCount((n) => n + 1);
    },
    [nav],
  );

  useBrowserHistory(nav);
  useStaleBuildReload(nav);
  useBackButtonTarget(nav);

  // Quiet: the top page has come in and no page is sliding out over it. Work that reads layout or pixels, or
  // loads code, waits for it, so no frame of a slide waits on it.
  const top = snapshot.stack[snapshot.stack.length - 1];
  const topKey = top?.key;
  const quiet =
    top !== undefined &&
    snapshot.leaving.length === 0 &&
    (!slidesIn(top) || settledKeys.current.has(top.key));

  useStatusBarSampling(stageRef, topKey, quiet);
  useIdlePrefetch(nav, tabShell, warmUp, top, quiet);

  const layer = (entry: PageEntry, covered: boolean, leaving: 'pop' | 'replaced' | null) => (
    <PageLayer
      key={entry.key}
      entry={entry}
      covered={covered}
      leaving={leaving}
      nav={nav}
      TabShell={tabShell.Component}
      onSettled={onSettled}
      sliding={!quiet}
    />
  );
  const layers: ReactNode[] = [];
  for (const l of snapshot.leaving) if (l.kind === 'replaced') layers.push(layer(l.entry, true, 'replaced'));
  snapshot.stack.forEach((entry, i) => {
    layers.push(layer(entry, i < snapshot.stack.length - 1, null));
  });
  for (const l of snapshot.leaving) if (l.kind === 'pop') layers.push(layer(l.entry, true, 'pop'));

  // While the stage is not quiet, no page takes a tap, as on a phone: the pages below the top one are not
  // yet inert, and the page coming in (or going out) is still moving, so a second tap of a quick double tap
  // would land on whatever slides under the finger. The shield lies over every page until the slide ends.
  return (
    <NavigatorContext.Provider value={nav}>
      <div ref={stageRef} className={styles.stage}>
        {layers}
        {!quiet && <div key="shield" className={styles.shield} />}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
