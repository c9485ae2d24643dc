import { fade, move, onLoad } from '../../../ui/animations';

/** The patient choice's entrance. */
export const newMedicineAnimations = {
  /** Each patient card fades in. */
  patientCard: onLoad(fade(100, 600, 'easeIn')),
  /** The list rises into place. */
  list: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
  /** The message shown when no patient is saved. */
  emptyState: onLoad(fade(150, 600, 'easeInOut')),
  headingRow: onLoad(fade(100, 600, 'easeIn')),
};
