/*
 * Checks the verdict on a tap and the table rows made from it. `compareTap` is tried at, under and
 * over the limit and with unpainted taps on either side; `tapRows` is then fed its results, so the
 * rows are tested on real comparisons. Both use the default limit of 3.
 */
import { describe, expect, it } from 'vitest';
import { compareTap, type TapSummary, tapRows } from './tap_floor_figures.mjs';

/**
 * The defaults pass against themselves at a ratio of 1, so each case states only what makes it
 * differ.
 */
const summary = (overrides: Partial<TapSummary> = {}): TapSummary => ({
  repeats: 20,
  medianMs: 30,
  maxMs: 40,
  missed: 0,
  withLongTask: 0,
  ...overrides,
});

describe('compareTap', () => {
  // The limit is inclusive: 90 / 30 = 3 is met, 91 / 30 is not. One unpainted tap on either side
  // fails the comparison even at 40 / 30, while the ratio is still given; it is undefined only
  // where a side has no median.
  it.each([
    { case: 'well under the limit', app: summary({ medianMs: 45 }), floor: summary(), ratio: 1.5, met: true },
    { case: 'exactly at the limit', app: summary({ medianMs: 90 }), floor: summary(), ratio: 3, met: true },
    { case: 'over the limit', app: summary({ medianMs: 91 }), floor: summary(), ratio: 91 / 30, met: false },
    {
      case: 'an app tap never painted',
      app: summary({ medianMs: 40, missed: 1 }),
      floor: summary(),
      ratio: 40 / 30,
      met: false,
    },
    {
      case: 'a floor tap never painted',
      app: summary({ medianMs: 40 }),
      floor: summary({ missed: 2 }),
      ratio: 40 / 30,
      met: false,
    },
    {
      case: 'no app tap painted at all',
      app: summary({ medianMs: undefined, missed: 20 }),
      floor: summary(),
      ratio: undefined,
      met: false,
    },
    {
      case: 'no floor tap painted at all',
      app: summary(),
      floor: summary({ medianMs: undefined, missed: 20 }),
      ratio: undefined,
      met: false,
    },
  ])('$case', ({ app, floor, ratio, met }) => {
    const result = compareTap(app, floor);
    expect(result.met).toBe(met);
    // `toBeCloseTo` takes numbers only, so a missing ratio needs its own check.
    if (ratio === undefined) expect(result.ratio).toBeUndefined();
    else expect(result.ratio).toBeCloseTo(ratio, 10);
  });
});

describe('tapRows', () => {
  it('gives each tap its ratio row and its long-task row, and a failed tap a failed row', () => {
    const rows = tapRows({
      addToCart: compareTap(summary({ medianMs: 60, withLongTask: 2 }), summary()),
      tabSwitch: { error: 'nothing to tap' },
      heart: compareTap(summary({ medianMs: 120 }), summary()),
      quantity: compareTap(summary(), summary()),
    });
    // Rows follow the order of the labels in `tapRows`, not of the input. The failed tab switch
    // gives one row where the others give two, hence seven. The first tap shows the two verdicts
    // are separate: its ratio holds while its 2 long tasks miss the target of 0.
    expect(rows.map((r) => [r.ratio, r.target, r.met])).toEqual([
      ['2.00×', '≤ 3× floor', true],
      ['', '0', false],
      ['', '≤ 3× floor', false],
      ['4.00×', '≤ 3× floor', false],
      ['', '0', true],
      ['1.00×', '≤ 3× floor', true],
      ['', '0', true],
    ]);
    expect(rows[0].value).toBe('60 ms / 30 ms (max 40 ms / 40 ms)');
    expect(rows[1].value).toBe('2 (0)');
    expect(rows[2].value).toBe('failed: nothing to tap');
  });

  it('adds the tab bar figure, held to no target, where the tab switch has one', () => {
    const rows = tapRows({
      tabSwitch: compareTap(
        summary({ alsoMedianMs: 50, alsoMaxMs: 60 }),
        summary({ alsoMedianMs: 25, alsoMaxMs: 30 }),
      ),
    });
    // Found by its label, because the three taps left out still give rows of their own, as failed.
    const bar = rows.find((r) => r.measure.includes("tab bar's answer"));
    expect(bar).toMatchObject({ value: '50 ms / 25 ms (max 60 ms / 30 ms)', ratio: '2.00×', met: undefined });
  });
});
