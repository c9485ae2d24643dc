import { fade, move, onLoad } from '../../../ui/animations';

/** The store tab's entrance. */
export const storeAnimations = {
  /** Each product card fades in. */
  card: onLoad(fade(100, 600, 'easeIn')),
  /** The grid rises into place. */
  grid: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
  /** The title row drops into place. */
  titleRow: onLoad(move([0, -20], [0, 0], 100, 600, 'easeInOut')),
};
