import { fade, onLoad } from './animations';

/** The splash's fade, on its own: the splash is drawn before any other screen's code has loaded. */
export const splashScreenPresets = {
  columnOnPageLoadAnimation: onLoad(fade(150, 2000, 'easeInOut')),
};
