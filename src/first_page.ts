import { appLocation, pathForMatching } from './navigation/app_location';
import { setLoadFailureView } from './navigation/lazy_screen';
import { routeForPath } from './navigation/route_definition';
import { routeTable, tabShell } from './routes';
import { LoadErrorView } from './ui/load_error/load_error_view';

// The view for a page whose code cannot be downloaded ships with the first page: it is needed exactly when
// nothing more can be fetched.
setLoadFailureView(LoadErrorView);

/**
 * Starts the downloads of the page a start opens at `pathname` (its screen, the shell for a tab, and the
 * screen's main picture) at once and side by side, instead of one after the other as each is drawn.
 * Resolves when the code is in, or has failed: a failed screen shows its retry when it is drawn.
 */
export function loadFirstPage(pathname: string): Promise<void> {
  const name = routeForPath(routeTable, pathForMatching(appLocation(pathname).path));
  if (!name) return Promise.resolve();
  const route = routeTable[name];
  if (route.picture && typeof Image !== 'undefined') new Image().src = route.picture;
  return Promise.all([route.isTab ? tabShell.load() : undefined, route.screen.load()]).then(
    () => {},
    () => {},
  );
}
