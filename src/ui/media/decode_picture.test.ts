/*
 * Checks that fittedSize scales both edges by the longest one, so 6000 × 4500 shrinks by 2000 /
 * 6000 to 2000 × 1500.
 */
import { expect, it } from 'vitest';
import { fittedSize } from './decode_picture';

it.each([
  [[2000, 1500], undefined],
  [[6000, 4500], { width: 2000, height: 1500 }],
  [[3000, 4000], { width: 1500, height: 2000 }],
  [[40000, 10], { width: 2000, height: 1 }],
])('a %o picture is redrawn at %o to fit 2000 px', ([width, height], fitted) => {
  expect(fittedSize(width, height, 2000)).toEqual(fitted);
});
