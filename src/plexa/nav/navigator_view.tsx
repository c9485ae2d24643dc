import {
  type ComponentType,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { setBackButtonTarget } from '../../platform/native/back_button';
import { setStatusBarColor, topColorOf } from '../../platform/status_bar';
import { prefersReducedMotion } from '../animations';
import styles from './navigator_view.module.css';
import type { NavigateOptions, PageEntry, PlexaNavigator } from './plexa_navigator';
import { prefetchAfter } from './prefetch';
import { type RouteName, screens, type TabName } from './routes';
import type { TransitionInfo } from './transition_info';

export interface Navigation {
  pushNamed(name: RouteName, options?: NavigateOptions): void;
  goNamed(name: RouteName, options?: NavigateOptions): void;
  go(location: string): void;
  pop(): void;
  safePop(): void;
  canPop(): boolean;
  readonly location: string;
}

const NavigatorContext = createContext<PlexaNavigator | null>(null);
const PageContext = createContext<PageEntry | null>(null);

/** Navigation for screens: push, go, pop and `safePop` by route name. */
export function useNavigation(): Navigation {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigation outside the navigator');
  return useMemo(
    () => ({
      pushNamed: (name, options) => nav.pushNamed(name, options),
      goNamed: (name, options) => nav.goNamed(name, options),
      go: (location) => nav.go(location),
      pop: () => nav.pop(),
      safePop: () => nav.safePop(),
      canPop: () => nav.canPop(),
      get location() {
        return nav.location;
      },
    }),
    [nav],
  );
}

/** Open dialogs and sheets per navigator, oldest first, so the device's back button can close the newest. */
interface OpenOverlay {
  onBack: () => void;
  close: () => void;
}
const openOverlays = new WeakMap<PlexaNavigator, OpenOverlay[]>();

function overlaysOf(nav: PlexaNavigator): OpenOverlay[] {
  let list = openOverlays.get(nav);
  if (!list) {
    list = [];
    openOverlays.set(nav, list);
  }
  return list;
}

/** Lets a dialog or sheet take the back button while it is open; returns its close-by-itself function. */
export function useOverlayRegistration(): (onBack: () => void) => () => void {
  const nav = useContext(NavigatorContext);
  return useMemo(
    () => (onBack: () => void) => {
      if (!nav) return () => {};
      const open = overlaysOf(nav);
      const forget = () => {
        const at = open.indexOf(entry);
        if (at >= 0) open.splice(at, 1);
      };
      const close = nav.openOverlay(() => {
        forget();
        onBack();
      });
      const entry: OpenOverlay = { onBack, close };
      open.push(entry);
      return () => {
        forget();
        close();
      };
    },
    [nav],
  );
}

/** The device's back button on an open overlay: the same as the overlay closing itself without a result. */
function closeNewestOverlay(nav: PlexaNavigator): void {
  const entry = overlaysOf(nav).pop();
  if (!entry) return;
  entry.close();
  entry.onBack();
}

/** The page this view is drawn on; lets a screen know whether it is the top page. */
export function usePageEntry(): PageEntry | null {
  return useContext(PageContext);
}

/** True while this view's page is the top of the stack. */
export function useIsTopPage(): boolean {
  const nav = useContext(NavigatorContext);
  const entry = useContext(PageContext);
  // A yes/no snapshot: the view re-renders only when its page comes to or leaves the top.
  const isTop = useCallback(() => {
    if (!nav || !entry) return true;
    const stack = nav.getSnapshot().stack;
    return stack[stack.length - 1]?.key === entry.key;
  }, [nav, entry]);
  return useSyncExternalStore(nav?.subscribe ?? noopSubscribe, isTop, isTop);
}

const noopSubscribe = () => () => {};

type TabShell = ComponentType<{ initialPage: TabName }>;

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

// Memoised: a push or pop re-renders the page layers (covered, leaving) but never the screens inside them,
// so the pages below do no work while the new one comes in.
const PageBody = memo(function PageBody({ entry, TabShell }: { entry: PageEntry; TabShell: TabShell }) {
  // Records in the address are decoded once per page, so the page works on its own copy.
  const props = useMemo(() => entry.route.props?.(entry.params) ?? {}, [entry]);
  if (entry.route.isTab && entry.params.isEmpty) {
    return <TabShell initialPage={entry.route.name as TabName} />;
  }
  const Screen = screens[entry.route.screen].Component;
  return <Screen {...props} />;
});

function PageLayer({
  entry,
  covered,
  leaving,
  nav,
  TabShell,
}: {
  entry: PageEntry;
  covered: boolean;
  leaving: 'pop' | 'replaced' | null;
  nav: PlexaNavigator;
  TabShell: TabShell;
}) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !entry.animateIn || typeof el.animate !== 'function') return;
    el.dataset.animating = 'true';
    const anim = el.animate(keyframesFor(entry.transition), timingFor(entry.transition, 'in'));
    anim.onfinish = () => {
      anim.cancel();
      delete el.dataset.animating;
    };
    // Focus moves to the new page for assistive tech, unless a field of the page took it already.
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => anim.cancel();
  }, [entry]);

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
  return (
    <div
      ref={ref}
      className={styles.page}
      data-covered={hidden}
      data-top-page={!hidden}
      inert={hidden}
      aria-hidden={hidden || undefined}
      tabIndex={-1}
    >
      <PageContext.Provider value={entry}>
        <Suspense fallback={<div className={styles.blank} />}>
          <PageBody entry={entry} TabShell={TabShell} />
        </Suspense>
      </PageContext.Provider>
    </div>
  );
}

/** Draws the page stack: every page stays mounted, covered pages are inert and hidden from assistive tech. */
export function NavigatorView({
  nav,
  TabShell,
  children,
}: {
  nav: PlexaNavigator;
  TabShell: TabShell;
  /** Root-level hosts that need the navigator (dialogs, sheets, message bars). */
  children?: ReactNode;
}) {
  const snapshot = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  const stageRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const onPopState = (e: PopStateEvent) => nav.handlePopState(e.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [nav]);

  // The device's back button (Android) acts on this stack: it closes the newest dialog or sheet first, then
  // pops pages.
  useEffect(
    () =>
      setBackButtonTarget({
        hasOpenOverlay: () => overlaysOf(nav).length > 0,
        closeTopOverlay: () => closeNewestOverlay(nav),
        canPop: () => nav.canPop(),
        pop: () => nav.pop(),
        safePop: () => nav.safePop(),
        get location() {
          return nav.location;
        },
      }),
    [nav],
  );

  // The status bar takes the colour of the top page once it is drawn: right away, after its entrance
  // transition, and again later for a screen whose code or pictures were still loading.
  const topKey = snapshot.stack[snapshot.stack.length - 1]?.key;
  useEffect(() => {
    if (!topKey) return;
    const sample = () => {
      const page = stageRef.current?.querySelector<HTMLElement>('[data-top-page="true"]');
      const color = page ? topColorOf(page) : undefined;
      if (color) setStatusBarColor(color);
    };
    // A page sliding in is sampled once it has arrived: sampling reads layout and pixels, which in the
    // transition's first frame would stall it (and would read the page off to the side anyway).
    const sliding = nav.top?.animateIn === true && !prefersReducedMotion();
    const frame = sliding ? 0 : requestAnimationFrame(sample);
    const timers = [400, 1200, 2500].map((ms) => setTimeout(sample, ms));
    return () => {
      cancelAnimationFrame(frame);
      for (const t of timers) clearTimeout(t);
    };
  }, [topKey, nav]);

  // While the new top page idles, the screens it most likely leads to are loaded, so the next push is instant.
  const topRoute = snapshot.stack[snapshot.stack.length - 1]?.route;
  useEffect(() => {
    if (topRoute) prefetchAfter(topRoute);
  }, [topRoute]);

  const layers: ReactNode[] = [];
  for (const l of snapshot.leaving) {
    if (l.kind === 'replaced') {
      layers.push(
        <PageLayer
          key={l.entry.key}
          entry={l.entry}
          covered
          leaving="replaced"
          nav={nav}
          TabShell={TabShell}
        />,
      );
    }
  }
  snapshot.stack.forEach((entry, i) => {
    layers.push(
      <PageLayer
        key={entry.key}
        entry={entry}
        covered={i < snapshot.stack.length - 1}
        leaving={null}
        nav={nav}
        TabShell={TabShell}
      />,
    );
  });
  for (const l of snapshot.leaving) {
    if (l.kind === 'pop') {
      layers.push(
        <PageLayer key={l.entry.key} entry={l.entry} covered leaving="pop" nav={nav} TabShell={TabShell} />,
      );
    }
  }

  return (
    <NavigatorContext.Provider value={nav}>
      <div ref={stageRef} className={styles.stage}>
        {layers}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
