import { type AnimationInfo, fade, move, onLoad } from '../../../ui/animations';

/** A detail box slides in from the right after `delay` milliseconds. */
export const detailSlideIn = (delay: number): AnimationInfo =>
  onLoad(move([100, 0], [0, 0], delay, 600, 'easeInOut'));

/** The profile picture fades in. */
export const pictureFadeIn = onLoad(fade(180, 600, 'easeInOut'));
