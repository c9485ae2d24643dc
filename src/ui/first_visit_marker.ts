import { useEffect, useRef } from 'react';

/**
 * A first-visit screen shows its empty state for a while, then sets its marker (which redraws every view
 * that reads it). The delay runs once per mounted view and is never cancelled: leaving early still sets
 * the marker.
 */
export function useFirstVisitMarker(delayMs: number, setMarker: () => void): void {
  const started = useRef(false);
  const setMarkerRef = useRef(setMarker);
  setMarkerRef.current = setMarker;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => setMarkerRef.current(), delayMs);
  }, [delayMs]);
}
