import { type RefObject, useEffect, useRef } from 'react';
import { setBackButtonTarget } from '../platform/native/back_button';
import { isStaleBuild, onStaleBuild, reloadIntoNewBuild, showsTypedText } from './download_failure';
import type { LazyScreen } from './lazy_screen';
import type { PageEntry, PageNavigator } from './navigator';
import { prefetchAfter } from './prefetch';
import type { PrefetchSources } from './prefetch_plan';

/** The browser's back and forward buttons move this stack. */
export function useBrowserHistory(nav: PageNavigator): void {
  useEffect(() => {
    const onPopState = (e: PopStateEvent) => nav.handlePopState(e.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [nav]);
}

/**
 * A build that a deploy has replaced cannot download the screens it has not loaded yet: when the person opens
 * one (or taps "Try again" on it), the tab reloads into the new build, at the address on screen, and only
 * while no typed text is on screen, so nothing of theirs is lost.
 */
export function useStaleBuildReload(nav: PageNavigator): void {
  useEffect(
    () =>
      onStaleBuild(() => {
        if (!isStaleBuild() || showsTypedText(document)) return;
        // After the navigation's own history step (written once its listeners have run), so the reload opens
        // the address it leads to.
        setTimeout(() =>
          nav.afterHistoryWrites(() => {
            if (!showsTypedText(document)) reloadIntoNewBuild();
          }),
        );
      }),
    [nav],
  );
}

/**
 * The device's back button (Android) acts on this stack: it closes the newest dialog or sheet first, then
 * pops pages.
 */
export function useBackButtonTarget(nav: PageNavigator): void {
  useEffect(
    () =>
      setBackButtonTarget({
        hasOpenOverlay: () => nav.hasOpenOverlay(),
        closeTopOverlay: () => nav.closeNewestOverlay(),
        canPop: () => nav.canPop(),
        pop: () => nav.pop(),
        safePop: () => nav.safePop(),
        get location() {
          return nav.location;
        },
      }),
    [nav],
  );
}

/**
 * The status bar takes the colour of the top page once it is drawn and has come in (`quiet`), and again later
 * for a screen whose code or pictures were still loading.
 */
export function useStatusBarSampling(
  stageRef: RefObject<HTMLElement | null>,
  topKey: string | undefined,
  quiet: boolean,
): void {
  const startSampled = useRef(false);
  useEffect(() => {
    if (!topKey || !quiet) return;
    // Loaded when first needed: sampling never comes before the first page is drawn, so its code stays out
    // of the start-up bundle.
    // A download that fails (offline) leaves the colour as it is; the next sample tries again.
    const sample = () =>
      import('../platform/status_bar')
        .catch(() => undefined)
        .then(async (statusBar) => {
          if (!statusBar) return;
          const page = stageRef.current?.querySelector<HTMLElement>('[data-top-page="true"]');
          const color = page ? await statusBar.topColorOf(page) : undefined;
          if (color && page?.dataset.topPage === 'true') statusBar.setStatusBarColor(color);
        });
    // Not in the frame of the landing: the page that has just come in is still catching up (a deferred
    // section, its covered neighbour going inert), and sampling reads layout and pixels. The first page of a
    // start waits longer: its first paint and its picture come before this code is fetched.
    const first = !startSampled.current;
    startSampled.current = true;
    const timers = (first ? [400, 1200, 2100] : [50, 800, 2100]).map((ms) => setTimeout(sample, ms));
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [stageRef, topKey, quiet]);
}

/**
 * Once the new top page is quiet, the screens it most likely leads to are loaded, so the next push is
 * instant.
 */
export function useIdlePrefetch(
  nav: PageNavigator,
  tabShell: LazyScreen,
  warmUp: PrefetchSources['warmUp'] | undefined,
  top: PageEntry | undefined,
  quiet: boolean,
): void {
  const topName = top?.route.name;
  const topIsTab = top?.route.isTab ?? false;
  useEffect(() => {
    if (topName && quiet) {
      prefetchAfter({ routes: nav.routes, tabShell, warmUp }, { name: topName, isTab: topIsTab });
    }
  }, [nav, tabShell, warmUp, topName, topIsTab, quiet]);
}
