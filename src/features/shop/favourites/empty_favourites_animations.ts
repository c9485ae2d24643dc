import { fade, onLoad } from '../../../ui/animations';

/** The empty favourites message's entrance. */
export const emptyFavouritesAnimations = {
  message: onLoad(fade(360, 600, 'easeInOut')),
};
