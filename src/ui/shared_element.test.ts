/*
 * Follows a picture's flight from a card to the page it opens, without a browser's layout or
 * animation engine. Each test starts a flight by navigating from a card picture, then lands it on
 * a hand-measured receiving page and looks at the copy in the document and the recorded animation.
 * Animations do not progress by themselves here: a test fires the finish event or calls the
 * returned stop function. The waiting flight is module state that outlives a test, so the order of
 * navigating and landing matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  kFlightMs,
  landSharedElement,
  navigateWithSharedElement,
  receivingPictureTag,
} from './shared_element';

// jsdom has neither layout nor the Web Animations API: boxes are given by hand and `animate` records what it
// is asked to play.
interface FakeAnimation extends EventTarget {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancel: () => void;
}
let played: FakeAnimation[] = [];

/**
 * Overrides the method on this one element. Only the four values that the flight code reads are
 * given.
 */
function box(el: Element, left: number, top: number, width: number, height: number) {
  el.getBoundingClientRect = () => ({ left, top, width, height }) as DOMRect;
}

/** A card picture: a 600 × 600 image drawn in a 100 × 80 box at (20, 300), loaded unless said otherwise. */
function cardPicture(loaded = true): HTMLElement {
  const picture = document.createElement('span');
  const img = document.createElement('img');
  img.src = 'http://localhost/remote-images/np1.png';
  // jsdom does not load the image, so the loaded state and natural size are defined by hand; a
  // flight needs all three.
  Object.defineProperties(img, {
    complete: { value: loaded },
    naturalWidth: { value: 600 },
    naturalHeight: { value: 600 },
  });
  box(img, 20, 300, 100, 80);
  picture.append(img);
  document.body.append(picture);
  return picture;
}

/** The receiving page: a layer in a stage, `offset` px from where it rests, holding a 310 × 248 picture box. */
function receivingPage(offset: number): HTMLElement {
  const stage = document.createElement('div');
  const layer = document.createElement('div');
  // The flight code finds the sliding layer by this attribute and takes its parent as the resting
  // place. Both `layer` and `target` carry the offset, so subtracting it brings the target back to
  // left 40.
  layer.dataset.topPage = 'true';
  const target = document.createElement('span');
  layer.append(target);
  stage.append(layer);
  document.body.append(stage);
  box(stage, 0, 0, 390, 844);
  box(layer, offset, 0, 390, 844);
  box(target, 40 + offset, 80, 310, 248);
  return target;
}

const copies = () => document.querySelectorAll('[data-shared-flight]');

beforeEach(() => {
  played = [];
  // Having this function also makes the support check pass, so deleting it is enough to turn
  // flights off.
  HTMLElement.prototype.animate = (keyframes, options) => {
    const a = Object.assign(new EventTarget(), {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      // Fires the cancel event, which the flight code listens for to remove its copy.
      cancel: () => a.dispatchEvent(new Event('cancel')),
    });
    played.push(a);
    return a as unknown as Animation;
  };
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('navigateWithSharedElement', () => {
  it.each([
    ['without the Web Animations API', () => delete (HTMLElement.prototype as Partial<HTMLElement>).animate],
    ['with reduced motion', () => vi.stubGlobal('matchMedia', () => ({ matches: true }))],
  ])('%s simply navigates, and no page takes a flight', (_, setup) => {
    setup();
    const navigate = vi.fn();
    navigateWithSharedElement(cardPicture(), 'np1.png', navigate);
    expect(navigate).toHaveBeenCalledOnce();
    // No flight was stored, so there is nothing to claim even with a matching tag and an immediate
    // landing.
    expect(landSharedElement(receivingPage(0), 'np1.png')).toBeUndefined();
    expect(copies()).toHaveLength(0);
  });

  it('flies a copy from the card to where the sliding page will rest, hiding the picture until it lands', () => {
    let target!: HTMLElement;
    navigateWithSharedElement(cardPicture(), 'np1.png', () => {
      // The page is drawn a full width to the right, where its slide starts.
      target = receivingPage(390);
    });
    const stop = landSharedElement(target, 'np1.png');
    expect(stop).toBeTypeOf('function');
    // The fitting scale is the smaller of 310/600 and 248/600, which gives 248 each way. The left
    // edge is 40 + (310 − 248) / 2 = 71.
    const [copy] = copies() as NodeListOf<HTMLImageElement>;
    expect(copy.src).toBe('http://localhost/remote-images/np1.png');
    // 600 × 600 in 310 × 248, never above its own size: 248 × 248, centred; the layer's offset left out.
    expect([copy.style.left, copy.style.top, copy.style.width, copy.style.height]).toEqual([
      '71px',
      '80px',
      '248px',
      '248px',
    ]);
    // Take-off: the card's 80 × 80 picture (centred in its 100 × 80 box) at (30, 300).
    const [animation] = played;
    // The copy is laid out at its landing place and moved back to the card for take-off: 30 − 71 =
    // −41 across and 300 − 80 = 220 down. The second frame is no transform at all, so it ends
    // exactly at its laid-out box.
    expect(animation.keyframes).toEqual([
      { transform: `translate(-41px, 220px) scale(${80 / 248})` },
      { transform: 'none' },
    ]);
    expect(animation.options.duration).toBe(kFlightMs);
    for (const frame of animation.keyframes) expect(Object.keys(frame)).toEqual(['transform']);
    expect(target.style.visibility).toBe('hidden');

    animation.dispatchEvent(new Event('finish'));
    expect(copies()).toHaveLength(0);
    expect(target.style.visibility).toBe('');
  });

  it('a page that leaves mid-flight takes the copy with it and shows its picture again', async () => {
    let target!: HTMLElement;
    navigateWithSharedElement(cardPicture(), 'np1.png', () => {
      target = receivingPage(0);
    });
    const stop = landSharedElement(target, 'np1.png');
    expect(copies()).toHaveLength(1);
    stop?.();
    // Stopping only marks the flight and queues its end as a microtask; this wait lets that
    // microtask run before the checks.
    await Promise.resolve();
    expect(copies()).toHaveLength(0);
    expect(target.style.visibility).toBe('');
  });

  it('a flight let go and taken up again in one pass flies on', async () => {
    navigateWithSharedElement(cardPicture(), 'np1.png', () => {});
    const target = receivingPage(0);
    // Landing again on the same element before the queued end runs clears the mark, so the
    // microtask finds nothing to do. The waiting flight was already used up by the first landing;
    // the second call returns the running one's stop function.
    landSharedElement(target, 'np1.png')?.();
    const again = landSharedElement(target, 'np1.png');
    await Promise.resolve();
    expect(again).toBeTypeOf('function');
    expect(copies()).toHaveLength(1);
    expect(played).toHaveLength(1);
  });

  it('lands only on a page with the same tag, once, and only soon after the tap', () => {
    vi.useFakeTimers();
    try {
      navigateWithSharedElement(cardPicture(), 'np1.png', () => {});
      // A wrong tag leaves the flight waiting; the next navigation replaces it.
      expect(landSharedElement(receivingPage(0), 'np2.png')).toBeUndefined();
      navigateWithSharedElement(cardPicture(), 'np1.png', () => {});
      expect(landSharedElement(receivingPage(0), 'np1.png')).toBeTypeOf('function');
      // The landing just above took the waiting flight, so a second page with the same tag gets
      // none.
      expect(landSharedElement(receivingPage(0), 'np1.png')).toBeUndefined();
      navigateWithSharedElement(cardPicture(), 'np1.png', () => {});
      // Past the 1000 ms allowed between tap and landing, so the expiry timer has dropped the
      // flight.
      vi.advanceTimersByTime(1500);
      expect(landSharedElement(receivingPage(0), 'np1.png')).toBeUndefined();
      // Of the four landing attempts only the second played an animation.
      expect(played).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('a picture that has not loaded flies nowhere, and the page still opens', () => {
    const picture = cardPicture(false);
    const navigate = vi.fn();
    navigateWithSharedElement(picture, 'np1.png', navigate);
    expect(navigate).toHaveBeenCalledOnce();
    // The navigation ran, but an unloaded image yields no flight to store.
    expect(landSharedElement(receivingPage(0), 'np1.png')).toBeUndefined();
  });

  it('runs the navigation after `prepare`, also when preparing fails', async () => {
    const order: string[] = [];
    navigateWithSharedElement(
      cardPicture(),
      'np1.png',
      () => order.push('navigate'),
      async () => {
        order.push('prepare');
        throw new Error('offline');
      },
    );
    // `prepare` is called synchronously, while the navigation waits for its promise to settle.
    expect(order).toEqual(['prepare']);
    // A timer fires after pending promise callbacks, so the rejection has been handled and the
    // navigation has run by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['prepare', 'navigate']);
  });
});

describe('receivingPictureTag', () => {
  it('is the file name, or for a product without one the tag of the card flying in', () => {
    // The tag is a fallback picture's address followed by card index 3. The flight is stored
    // before the navigation callback runs, so the tag can already be read inside it.
    navigateWithSharedElement(cardPicture(), '/remote-images/np1.png3', () => {
      expect(receivingPictureTag('')).toBe('/remote-images/np1.png3');
      expect(receivingPictureTag('pp2.png')).toBe('pp2.png');
    });
    // Claiming the flight clears it, so a product without a file name then has no tag to borrow.
    landSharedElement(receivingPage(0), '/remote-images/np1.png3');
    expect(receivingPictureTag(undefined)).toBeUndefined();
  });
});
