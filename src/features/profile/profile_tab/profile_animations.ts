import { type AnimationInfo, fade, move, onLoad } from '../../../ui/animations';

/** A profile line or menu row slides in from the right after `delay` milliseconds. */
export const profileRowSlideIn = (delay: number): AnimationInfo =>
  onLoad(move([200, 0], [0, 0], delay, 600, 'easeInOut'));

/** The profile tab's entrance. */
export const profileAnimations = {
  picture: onLoad(fade(120, 600, 'easeInOut')),
  name: profileRowSlideIn(100),
  email: profileRowSlideIn(200),
  /** The log-out row comes last and takes longer. */
  logOutRow: onLoad(move([200, 0], [0, 0], 700, 700, 'easeInOut')),
};
