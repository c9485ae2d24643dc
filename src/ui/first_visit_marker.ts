import { useEffect, useRef } from 'react';
import { useSafeSetState } from './form/page_model';

/**
 * A first-visit screen shows its empty state for a while, then sets its marker and redraws. The delay runs
 * once per mounted view and is never cancelled: leaving early still sets the marker, only the redraw is
 * skipped.
 */
export function useFirstVisitMarker(delayMs: number, setMarker: () => void): void {
  const safeSetState = useSafeSetState();
  const started = useRef(false);
  const setMarkerRef = useRef(setMarker);
  setMarkerRef.current = setMarker;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => {
      setMarkerRef.current();
      safeSetState();
    }, delayMs);
  }, [delayMs, safeSetState]);
}
