import { fade, move, onLoad } from '../../../ui/animations';

/** The tracker tab's entrance. */
export const trackerAnimations = {
  /** The message shown when no patient is saved. */
  emptyState: onLoad(fade(350, 600, 'easeInOut')),
  headingRow: onLoad(fade(410, 600, 'easeInOut')),
  patientCards: onLoad(fade(410, 600, 'easeInOut')),
  /** The patients heading rises into place. */
  heading: onLoad(move([0, 100], [0, 0], 450, 600, 'easeInOut')),
  /** Each patient card rises into place. */
  patientCard: onLoad(move([0, 100], [0, 0], 450, 600, 'easeInOut')),
};
