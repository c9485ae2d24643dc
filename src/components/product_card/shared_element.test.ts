/*
 * Checks the shared picture flight with a fake `startViewTransition` placed on `document`. The
 * cases cover a missing API, a full flight from tap to finish, and an API that throws. The module
 * under test remembers the flying tag between calls, so the flight has to be finished before its
 * test ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateWithSharedElement, receivingPictureTag, sharedElementStyle } from './shared_element';

type Doc = { startViewTransition?: unknown };

// Removing the fake brings back the state without the API, so no test depends on the order they
// run in.
afterEach(() => {
  delete (document as unknown as Doc).startViewTransition;
});

describe('navigateWithSharedElement', () => {
  it('without the View Transitions API simply navigates', () => {
    const navigate = vi.fn();
    const picture = document.createElement('span');
    navigateWithSharedElement(picture, 'np1.png', navigate);
    expect(navigate).toHaveBeenCalledOnce();
    expect(picture.style.getPropertyValue('view-transition-name')).toBe('');
  });

  it('names the picture for the old state only and names the receiver by the same tag', async () => {
    const picture = document.createElement('span');
    document.body.append(picture);
    // Assigned inside the fake's `finished` promise; calling it ends the flight when the test
    // chooses.
    let finish!: () => void;
    const seen: string[] = [];
    (document as unknown as Doc).startViewTransition = (update: () => Promise<void>) => {
      // Read before the update runs, which is when a browser captures the old page.
      seen.push(picture.style.getPropertyValue('view-transition-name'));
      const updateCallbackDone = update();
      return {
        updateCallbackDone,
        ready: updateCallbackDone,
        finished: new Promise<void>((r) => {
          finish = r;
        }),
      };
    };
    const navigate = vi.fn(() => {
      // The receiving page, as a details page draws it.
      const receiver = document.createElement('span');
      // With an empty file name the tag comes from the flight in progress, so both pictures get
      // the same name.
      Object.assign(receiver.style, sharedElementStyle(receivingPictureTag(''), true));
      document.body.append(receiver);
    });
    navigateWithSharedElement(picture, '/remote-images/np1.png3', navigate);
    await Promise.resolve();
    // '/' becomes `_2f_` and '.' becomes `_2e_`, while letters, digits and '-' stay as they are.
    expect(seen).toEqual(['se-_2f_remote-images_2f_np1_2e_png3']);
    expect(navigate).toHaveBeenCalledOnce();
    expect(picture.style.getPropertyValue('view-transition-name')).toBe('');
    // A product without a file name takes the flying card's tag while the flight lasts.
    expect(receivingPictureTag('')).toBe('/remote-images/np1.png3');
    // A product's own file name wins over the flying tag.
    expect(receivingPictureTag('pp2.png')).toBe('pp2.png');
    finish();
    // The tag is cleared in a promise callback of `finished`; a timer fires after those callbacks
    // have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(receivingPictureTag('')).toBeUndefined();
  });

  it('a refused transition still navigates once, with nothing left unhandled', async () => {
    const navigate = vi.fn();
    (document as unknown as Doc).startViewTransition = () => {
      // Thrown before the update could run, so the `catch` branch does the one navigation.
      throw new Error('refused');
    };
    navigateWithSharedElement(document.createElement('span'), 'np1.png', navigate);
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('gives no style to a page that is not on top', () => {
    expect(sharedElementStyle('np1.png', false)).toBeUndefined();
    expect(sharedElementStyle(undefined)).toBeUndefined();
  });
});
