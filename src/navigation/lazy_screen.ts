import { type ComponentType, createElement, useEffect, useState } from 'react';
import type { NoParameters } from '../route_types';

/** A screen module loaded on demand; `load` also serves idle-time prefetching. */
export interface LazyScreen<Props extends object = NoParameters> {
  /** Starts the download, or joins the one under way; settles once the code is in or has failed. */
  load: () => Promise<unknown>;
  Component: ComponentType<Props>;
  /** The picture that fills most of the screen's first frame, fetched with its code when a start opens it. */
  picture?: string;
}

/** A component whose code loads on demand; once loaded (or prefetched) it renders without suspending. */
export function lazyScreen<Props extends object = NoParameters>(
  load: () => Promise<ComponentType<Props>>,
  picture?: string,
): LazyScreen<Props> {
  let pending: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const once = () => {
    pending ??= load().then(
      (C) => {
        loaded = C;
        return C;
      },
      (error) => {
        // A failed chunk load may succeed on the next attempt (back online).
        pending = undefined;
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
    const [state, setState] = useState<{ C?: ComponentType<Props>; error?: unknown }>(() => {
      // The download starts with the first render, not after its commit; the effect below takes its result.
      if (!loaded) once().catch(() => {});
      return { C: loaded };
    });
    useEffect(() => {
      if (state.C || state.error !== undefined) return;
      let live = true;
      once().then(
        (C) => live && setState({ C }),
        (error) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // A failed download fails the render as React's lazy did; the next mount tries again.
    if (state.error !== undefined) throw state.error;
    const Loaded = state.C;
    return Loaded ? createElement(Loaded, props) : null;
  }
  return { load: once, Component, picture };
}

/** A screen shipped in the start-up bundle: it never waits on a download. */
export function eagerScreen<Props extends object = NoParameters>(
  Component: ComponentType<Props>,
): LazyScreen<Props> {
  return { load: () => Promise.resolve(Component), Component };
}
