import { lazyComponent } from './routes';

/** The four-tab shell, loaded on demand: the start-up page is the splash. */
export const tabShell = lazyComponent(() => import('../../nav_bar_page').then((m) => m.NavBarPage));
