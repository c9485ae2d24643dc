import { useLayoutEffect, useRef } from 'react';

/**
 * Keeps a text within `maxLines` at its design size where it fits, and otherwise steps its size down 1 px at a
 * time (not below `minSize`) instead of cutting it off: the packaged typeface runs wider than the one the
 * sizes were chosen for. Re-measured when the width changes.
 */
export function useFitToLines<T extends HTMLElement>(
  maxLines: number,
  size: number,
  minSize: number,
  lineHeight: number,
) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const refit = () => {
      let s = size;
      el.style.fontSize = `${s}px`;
      // Measure without the clamp, which would hide the overflow being measured.
      el.style.webkitLineClamp = 'unset';
      while (s > minSize && el.scrollHeight > Math.ceil(maxLines * s * lineHeight) + 1) {
        s -= 1;
        el.style.fontSize = `${s}px`;
      }
      el.style.webkitLineClamp = String(maxLines);
    };
    refit();
    if (typeof ResizeObserver !== 'function') return;
    let width = el.clientWidth;
    const ro = new ResizeObserver(() => {
      if (el.clientWidth !== width) {
        width = el.clientWidth;
        refit();
      }
    });
    ro.observe(el);
    void document.fonts?.ready.then(refit);
    return () => ro.disconnect();
  }, [maxLines, size, minSize, lineHeight]);
  return ref;
}
