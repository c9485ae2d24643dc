import { fade, move, onLoad } from '../../../ui/animations';

/** The cart's entrance. */
export const cartAnimations = {
  items: onLoad(fade(200, 600, 'easeInOut')),
  /** Each item slides in from the right. */
  itemCard: onLoad(move([100, 0], [0, 0], 200, 600, 'easeInOut')),
};
