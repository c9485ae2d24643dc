import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { remoteImageUrl } from '../../platform/remote_image';
import { prefersReducedMotion } from '../../plexa/animations';

// A picture that flies from a card into the page it opens. Cards name their picture only for the moment of
// the tap, so the many cards showing the same file never carry the same name at once (the browser refuses a
// transition with a duplicate name). The receiving page names its main picture with the same tag.

/** The tag of a card picture: the file name, or for an empty name the fallback address and the card index. */
export function sharedElementTag(img: string | undefined | null, fallback: string, index: number): string {
  if (typeof img === 'string' && img !== '') return img;
  return `${remoteImageUrl(fallback) ?? fallback}${index}`;
}

/**
 * A tag as a CSS identifier. Letters, digits and '-' stay; every other character becomes `_` and its code
 * in hex, so different tags never share an identifier.
 */
export function viewTransitionNameFor(tag: string): string {
  let out = 'se-';
  for (const ch of tag) {
    out += /[A-Za-z0-9-]/.test(ch) ? ch : `_${ch.codePointAt(0)?.toString(16)}_`;
  }
  return out;
}

type StartViewTransition = (update: () => void | Promise<void>) => {
  ready: Promise<void>;
  finished: Promise<void>;
  updateCallbackDone: Promise<void>;
};

function viewTransitionStarter(): StartViewTransition | undefined {
  if (typeof document === 'undefined') return undefined;
  const start = (document as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  return typeof start === 'function' ? start.bind(document) : undefined;
}

export function supportsSharedElements(): boolean {
  return viewTransitionStarter() !== undefined && !prefersReducedMotion();
}

let flyingTag: string | undefined;

// The first showing of a lazily loaded page is revealed by React after about 300 ms; later ones at once.
const kReceiverWaitMs = 400;

function waitForReceiver(name: string, maxMs: number): Promise<void> {
  const selector = `[style*="view-transition-name: ${name}"]`;
  const until = Date.now() + maxMs;
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(selector) || Date.now() >= until) resolve();
      else setTimeout(check, 8);
    };
    check();
  });
}

/**
 * The tag the receiving page gives its main picture: the product's file name, or, for a product without
 * one, the tag of the card picture that is flying in (cards without a file name tag by their index).
 */
export function receivingPictureTag(img: string | undefined | null): string | undefined {
  if (typeof img === 'string' && img !== '') return img;
  return flyingTag;
}

/** The style that names the receiving page's picture; give it only while the page is on top. */
export function sharedElementStyle(tag: string | undefined, active = true): CSSProperties | undefined {
  if (!active || tag === undefined || tag === '') return undefined;
  return { viewTransitionName: viewTransitionNameFor(tag) } as CSSProperties;
}

/**
 * Runs a navigation so that `picture` flies into the page it opens. Without the View Transitions API (or
 * with reduced motion) the navigation simply runs. `prepare` may load the next page's code first, so the
 * receiving picture exists when the new state is taken.
 */
export function navigateWithSharedElement(
  picture: HTMLElement | null,
  tag: string,
  navigate: () => void,
  prepare?: () => Promise<unknown>,
): void {
  const start = viewTransitionStarter();
  if (!picture || !start || prefersReducedMotion()) {
    navigate();
    return;
  }
  const run = () => {
    const name = viewTransitionNameFor(tag);
    picture.style.setProperty('view-transition-name', name);
    flyingTag = tag;
    const clear = () => {
      picture.style.removeProperty('view-transition-name');
      if (flyingTag === tag) flyingTag = undefined;
    };
    try {
      const transition = start(async () => {
        // The old page keeps its picture underneath; only the flying copy may carry the name now.
        picture.style.removeProperty('view-transition-name');
        flushSync(navigate);
        // A page shown for the first time renders after its lazy module settles; the new state is taken
        // once its picture carries the name (or after a short wait, so nothing stays frozen).
        await waitForReceiver(name, kReceiverWaitMs);
      });
      // A skipped or refused transition still navigates (the update runs regardless); nothing to report.
      transition.ready.catch(() => {});
      transition.updateCallbackDone.catch(() => {});
      transition.finished.then(clear, clear);
    } catch {
      clear();
      navigate();
    }
  };
  if (prepare) {
    prepare().then(run, run);
  } else {
    run();
  }
}
