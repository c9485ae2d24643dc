import { fade, move, onLoad } from '../../../ui/animations';

/** The notification list's entrance. */
export const notificationsAnimations = {
  /** Each notification fades in. */
  card: onLoad(fade(100, 600, 'easeIn')),
  /** The list rises into place. */
  list: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
};
