import { lazyScreen, matchPath, screens } from './routes';

/** The four-tab shell, loaded on demand: the start-up page is the splash. */
export const tabShell = lazyScreen(() => import('./features/tab_shell/tab_shell').then((m) => m.TabShell));

/**
 * Starts the downloads of the page a start opens at `pathname` (its screen, the shell for a tab, and the
 * screen's main picture) at once and side by side, instead of one after the other as each is drawn.
 * Resolves when the code is in, or has failed: a failed screen tries again, and reports, when it is drawn.
 */
export function loadFirstPage(pathname: string): Promise<void> {
  const route = matchPath(pathname);
  if (!route) return Promise.resolve();
  const screen = screens[route.screen];
  if (screen.picture && typeof Image !== 'undefined') new Image().src = screen.picture;
  return Promise.all([route.isTab ? tabShell.load() : undefined, screen.load()]).then(
    () => {},
    () => {},
  );
}
