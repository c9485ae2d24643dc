import { lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { OverlayStore } from '../overlay_store';

// The sheet library is fetched with the first sheet, so it stays out of the start-up bundle.
const SheetView = lazy(() => import('./bottom_sheet_view').then((m) => ({ default: m.SheetView })));

export interface SheetRequest {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: ShowBottomSheetOptions;
  resolve: (result: unknown) => void;
}

export interface ShowBottomSheetOptions {
  /** Accessible name of the sheet (read out when it opens). */
  label: string;
  /** A tap outside and a swipe down close the sheet (with no result). Default true. The back button always does. */
  dismissible?: boolean;
  /** Fill of the sheet surface; white by default. */
  backgroundColor?: string;
  /** Rounding of the two top corners, px; 16 by default. */
  borderRadius?: number;
  /** A small grab bar at the top edge. */
  showHandle?: boolean;
  /** Limits the sheet height (CSS length); 90 % of the visible height by default. */
  maxHeight?: string;
}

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

/** @internal Removes a closed sheet from the host once its closing slide is over. */
export function drop(id: number): void {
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
        <SheetView key={s.id} request={s} />
      ))}
    </Suspense>
  );
}
