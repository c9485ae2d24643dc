import { fade, onLoad } from '../../../ui/animations';

/** The upload page's entrance. */
export const uploadPrescriptionAnimations = {
  /** The message shown before a prescription is chosen. */
  emptyState: onLoad(fade(350, 600, 'easeInOut')),
};
