import { move, onLoad } from '../../../ui/animations';

/** The payment methods slide in from the right, one after the other, in the order the page lists them. */
export const paymentMethodSlideIns = [100, 200, 300, 400].map((delay) =>
  onLoad(move([100, 0], [0, 0], delay, 600, 'easeInOut')),
);
