import { type AnimationInfo, move, onLoad } from '../../../ui/animations';

/** A settings row slides in from the right after `delay` milliseconds: each row says its own. */
export const settingsRowSlideIn = (delay: number): AnimationInfo =>
  onLoad(move([100, 0], [0, 0], delay, 600, 'easeInOut'));
