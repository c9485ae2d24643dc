/*
 * Checks the two halves of the audit rounds: `roundOrder`, which must turn the order without
 * losing or repeating a page, and `summarise`, which takes medians over the runs and can narrow
 * Speed Index to some of them.
 */
import { describe, expect, it } from 'vitest';
import { roundOrder, summarise } from './rounds.mjs';

describe('roundOrder', () => {
  it.each([
    [0, ['A', 'B', 'C']],
    [1, ['B', 'C', 'A']],
    [2, ['C', 'A', 'B']],
    [3, ['A', 'B', 'C']],
  ])('turns one group of three by one place a round (round %i)', (round, order) => {
    expect(roundOrder([['A', 'B', 'C']], round)).toEqual(order);
  });

  it('turns the groups as well as the pages inside each, and audits every page once a round', () => {
    const groups = [
      ['app /', 'floor /', 'limit /'],
      ['app /homePage', 'limit /homePage'],
      ['app /storeScreen'],
    ];
    // Round 1 moves the first group to the end, then turns each group by one: the pair swaps, the
    // single page stays, and the three start from 'floor /'.
    expect(roundOrder(groups, 1)).toEqual([
      'limit /homePage',
      'app /homePage',
      'app /storeScreen',
      'floor /',
      'limit /',
      'app /',
    ]);
    // Six rounds cover every combination of turns for groups of three, two and one; sorting leaves
    // only the question of which pages were audited.
    for (let round = 0; round < 6; round++) {
      expect([...roundOrder(groups, round)].sort()).toEqual(groups.flat().sort());
    }
  });

  it('puts each page of a group first in as many rounds as the group has pages', () => {
    const firsts = [0, 1, 2, 3, 4, 5].map((round) => roundOrder([['A', 'B', 'C']], round)[0]);
    expect(firsts).toEqual(['A', 'B', 'C', 'A', 'B', 'C']);
  });
});

describe('summarise', () => {
  const runs = [
    { fcpMs: 900, siMs: 1000, lastVisualChangeMs: 2400 },
    { fcpMs: 1100, siMs: 4000, lastVisualChangeMs: 3600 },
    { fcpMs: 1000, siMs: 1200, lastVisualChangeMs: 2900 },
    { fcpMs: 950, siMs: 5000, lastVisualChangeMs: 3000 },
  ];

  // Four runs, so each median is the mean of the middle two: (950 + 1000) / 2 and (1200 + 4000) /
  // 2.
  it('takes the median of every figure over all runs', () => {
    expect(summarise(runs)).toMatchObject({ fcpMs: 975, siMs: 2600 });
  });

  // The run ending at exactly 3000 is dropped, as the comparison is strict. 1000 and 1200 remain,
  // giving 1100.
  it('takes Speed Index only from the traces whose last change came before the hand-over', () => {
    const s = summarise(runs, { speedIndexBefore: 3000 });
    expect(s.siMs).toBe(1100);
    expect(s.speedIndexRuns).toEqual({ kept: 2, of: 4, before: 3000 });
    // The other figures are not filtered.
    expect(s.fcpMs).toBe(975);
  });

  // A run without `lastVisualChangeMs` is dropped too, but still counts in `of`.
  it('gives no Speed Index when no trace ended before the hand-over', () => {
    const s = summarise([runs[1], { siMs: 900 }], { speedIndexBefore: 3000 });
    expect(s.siMs).toBeUndefined();
    expect(s.speedIndexRuns).toEqual({ kept: 0, of: 2, before: 3000 });
  });
});
