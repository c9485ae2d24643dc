import { fade, move, onLoad } from '../../../ui/animations';

/** The search page's entrance. */
export const searchAnimations = {
  grid: onLoad(fade(360, 600, 'easeInOut')),
  /** The message shown when nothing matches. */
  noResults: onLoad(fade(440, 600, 'easeInOut')),
  /** Each product card rises into place. */
  card: onLoad(move([0, 100], [0, 0], 360, 600, 'easeInOut')),
};
