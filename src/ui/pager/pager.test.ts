/*
 * Checks the pager's easing as plain functions of time, with no pager rendered: the shared curve
 * against sampled values, and the solver with other control points.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, kPagerCurve } from './pager';

describe('the pager curve', () => {
  // Reference values of the CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1).
  it.each([
    [0, 0],
    [0.1, 0.0948],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('is CSS "ease": at %f of the time it has gone %f of the way', (t, share) => {
    // Three digits allow a difference below 0.0005, which suits references rounded to four
    // decimals.
    expect(kPagerCurve(t)).toBeCloseTo(share, 3);
  });

  it('solves other curves too: the linear one is the identity, ease-in-out is symmetric', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    // The control points mirror each other through (0.5, 0.5), so the progress at 0.3 and at 0.7
    // adds up to 1.
    const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
    for (const t of [0.1, 0.3, 0.7]) {
      expect(linear(t)).toBeCloseTo(t, 5);
      expect(easeInOut(t) + easeInOut(1 - t)).toBeCloseTo(1, 5);
    }
  });
});
