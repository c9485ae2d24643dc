import { type RefObject, useLayoutEffect } from 'react';
import { prefersReducedMotion } from '../platform/reduced_motion';
import { remoteImageUrl } from '../platform/remote_image';

// A picture that flies from a card into the page it opens. The flight is a copy of the picture laid over
// everything and moved with transform alone, so it runs on the compositor next to the page's slide and the
// main thread is free to build the new page. The receiving picture stays hidden until the copy lands on it.

/** The tag of a card picture: the file name, or for an empty name the fallback address and the card index. */
export function sharedElementTag(img: string | undefined | null, fallback: string, index: number): string {
  if (typeof img === 'string' && img !== '') return img;
  return `${remoteImageUrl(fallback) ?? fallback}${index}`;
}

/** The flight matches the page's own slide, so the copy lands when the page does. */
export const kFlightMs = 300;
const kFlightEasing = 'cubic-bezier(0.2, 0.0, 0.0, 1.0)';
// Between the tap and the receiving page's first commit; a receiver that shows up later lets it go.
const kClaimWithinMs = 1000;

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface PendingFlight {
  tag: string;
  src: string;
  /** The picture as drawn on the card, in viewport pixels. */
  from: Rect;
  naturalWidth: number;
  naturalHeight: number;
  at: number;
}

let pending: PendingFlight | undefined;

interface Landing {
  target: HTMLElement;
  /** Let go by its page; ends unless taken up again in the same pass. */
  ending: boolean;
  stop: () => void;
}
let landing: Landing | undefined;
let expiry: ReturnType<typeof setTimeout> | undefined;

function supportsSharedElements(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof HTMLElement.prototype.animate === 'function' &&
    !prefersReducedMotion()
  );
}

/** Where an `object-fit: contain` picture is drawn in its box; `upscale` false for a picture kept at most at its own size. */
function containedRect(box: Rect, naturalWidth: number, naturalHeight: number, upscale: boolean): Rect {
  let scale = Math.min(box.width / naturalWidth, box.height / naturalHeight);
  if (!upscale) scale = Math.min(scale, 1);
  const width = naturalWidth * scale;
  const height = naturalHeight * scale;
  return {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function flightSource(picture: HTMLElement, tag: string): PendingFlight | undefined {
  const img = picture instanceof HTMLImageElement ? picture : picture.querySelector('img');
  // A picture that has not loaded has no shape to fly; the page then simply comes in.
  if (!img?.complete || img.naturalWidth === 0 || img.naturalHeight === 0) return undefined;
  const box = rectOf(img);
  if (box.width === 0 || box.height === 0) return undefined;
  return {
    tag,
    src: img.currentSrc || img.src,
    from: containedRect(box, img.naturalWidth, img.naturalHeight, true),
    naturalWidth: img.naturalWidth,
    naturalHeight: img.naturalHeight,
    at: performance.now(),
  };
}

/**
 * The tag the receiving page gives its main picture: the product's file name, or, for a product without
 * one, the tag of the card picture that is flying in (cards without a file name tag by their index).
 */
export function receivingPictureTag(img: string | undefined | null): string | undefined {
  if (typeof img === 'string' && img !== '') return img;
  return pending?.tag;
}

/**
 * Runs a navigation so that `picture` flies into the page it opens. Without animation support (or with
 * reduced motion) the navigation simply runs. `prepare` may load the next page's code first, so the
 * receiving picture is drawn in the same pass as the page.
 */
export function navigateWithSharedElement(
  picture: HTMLElement | null,
  tag: string,
  navigate: () => void,
  prepare?: () => Promise<unknown>,
): void {
  if (!picture || !supportsSharedElements()) {
    navigate();
    return;
  }
  const run = () => {
    // Read before the new page is built: the card's layout is clean now, so this costs no extra layout.
    pending = flightSource(picture, tag);
    clearTimeout(expiry);
    if (pending) {
      const mine = pending;
      expiry = setTimeout(() => {
        if (pending === mine) pending = undefined;
      }, kClaimWithinMs);
    }
    navigate();
  };
  if (prepare) {
    prepare().then(run, run);
  } else {
    run();
  }
}

/**
 * The offset of the page layer holding `el` from where it rests: a page sliding in is measured where it
 * will land.
 */
function restingOffset(el: Element): { x: number; y: number } {
  const layer = el.closest('[data-top-page]');
  const stage = layer?.parentElement;
  if (!layer || !stage) return { x: 0, y: 0 };
  const a = layer.getBoundingClientRect();
  const b = stage.getBoundingClientRect();
  return { x: a.left - b.left, y: a.top - b.top };
}

/**
 * Lands a waiting flight tagged `tag` on `target`: the copy flies from the card to where `target` rests and
 * `target` shows once it has landed. Returns the function that ends the flight at once (the page left or
 * unmounted), or undefined when no flight was waiting for this tag.
 */
export function landSharedElement(target: HTMLElement, tag: string | undefined): (() => void) | undefined {
  if (landing?.target === target && landing.ending) {
    // Let go and taken up again in one pass (a development double run of effects): the flight goes on.
    landing.ending = false;
    return landing.stop;
  }
  const flight = pending;
  if (!flight || tag === undefined || flight.tag !== tag) return undefined;
  pending = undefined;
  clearTimeout(expiry);
  if (performance.now() - flight.at > kClaimWithinMs || !supportsSharedElements()) return undefined;

  // The receiving picture is drawn at its own size at most, centred in its box.
  const box = rectOf(target);
  if (box.width === 0 || box.height === 0) return undefined;
  const offset = restingOffset(target);
  const to = containedRect(
    { ...box, left: box.left - offset.x, top: box.top - offset.y },
    flight.naturalWidth,
    flight.naturalHeight,
    false,
  );

  const copy = document.createElement('img');
  copy.src = flight.src;
  copy.alt = '';
  copy.setAttribute('aria-hidden', 'true');
  copy.dataset.sharedFlight = flight.tag;
  // Drawn at the landing size and scaled down at take-off, so it stays sharp where it ends.
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    margin: '0',
    zIndex: '40',
    pointerEvents: 'none',
    transformOrigin: '0 0',
    willChange: 'transform',
  });
  const scale = flight.from.width / to.width;
  const start = `translate(${flight.from.left - to.left}px, ${flight.from.top - to.top}px) scale(${scale})`;

  target.style.visibility = 'hidden';
  document.body.append(copy);
  const animation = copy.animate([{ transform: start }, { transform: 'none' }], {
    duration: kFlightMs,
    easing: kFlightEasing,
    fill: 'both',
  });
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    if (landing?.target === target) landing = undefined;
    // In the frame that finishes the flight the copy goes and the picture shows, so nothing blinks.
    copy.remove();
    target.style.removeProperty('visibility');
  };
  animation.addEventListener('finish', end);
  animation.addEventListener('cancel', end);
  const mine: Landing = {
    target,
    ending: false,
    stop: () => {
      mine.ending = true;
      queueMicrotask(() => {
        if (!mine.ending) return;
        if (landing === mine) landing = undefined;
        animation.cancel();
        end();
      });
    },
  };
  landing = mine;
  return mine.stop;
}

/**
 * Makes `ref`'s element the landing place of a picture flying in with `tag`, while `active` (the page is on
 * top). A page that stops being on top mid-flight ends the flight and shows its own picture.
 */
export function useSharedElementReceiver(
  ref: RefObject<HTMLElement | null>,
  tag: string | undefined,
  active: boolean,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a flight is claimed when the page is first drawn on top; a later change of tag must not end it
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    return landSharedElement(el, tag);
  }, [active, ref]);
}
