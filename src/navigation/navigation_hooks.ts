import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import type { RouteName } from '../route_types';
import type { PageEntry, PageNavigator } from './navigator';
import type { NavigationArguments } from './route_definition';

/**
 * Navigation for screens, by route name. A push or go takes the route's parameters, checked against the
 * route: `nav.push('productDetails', { product })`. Pages slide in from the right
 * unless the options say otherwise.
 */
export interface Navigation {
  push<Name extends RouteName>(name: Name, ...args: NavigationArguments<Name>): void;
  go<Name extends RouteName>(name: Name, ...args: NavigationArguments<Name>): void;
  /** Goes to a location; one that matches no route shows the splash page. */
  goToLocation(location: string): void;
  pop(): void;
  safePop(): void;
  canPop(): boolean;
  /** Loads a route's screen code, for a push that waits on it (a picture that flies to the new page). */
  preload(name: RouteName): Promise<void>;
  readonly location: string;
  /** The route of the top page. */
  readonly routeName: RouteName;
}

/** The navigator of the page stack, provided by the stack view. */
export const NavigatorContext = createContext<PageNavigator | null>(null);
/** The page a view is drawn on, provided by its page layer. */
export const PageContext = createContext<PageEntry | null>(null);
/** Whether the page a view is drawn on has come in, provided by its page layer. */
export const PageSettledContext = createContext(true);

/** Navigation for screens: push, go, pop and `safePop` by route name. */
export function useNavigation(): Navigation {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigation outside the navigator');
  return useMemo(
    (): Navigation => ({
      push: (name, ...args) => nav.push(name, ...args),
      go: (name, ...args) => nav.go(name, ...args),
      goToLocation: (location) => nav.goToLocation(location),
      pop: () => nav.pop(),
      safePop: () => nav.safePop(),
      canPop: () => nav.canPop(),
      preload: (name) => nav.preload(name),
      get location() {
        return nav.location;
      },
      get routeName() {
        return nav.top.route.name;
      },
    }),
    [nav],
  );
}

/**
 * Lets a dialog or sheet take the back button while it is open; returns its close-by-itself function. The
 * navigator keeps the one list of open overlays, for the browser's and the device's back button alike.
 */
export function useOverlayRegistration(): (onBack: () => void) => () => void {
  const nav = useContext(NavigatorContext);
  return useMemo(
    () =>
      (onBack: () => void): (() => void) =>
        nav ? nav.openOverlay(onBack) : () => {},
    [nav],
  );
}

/** The route of the page this view is drawn on (the tab shell opens at its page's tab). */
export function usePageRouteName(): RouteName | undefined {
  return useContext(PageContext)?.route.name;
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

/**
 * Whether this view's page is on top at this render, without following later changes (no re-render when a
 * page is pushed over it). For what only a render on the top page may do, such as taking the focus.
 */
export function usePageOnTopNow(): boolean {
  const nav = useContext(NavigatorContext);
  const entry = useContext(PageContext);
  if (!nav || !entry) return true;
  const stack = nav.getSnapshot().stack;
  return stack[stack.length - 1]?.key === entry.key;
}

/**
 * False while this view's page is still coming in. A page can leave what is not needed for its first frame
 * (content below the fold) until it has arrived, so its entrance costs the main thread as little as possible.
 */
export function usePageSettled(): boolean {
  return useContext(PageSettledContext);
}
