import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { OverlayStore } from '../overlay_store';
import type { SheetRequest, ShowBottomSheetOptions } from './sheet_request';

export type { ShowBottomSheetOptions } from './sheet_request';

type SheetView = typeof import('./bottom_sheet_view').SheetView;

// The sheet library is fetched with the first sheet, so it stays out of the start-up bundle. Not React's
// lazy: it keeps a failed download for good and throws it into the render, which takes the app down.
let loadedSheetView: SheetView | undefined;
let loadingSheetView: Promise<SheetView> | undefined;
function loadSheetView(): Promise<SheetView> {
  loadingSheetView ??= import('./bottom_sheet_view')
    .catch((error: unknown) => {
      loadingSheetView = undefined;
      throw error;
    })
    .then((m) => {
      loadedSheetView = m.SheetView;
      return m.SheetView;
    });
  return loadingSheetView;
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
  const [View, setView] = useState(() => loadedSheetView);
  useEffect(() => {
    if (View || sheets.length === 0) return;
    let live = true;
    loadSheetView().then(
      (loaded) => live && setView(() => loaded),
      () => {
        // Its code could not be downloaded (offline): the sheets asked for end as dismissed, and the next
        // one tries the download again.
        if (!live) return;
        for (const s of sheets) {
          s.resolve(undefined);
          drop(s.id);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [View, sheets]);
  if (sheets.length === 0 || !View) return null;
  return sheets.map((s) => <View key={s.id} request={s} onClosed={() => drop(s.id)} />);
}
