import { useEffect, useReducer, useRef } from 'react';

/**
 * A screen's own state (field values, form handle, pager position, selections), made once per mounted
 * screen and released when the screen goes. A remount in the same commit (React's strict-mode check) keeps
 * it; only a real unmount calls `release`.
 */
export function usePageState<T>(create: () => T, release?: (state: T) => void): T {
  const ref = useRef<{ state: T; mounts: number } | null>(null);
  ref.current ??= { state: create(), mounts: 0 };
  const holder = ref.current;
  const releaseRef = useRef(release);
  releaseRef.current = release;
  useEffect(() => {
    holder.mounts++;
    return () => {
      holder.mounts--;
      queueMicrotask(() => {
        if (holder.mounts === 0) releaseRef.current?.(holder.state);
      });
    };
  }, [holder]);
  return holder.state;
}

/**
 * Returns `redraw(change?)`: applies the change to the screen's own state and re-renders while the view is
 * mounted; after unmount (a late timer, picker or dialog) it does nothing at all.
 */
export function useRedraw(): (change?: () => void) => void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  // Only a view that has gone drops changes; one not yet through its first effect still takes them.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const fn = useRef<(change?: () => void) => void>(null);
  if (fn.current === null) {
    fn.current = (change) => {
      if (!mounted.current) return;
      change?.();
      force();
    };
  }
  return fn.current;
}
