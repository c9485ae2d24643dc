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
      let fontSize = size;
      el.style.fontSize = `${fontSize}px`;
      // Measure without the clamp, which would hide the overflow being measured.
      el.style.webkitLineClamp = 'unset';
      while (fontSize > minSize && el.scrollHeight > Math.ceil(maxLines * fontSize * lineHeight) + 1) {
        fontSize -= 1;
        el.style.fontSize = `${fontSize}px`;
      }
      el.style.webkitLineClamp = String(maxLines);
    };
    refit();
    if (typeof ResizeObserver !== 'function') return;
    let width = el.clientWidth;
    let frame: number | undefined;
    // Refitting changes the text's own height, which the observer would report again within the frame
    // it reports the new width in (a loop the browser reports as an error): the refit waits a frame.
    const observer = new ResizeObserver(() => {
      if (el.clientWidth !== width && frame === undefined) {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          width = el.clientWidth;
          refit();
        });
      }
    });
    observer.observe(el);
    if (document.fonts && document.fonts.status !== 'loaded') void document.fonts.ready.then(refit);
    return () => {
      observer.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [maxLines, size, minSize, lineHeight]);
  return ref;
}
