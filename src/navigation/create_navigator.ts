import { type HistoryLike, PageNavigator } from './navigator';
import type { RouteTable } from './route_definition';

/**
 * Builds the app's one navigator from the route table, starting at the address the app was opened with
 * (a deep link builds a one-page stack).
 */
export function createNavigator(
  routes: RouteTable,
  history: HistoryLike | null = typeof window === 'undefined' ? null : window.history,
  initialLocation: string = typeof window === 'undefined'
    ? '/'
    : window.location.pathname + window.location.search,
): PageNavigator {
  return new PageNavigator(routes, history, initialLocation);
}
