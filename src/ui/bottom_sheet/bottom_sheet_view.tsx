import { useCallback, useEffect, useRef, useState } from 'react';
import { Drawer } from 'vaul';
import { useOverlayRegistration } from '../../navigation/navigation_hooks';
import styles from './bottom_sheet.module.css';
import type { SheetRequest } from './sheet_request';

// Long enough for vaul's closing slide; the request is dropped from the host afterwards.
const kCloseAnimationMs = 500;

export function SheetView({ request, onClosed }: { request: SheetRequest; onClosed: () => void }) {
  const [open, setOpen] = useState(false);
  const settled = useRef(false);
  const register = useOverlayRegistration();
  const releaseBack = useRef<() => void>(() => {});
  // The host hands a fresh callback on every render; the one current when the sheet closes is called.
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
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
      dropTimer.current = setTimeout(() => onClosedRef.current(), kCloseAnimationMs);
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
