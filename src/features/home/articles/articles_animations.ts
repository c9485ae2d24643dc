import { fade, move, onLoad } from '../../../ui/animations';

/** The article list's entrance. */
export const articlesAnimations = {
  /** Each article card fades in. */
  card: onLoad(fade(100, 600, 'easeIn')),
  /** The grid rises into place. */
  grid: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
};
