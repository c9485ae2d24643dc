import { fade, move, onLoad } from '../../../ui/animations';

/** Home's entrance: the greeting drops in, then each section slides in with its title row and cards. */
export const homeAnimations = {
  header: onLoad(move([0, -20], [0, 0], 100, 600, 'easeInOut')),
  newProducts: {
    section: onLoad(move([100, 0], [0, 0], 150, 800, 'easeInOut')),
    titleRow: onLoad(fade(200, 800, 'easeInOut')),
    cards: onLoad(fade(200, 810, 'easeInOut')),
  },
  popularProducts: {
    section: onLoad(move([94, 0], [0, 0], 250, 800, 'easeInOut')),
    titleRow: onLoad(fade(300, 810, 'easeInOut')),
    cards: onLoad(fade(300, 810, 'easeInOut')),
  },
  recommendedProducts: {
    section: onLoad(move([94, 0], [0, 0], 350, 800, 'easeInOut')),
    titleRow: onLoad(fade(400, 810, 'easeInOut')),
    cards: onLoad(fade(400, 810, 'easeInOut')),
  },
  articles: {
    section: onLoad(move([94, 0], [0, 0], 450, 800, 'easeInOut')),
    titleRow: onLoad(fade(400, 810, 'easeInOut')),
    cards: onLoad(fade(400, 810, 'easeInOut')),
  },
};
