import { SplashScreen } from './features/account/splash/splash_screen';
import type { TabScreens } from './features/tab_shell/tab_shell';
import { eagerScreen, type LazyScreen, lazyScreen } from './navigation/lazy_screen';
import type { RouteTable } from './navigation/route_definition';
import { routeManifest } from './route_manifest';
import type { RouteName, RouteParameterTypes } from './route_types';
import type { OnDemandRoute, ScreenOf } from './screen_loaders';

// The app's route table: the route manifest with each route's screen. With screen_loaders.ts the only module
// that imports screens, each on demand. The app root hands the table to the navigator.

/** The first page of every start ships in the start-up bundle, so it never waits on a download. */
const splash = eagerScreen(SplashScreen);

/**
 * The screens the start draws without the on-demand map: the splash, and Home (the signed-in start), whose
 * own loader spares a start straight into Home the extra step.
 */
const startScreens: {
  readonly [Name in Exclude<RouteName, OnDemandRoute>]: LazyScreen<Partial<RouteParameterTypes[Name]>>;
} = {
  start: splash,
  splash,
  home: lazyScreen(() => import('./features/home/home_tab/home_screen').then((m) => m.HomeScreen)),
};

/**
 * A screen's code, through the on-demand map of screen loaders: the start-up bundle then holds one small
 * step instead of every screen's loader and file list.
 */
function screenCode<Name extends OnDemandRoute>(name: Name): Promise<ScreenOf<Name>> {
  return import('./screen_loaders').then((m) => m.screenLoaders[name]());
}

function screenOf(name: RouteName): LazyScreen<object> {
  return name in startScreens
    ? startScreens[name as keyof typeof startScreens]
    : lazyScreen(() => screenCode(name as OnDemandRoute));
}

// Each entry is the manifest's own with its screen beside it; the screens' props are checked against the
// routes' parameters in screen_loaders.ts and above.
export const routeTable = Object.fromEntries(
  Object.entries(routeManifest).map(([name, route]) => [
    name,
    { ...route, screen: screenOf(name as RouteName) },
  ]),
) as RouteTable;

/** The screens of the four tabs, drawn by the tab shell. */
const tabScreens = Object.fromEntries(
  Object.entries(routeTable).flatMap(([name, route]) =>
    route.isTab ? [[name, route.screen.Component]] : [],
  ),
) as TabScreens;

const tabShellCode = lazyScreen(() => import('./features/tab_shell/tab_shell').then((m) => m.TabShell));

/** The tab shell with the tab screens of this table: the shell itself imports no screen. */
function AppTabShell() {
  return <tabShellCode.Component screens={tabScreens} />;
}

/** The four-tab shell, loaded on demand: the start-up page is the splash. */
export const tabShell: LazyScreen = { load: tabShellCode.load, Component: AppTabShell };
