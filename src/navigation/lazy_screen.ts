import { type ComponentType, createContext, createElement, useContext, useEffect, useState } from 'react';
import type { NoParameters } from '../route_types';
import { noteFailedDownload, noteWantedDownloadFailed } from './download_failure';

/** A screen module loaded on demand; `load` also serves idle-time prefetching. */
export interface LazyScreen<Props extends object = NoParameters> {
  /** Starts the download, or joins the one under way; settles once the code is in or has failed. */
  load: () => Promise<unknown>;
  Component: ComponentType<Props>;
}

/** What a screen whose code did not arrive shows in its place. */
export interface LoadFailureProps {
  /** Downloads the code again; settles once the screen is drawn or the download has failed again. */
  retry: () => Promise<void>;
  /**
   * True when the screen is a page of its own (the view brings the way back); false inside another screen
   * that is drawn already (a tab of the tab shell, whose tab bar stays).
   */
  isPage: boolean;
}

// The view comes from the kit, handed in at start: navigation draws no look of its own. It must ship in the
// start-up bundle, since it is needed exactly when code cannot be downloaded.
let FailureView: ComponentType<LoadFailureProps> = () => null;

/** Sets the view that stands in for a screen whose code could not be downloaded. */
export function setLoadFailureView(view: ComponentType<LoadFailureProps>): void {
  FailureView = view;
}

/** Inside a screen that has loaded: a failing screen drawn here is part of that one, not a page. */
const InsideLoadedScreen = createContext(false);

/** A component whose code loads on demand; once loaded (or prefetched) it renders without suspending. */
export function lazyScreen<Props extends object = NoParameters>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let pending: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  let failures = 0;
  const once = () => {
    pending ??= load().then(
      (C) => {
        loaded = C;
        return C;
      },
      (error) => {
        // A failed download may succeed on the next attempt (back online); a file gone after a deploy never
        // will, which the failure handling finds out, for a reload once the person asks for this screen.
        pending = undefined;
        failures += 1;
        void noteFailedDownload(error, failures > 1);
        throw error;
      },
    );
    return pending;
  };
  // Not React's lazy: a suspended view is revealed on React's throttle, up to 300 ms after its code has
  // arrived, which a deep link would spend on a blank stage. The view draws nothing until its code is here
  // and then draws it in a plain update. Code that has loaded renders in the first pass. The choice is made
  // once per mounted view, so a view never switches type (and never loses its state).
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its module loads, never during a render
  function Component(props: Props) {
    const [state, setState] = useState<{ C?: ComponentType<Props>; failed?: boolean }>(() => {
      // The download starts with the first render, not after its commit; the effect below takes its result.
      if (!loaded) once().catch(() => {});
      return { C: loaded };
    });
    const isInsideScreen = useContext(InsideLoadedScreen);
    useEffect(() => {
      if (state.C || state.failed) return;
      let live = true;
      once().then(
        (C) => live && setState({ C }),
        () => {
          if (!live) return;
          setState({ failed: true });
          void noteWantedDownloadFailed();
        },
      );
      return () => {
        live = false;
      };
    }, [state]);
    // A failed download is drawn where the screen would be, so the rest of the app (the pages below, the
    // tab bar) goes on working and the person can try again or leave.
    if (state.failed) {
      const retry = () =>
        once().then(
          (C) => setState({ C }),
          () => {
            setState({ failed: true });
            void noteWantedDownloadFailed();
          },
        );
      return createElement(FailureView, { retry, isPage: !isInsideScreen });
    }
    const Loaded = state.C;
    if (!Loaded) return null;
    return createElement(InsideLoadedScreen.Provider, { value: true }, createElement(Loaded, props));
  }
  return { load: once, Component };
}

/** A screen shipped in the start-up bundle: it never waits on a download. */
export function eagerScreen<Props extends object = NoParameters>(
  Component: ComponentType<Props>,
): LazyScreen<Props> {
  return { load: () => Promise.resolve(Component), Component };
}
