import { move, onLoad } from '../../../ui/animations';

/** The schedule page's entrance: each part slides in from the right, one after the other. */
export const dailyScheduleAnimations = {
  startDate: onLoad(move([100, 0], [0, 0], 100, 600, 'easeInOut')),
  endDate: onLoad(move([100, 0], [0, 0], 200, 600, 'easeInOut')),
  timesPerDay: onLoad(move([100, 0], [0, 0], 300, 600, 'easeInOut')),
  doseTime: onLoad(move([100, 0], [0, 0], 400, 600, 'easeInOut')),
};
