/*
 * Checks how benchmark rows are judged and printed. The first suite hands figures and bounds
 * straight to `verdictOf`. The second fills one table through both `add` and `addChecked`, then
 * reads back the missed rows and the formatted text. Its assertions share that table, so a row
 * added or reworded there can change several of them.
 */
import { describe, expect, it } from 'vitest';
import { atMost, createTable, exactly, formatTable, missedRows, timesOf, verdictOf } from './targets.mjs';

describe('verdictOf', () => {
  // Each case lists its name, the row's figure, the checks, then the expected `met` and `missed`.
  // With two bounds, 800 passes 1.05 × 1000 = 1050 but not 0.75 × 1000 = 750, so only the second
  // text is reported.
  it.each([
    ['no target', undefined, [], undefined, []],
    ['at the bound', 30, [atMost(30, '≤ 30 ms')], true, []],
    ['over the bound', 30.5, [atMost(30, '≤ 30 ms')], false, ['≤ 30 ms']],
    ['CLS 0 held', 0, [atMost(0, '0')], true, []],
    ['a tiny shift', 0.0001, [atMost(0, '0')], false, ['0']],
    ['not measured', undefined, [atMost(30, '≤ 30 ms')], false, ['≤ 30 ms: not measured']],
    ['within 1.05× the limit', 1050, [timesOf(1.05, 1000, 'limit')], true, []],
    ['past 1.05× the limit', 1051, [timesOf(1.05, 1000, 'limit')], false, ['≤ 1.05× limit']],
    [
      'the limit not measured',
      900,
      [timesOf(1.05, undefined, 'limit')],
      false,
      ['≤ 1.05× limit: nothing measured to compare with'],
    ],
    // A reference of 0 (no long task on the floor) still bounds: the app may then have none either.
    ['a 0 reference, none', 0, [timesOf(1.1, 0, "floor's longest")], true, []],
    ['a 0 reference, some', 60, [timesOf(1.1, 0, "floor's longest")], false, ["≤ 1.1× floor's longest"]],
    [
      'two bounds, one missed',
      800,
      [timesOf(1.05, 1000, 'limit'), timesOf(0.75, 1000, 'floor')],
      false,
      ['≤ 0.75× floor'],
    ],
    [
      'checks on their own figures',
      undefined,
      [atMost(0, 'median 0', 0), atMost(1, 'max ≤ 1', 2)],
      false,
      ['max ≤ 1'],
    ],
    ['a whole count', 10000, [exactly(10000, '10000')], true, []],
    ['a count cut short', 9999, [exactly(10000, '10000')], false, ['10000']],
  ])('%s', (_, figure, checks, met, missed) => {
    expect(verdictOf({ figure, checks })).toEqual({ met, missed });
  });
});

describe('the table', () => {
  it('joins rows checked elsewhere, and counts their misses with the rest', () => {
    const table = createTable();
    // The bound is 1.05 × 750 = 787.5, so 900 misses it. The two ratios are only printed; the
    // verdict comes from `figure` and `checks`.
    table.add({
      measure: 'LCP',
      shown: '900 ms',
      figure: 900,
      vsLimit: 1.2,
      vsFloor: 0.9,
      checks: [timesOf(1.05, 750, 'limit')],
    });
    table.add({ measure: 'TBT', shown: '0 ms', figure: 0, checks: [atMost(30, '≤ 30 ms')] });
    // With no checks `met` stays undefined, which `missedRows` does not count, since it looks for
    // exactly false.
    table.add({ measure: 'score', shown: '99' });
    table.add({ measure: 'tab LCP', shown: '800 ms', limitNote: 'no pre-drawn document' });
    // `met` is taken as given here: the ratio 3.25 is not compared with the 3× in the text.
    table.addChecked([
      { measure: 'tap: heart', value: '40 ms', ratio: 2.5, target: '≤ 3× floor', met: true },
      { measure: 'tap: cart', value: '130 ms', ratio: 3.25, target: '≤ 3× floor', met: false },
    ]);
    expect(missedRows(table.rows).map((r) => r.measure)).toEqual(['LCP', 'tap: cart']);
    const lines = formatTable(table.rows);
    expect(lines[0].split('│').map((c) => c.trim())).toEqual([
      'measure',
      'value',
      'app ÷ limit',
      'app ÷ floor',
      'target',
      'met',
    ]);
    // The space after the name makes it match a whole measure at the line's start, so `LCP` does
    // not find `tab LCP`.
    const cells = (measure: string) =>
      lines
        .find((l) => l.startsWith(`${measure} `))
        ?.split('│')
        .map((c) => c.trim());
    expect(cells('LCP')).toEqual(['LCP', '900 ms', '1.20×', '0.90×', '≤ 1.05× limit', 'MISSED']);
    expect(cells('TBT')).toEqual(['TBT', '0 ms', '', '', '≤ 30 ms', 'yes']);
    // Trimming the line's end leaves its last separator, so an empty `met` still splits into a
    // sixth, empty cell.
    expect(cells('score')).toEqual(['score', '99', '', '', '', '']);
    expect(cells('tab LCP')?.[2]).toBe('no pre-drawn document');
    expect(cells('tap: cart')).toEqual(['tap: cart', '130 ms', '', '3.25×', '≤ 3× floor', 'MISSED']);
  });
});
