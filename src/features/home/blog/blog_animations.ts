import { fade, move, onLoad } from '../../../ui/animations';

/** The blog page's entrance: the heading slides in, the text and picture fade in one after the other. */
export const blogAnimations = {
  title: onLoad(move([100, 0], [0, 0], 50, 600, 'easeInOut')),
  date: onLoad(move([100, 0], [0, 0], 100, 600, 'easeInOut')),
  firstParagraph: onLoad(fade(150, 2000, 'easeIn')),
  picture: onLoad(fade(250, 2000, 'easeIn')),
  secondParagraph: onLoad(fade(500, 2000, 'easeIn')),
  thirdParagraph: onLoad(fade(650, 2000, 'easeIn')),
};
