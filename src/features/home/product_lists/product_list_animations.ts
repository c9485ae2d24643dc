import { fade, move, onLoad } from '../../../ui/animations';

/** A product list page's entrance: the grid rises into place and its cards fade in. */
export const productListAnimations = {
  grid: onLoad(move([0, 100], [0, 0], 50, 850, 'easeInOut')),
  card: onLoad(fade(100, 600, 'easeIn')),
};
