import { fade, onLoad } from '../../../ui/animations';

/** The splash's logo and title fade in, going on from the fade the document's own splash began. */
export const splashFadeIn = onLoad(fade(150, 2000, 'easeInOut'));
