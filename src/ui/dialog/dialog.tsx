import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useOverlayRegistration } from '../../navigation/navigation_hooks';
import { OverlayStore } from '../overlay_store';
import styles from './dialog.module.css';

interface DialogRequest {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  barrierDismissible: boolean;
  label?: string;
  resolve: (result: unknown) => void;
}

const store = new OverlayStore<DialogRequest>();
let seed = 0;

export interface ShowDialogOptions {
  /** A tap outside the dialog closes it (with no result). */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog when its content has no heading. */
  label?: string;
}

/** Shows a modal dialog above every page; resolves with the value it was closed with. */
export function showDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const request: DialogRequest = {
      id: ++seed,
      render: render as DialogRequest['render'],
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label,
      resolve: resolve as (r: unknown) => void,
    };
    store.set([...store.getSnapshot(), request]);
  });
}

function remove(id: number, result: unknown): void {
  const request = store.getSnapshot().find((d) => d.id === id);
  if (!request) return;
  store.set(store.getSnapshot().filter((d) => d.id !== id));
  request.resolve(result);
}

/** Closes every open dialog without a result (tests and teardown). */
export function dismissAllDialogs(): void {
  for (const d of store.getSnapshot()) remove(d.id, undefined);
}

function DialogView({ request }: { request: DialogRequest }) {
  const ref = useRef<HTMLDialogElement>(null);
  const register = useOverlayRegistration();
  const closeOverlay = useRef<() => void>(() => {});

  useEffect(() => {
    const el = ref.current;
    if (el && typeof el.showModal === 'function' && !el.open) el.showModal();
    // The back button closes the dialog like a tap on "Cancel" would.
    closeOverlay.current = register(() => remove(request.id, undefined));
    return () => closeOverlay.current();
  }, [register, request.id]);

  const close = (result?: unknown) => {
    closeOverlay.current();
    remove(request.id, result);
  };

  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-label={request.label}
      aria-modal="true"
      onCancel={(e) => {
        e.preventDefault();
        if (request.barrierDismissible) close();
      }}
      // The platform lets a page refuse a close request (Escape, Android's back gesture) only so often
      // without a tap in between, then closes the dialog itself: a dialog that must stay is shown again at
      // once, modal as before; one that may go is gone for good.
      onClose={() => {
        if (!store.getSnapshot().some((d) => d.id === request.id)) return;
        if (request.barrierDismissible) close();
        else ref.current?.showModal();
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && request.barrierDismissible) close();
      }}
      onKeyDown={(e) => {
        // Escape never becomes a close request for a dialog that must stay, however often it is pressed.
        if (e.key === 'Escape' && !request.barrierDismissible) e.preventDefault();
      }}
    >
      <div className={styles.content}>{request.render(close)}</div>
    </dialog>
  );
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <>
      {dialogs.map((d) => (
        <DialogView key={d.id} request={d} />
      ))}
    </>
  );
}
