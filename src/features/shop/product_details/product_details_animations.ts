import { fade, move, onLoad } from '../../../ui/animations';

/** The details page's entrance: the top row drops in, then the facts and texts fade in in reading order. */
export const productDetailsAnimations = {
  topRow: onLoad(move([0, -20], [0, 0], 150, 600, 'easeInOut')),
  name: onLoad(fade(165, 600, 'easeInOut')),
  price: onLoad(fade(210, 600, 'easeInOut')),
  rating: onLoad(fade(360, 600, 'easeInOut')),
  descriptionHeading: onLoad(fade(100, 1200, 'easeInOut')),
  description: onLoad(fade(150, 1200, 'easeInOut')),
  doseHeading: onLoad(fade(300, 1200, 'easeInOut')),
  doses: [
    onLoad(fade(400, 1200, 'easeInOut')),
    onLoad(fade(500, 1200, 'easeInOut')),
    onLoad(fade(600, 1200, 'easeInOut')),
  ],
  sideEffectHeading: onLoad(fade(750, 1200, 'easeInOut')),
  sideEffect: onLoad(fade(850, 1200, 'easeInOut')),
  contraindicationHeading: onLoad(fade(1000, 1200, 'easeInOut')),
  contraindication: onLoad(fade(1150, 1200, 'easeInOut')),
  relatedRow: onLoad(move([0, 100], [0, 0], 360, 600, 'easeInOut')),
  relatedHeading: onLoad(fade(440, 600, 'easeInOut')),
  relatedGrid: onLoad(fade(440, 600, 'easeInOut')),
  relatedCard: onLoad(move([0, 100], [0, 0], 360, 600, 'easeInOut')),
};
