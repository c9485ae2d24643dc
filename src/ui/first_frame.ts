import { startTransition, useEffect, useState } from 'react';
import { isDrawingAhead } from './drawing_ahead';

// A fallback for views drawn where no frames come (a page in the background) or frames come slowly.
const kLatestMs = 100;

/**
 * 0 for a view's first render, then one more after each frame, up to `last`. A view builds what its first
 * frame can show at stage 0 and the rest in later stages: the tap that opens it paints sooner, and each
 * later stage renders as a transition, in slices, so no single task draws the whole view. A page the document
 * draws ahead, where no tap waits, starts at `drawnAhead`: its document shows that much from the start.
 */
export function useRevealStage(last: number, { drawnAhead = 0 } = {}): number {
  const [stage, setStage] = useState(() => (isDrawingAhead() ? Math.min(last, drawnAhead) : 0));
  useEffect(() => {
    if (stage >= last) return;
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(latest);
      startTransition(() => setStage((s) => Math.min(last, s + 1)));
    };
    // An animation-frame callback runs before that frame's paint; a task it starts runs after it.
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(next, 0);
    });
    const latest = setTimeout(next, kLatestMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(latest);
    };
  }, [stage, last]);
  return stage;
}

/** False for a view's first render, true from just after its first frame. */
export function useFirstFrameDone(): boolean {
  return useRevealStage(1) >= 1;
}
