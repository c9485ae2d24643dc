import { lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { OverlayStore } from '../overlay_store';
import type { SheetRequest, ShowBottomSheetOptions } from './sheet_request';

export type { ShowBottomSheetOptions } from './sheet_request';

// The sheet library is fetched with the first sheet, so it stays out of the start-up bundle.
const SheetView = lazy(() => import('./bottom_sheet_view').then((m) => ({ default: m.SheetView })));

const store = new OverlayStore<SheetRequest>();
let seed = 0;

/**
 * Shows a modal bottom sheet above every page; resolves with the value it was closed with, or undefined when
 * it was dismissed (tap outside, back button, swipe down).
 */
export function showBottomSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: ShowBottomSheetOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const request: SheetRequest = {
      id: ++seed,
      render: render as SheetRequest['render'],
      options,
      resolve: resolve as (r: unknown) => void,
    };
    store.set([...store.getSnapshot(), request]);
  });
}

/** Removes a closed sheet from the host once its closing slide is over. */
function drop(id: number): void {
  store.set(store.getSnapshot().filter((s) => s.id !== id));
}

/** Closes every open sheet without a result (tests and teardown). */
export function dismissAllBottomSheets(): void {
  for (const s of store.getSnapshot()) s.resolve(undefined);
  store.set([]);
}

/** Mount once at the root, beside the dialog host. */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (sheets.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {sheets.map((s) => (
        <SheetView key={s.id} request={s} onClosed={() => drop(s.id)} />
      ))}
    </Suspense>
  );
}
