import { fade, move, onLoad } from '../../../ui/animations';

/** The coupons page's entrance. */
export const couponsAnimations = {
  /** The code field slides in from the right. */
  codeBox: onLoad(move([100, 0], [0, 0], 150, 600, 'easeInOut')),
  /** Each coupon slides in from the right. */
  coupon: onLoad(move([100, 0], [0, 0], 300, 600, 'easeInOut')),
  list: onLoad(fade(200, 600, 'easeInOut')),
};
