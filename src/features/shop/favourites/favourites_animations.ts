import { move, onLoad } from '../../../ui/animations';

/** The favourites page's entrance. */
export const favouritesAnimations = {
  /** The grid rises into place. */
  grid: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
};
