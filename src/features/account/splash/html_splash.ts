// The splash that index.html draws before any code has run, and its hand-over to the splash page: the page
// takes the very elements over, so the logo is neither drawn twice nor decoded again, and the fade goes on
// from where it is instead of starting over.

const kHtmlSplashId = 'html-splash';

/** The splash index.html drew, still on screen and not yet taken over. */
export interface DrawnSplash {
  page: HTMLElement;
  column: HTMLElement;
  /** The fade the document started with its first frame; absent when motion is reduced. */
  fade: Animation | undefined;
  /** When the splash was first drawn, on the document timeline (the clock of animations and paints). */
  firstFrameAt: number;
}

/** Now, on the document timeline. */
export function timelineNow(): number {
  const now = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof now === 'number' ? now : performance.now();
}

/** The splash index.html drew, while it is still there to take over; reads and changes nothing. */
export function findHtmlSplash(): DrawnSplash | undefined {
  if (typeof document === 'undefined') return undefined;
  const page = document.getElementById(kHtmlSplashId);
  const column = page?.firstElementChild;
  if (!page || !(column instanceof HTMLElement)) return undefined;
  if (document.documentElement.classList.contains('deep-link')) return undefined;
  const fade = column.getAnimations().find((a) => a.startTime !== null);
  const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime;
  const startedAt = typeof fade?.startTime === 'number' ? fade.startTime : undefined;
  return { page, column, fade, firstFrameAt: startedAt ?? firstPaint ?? timelineNow() };
}

/**
 * Moves the drawn splash's column into `host` and ends the HTML page. The fade goes on as an animation of
 * the element itself, started at the same moment: `playFade` starts it, and it is then set back to the
 * document's start time, so no frame shows a jump.
 */
export function takeOverHtmlSplash(drawn: DrawnSplash, host: HTMLElement, playFade: (el: Element) => void) {
  const { column, fade } = drawn;
  const before = new Set(column.getAnimations());
  playFade(column);
  if (fade && typeof fade.startTime === 'number') {
    for (const a of column.getAnimations()) if (!before.has(a)) a.startTime = fade.startTime;
  }
  // The document's own fade and repaint only apply under the HTML page; moving the column ends them.
  host.appendChild(column);
  drawn.page.remove();
}

/** A deep link never shows the HTML splash: its elements go at start, as the page it belongs to is not shown. */
export function removeHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(kHtmlSplashId)?.remove();
}
