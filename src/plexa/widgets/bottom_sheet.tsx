import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Drawer } from 'vaul';
import { useOverlayRegistration } from '../nav/navigator_view';
import styles from './bottom_sheet.module.css';
import { OverlayStore } from './overlay_store';

interface SheetRequest {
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
// Long enough for vaul's closing slide; the request is dropped from the host afterwards.
const kCloseAnimationMs = 500;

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

function drop(id: number): void {
  store.set(store.getSnapshot().filter((s) => s.id !== id));
}

/** Closes every open sheet without a result (tests and teardown). */
export function dismissAllBottomSheets(): void {
  for (const s of store.getSnapshot()) s.resolve(undefined);
  store.set([]);
}

function SheetView({ request }: { request: SheetRequest }) {
  const [open, setOpen] = useState(false);
  const settled = useRef(false);
  const register = useOverlayRegistration();
  const releaseBack = useRef<() => void>(() => {});
  const dropTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const {
    label,
    dismissible = true,
    backgroundColor,
    borderRadius = 16,
    showHandle,
    maxHeight,
  } = request.options;

  const finish = useCallback(
    (result: unknown, fromBack = false) => {
      if (settled.current) return;
      settled.current = true;
      // The back button already moved the history; only a close from inside the sheet undoes its entry.
      if (!fromBack) releaseBack.current();
      releaseBack.current = () => {};
      setOpen(false);
      request.resolve(result);
      dropTimer.current = setTimeout(() => drop(request.id), kCloseAnimationMs);
    },
    [request],
  );

  useEffect(() => {
    // Opening on the next render lets vaul play its slide-up.
    setOpen(true);
    // The back button closes the sheet like a tap outside would (also when leaving the page with a "go").
    releaseBack.current = register(() => finish(undefined, true));
    return () => {
      releaseBack.current();
      clearTimeout(dropTimer.current);
      if (!settled.current) {
        settled.current = true;
        request.resolve(undefined);
      }
    };
  }, [register, finish, request]);

  return (
    <Drawer.Root
      open={open}
      dismissible={dismissible}
      onOpenChange={(next) => {
        if (!next) finish(undefined);
      }}
      repositionInputs={false}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content
          className={styles.sheet}
          aria-describedby={undefined}
          style={{
            backgroundColor,
            borderTopLeftRadius: borderRadius,
            borderTopRightRadius: borderRadius,
            maxHeight,
          }}
        >
          <Drawer.Title className={styles.srOnly}>{label}</Drawer.Title>
          {showHandle ? <div className={styles.handle} aria-hidden="true" /> : null}
          <div className={styles.body}>{request.render((r) => finish(r))}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** Mount once at the root, beside the dialog host. */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <>
      {sheets.map((s) => (
        <SheetView key={s.id} request={s} />
      ))}
    </>
  );
}
