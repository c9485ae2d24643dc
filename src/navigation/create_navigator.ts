import type { AppStateNotifier } from '../state/app_state_notifier';
import { type HistoryLike, PageNavigator } from './navigator';

/**
 * Builds the app's one navigator from the route table, starting at the address the app was opened with
 * (a deep link builds a one-page stack). The notifier is the signal on which routes would be re-evaluated;
 * no route redirects, so it changes nothing yet.
 */
export function createNavigator(
  notifier: AppStateNotifier,
  history: HistoryLike | null = typeof window === 'undefined' ? null : window.history,
  initialLocation: string = typeof window === 'undefined'
    ? '/'
    : window.location.pathname + window.location.search,
): PageNavigator {
  const nav = new PageNavigator(history, initialLocation);
  notifier.addListener(() => {});
  return nav;
}
