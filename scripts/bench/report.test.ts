/*
 * Pins what `reportTable` makes of one set of benchmark results: which rows it gives, the ratios
 * they show, and whether each target is met. Each test builds its input with `lighthouseResults`,
 * overriding only the pages it is about, then picks a row by its full label with `rowOf`. The
 * labels are therefore part of what is tested, and a change of wording in the report breaks these
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { reportTable } from './report.mjs';

// Lighthouse figures of one page, as a summary gives them.
const page = (fcpMs: number, lcpMs: number, siMs: number, tbtMs: number, cls = 0) => ({
  fcpMs,
  lcpMs,
  siMs,
  tbtMs,
  cls,
  foreignRequests: [],
});

/**
 * `extra` is spread last, so a key such as 'app /' replaces the whole default entry. By default
 * there is no 'limit /homePage' and `predrawn` is empty; a test that wants a limit for that tab
 * has to give both.
 */
function lighthouseResults(extra: Record<string, unknown> = {}, predrawn: string[] = []) {
  return {
    tabPaths: ['/homePage'],
    predrawn,
    errors: {},
    lighthouse: {
      'app /': { ...page(600, 1200, 2300, 0), speedIndexRuns: { kept: 1, of: 1, before: 3000 } },
      'floor /': page(1300, 1500, 1300, 0),
      'limit /': page(600, 1200, 2250, 0),
      'app /homePage': page(1400, 1450, 1500, 12),
      ...extra,
    },
  };
}

/**
 * Throws with the labels that do exist, so a changed label reads as such and not as a failed match
 * on undefined.
 */
const rowOf = (rows: ReturnType<typeof reportTable>, measure: string) => {
  const row = rows.find((r) => r.measure === measure);
  if (!row) throw new Error(`no row "${measure}" in ${rows.map((r) => r.measure).join(' / ')}`);
  return row;
};
const homeLcp = 'Lighthouse app "/homePage" (signed in): LCP';

describe('the report', () => {
  it('holds the start address to its splash limit and the floor', () => {
    const rows = reportTable(lighthouseResults());
    expect(rowOf(rows, 'Lighthouse app "/" (first start): FCP')).toMatchObject({
      vsLimit: '1.00×',
      vsFloor: '0.46×',
      met: true,
    });
    // 1200 ms is over 0.75× the floor's 1500 ms.
    expect(rowOf(rows, 'Lighthouse app "/" (first start): LCP')).toMatchObject({
      met: false,
      missed: ['≤ 0.75× floor'],
    });
    // 2300 ms is far over the floor's 1300 ms yet met: this row is held to the limit page's 2250
    // ms (about 1.02×), not to the floor.
    expect(
      rowOf(rows, 'Lighthouse app "/" (first start): Speed Index (traces done before the hand-over: 1 of 1)'),
    ).toMatchObject({ met: true });
  });

  // Blocking time is compared within one run: 40 ms against the limit page's 0 misses, 0 ms
  // against its 80 is met.
  it.each([
    ['the app does more than the limit page', { 'app /': page(600, 1200, 2300, 40) }, false],
    [
      'the app does no more',
      { 'app /': page(600, 1200, 2300, 0), 'limit /': page(600, 1200, 2250, 80) },
      true,
    ],
  ])('holds the start’s blocking time to the limit page’s of the same run: %s', (_, lighthouse, met) => {
    const rows = reportTable(lighthouseResults(lighthouse));
    expect(rowOf(rows, 'Lighthouse app "/" (first start): TBT').met).toBe(met);
  });

  it('does not fail a tab on a limit it cannot have, and says why', () => {
    // With no limit page the floor alone decides: 1450 ms against 1500 ms.
    const row = rowOf(reportTable(lighthouseResults()), homeLcp);
    expect(row).toMatchObject({ vsLimit: 'no pre-drawn document', target: '≤ 1× floor', met: true });
  });

  // The tab's LCP is 1450 ms. A limit of 1400 allows 1.05 × 1400 = 1470, so it is met; 1300 allows
  // only 1365, so it is missed, though the floor's 1500 still holds.
  it.each([
    ['within its limit', page(400, 1400, 1500, 0), true],
    ['past its limit', page(400, 1300, 1500, 0), false],
  ])('holds a pre-drawn tab to its own limit page: %s', (_, limit, met) => {
    const rows = reportTable(lighthouseResults({ 'limit /homePage': limit }, ['/homePage']));
    expect(rowOf(rows, homeLcp)).toMatchObject({ target: '≤ 1.05× limit, ≤ 1× floor', met });
  });

  it('misses a pre-drawn tab whose limit page was not measured', () => {
    const row = rowOf(reportTable(lighthouseResults({}, ['/homePage'])), homeLcp);
    expect(row.met).toBe(false);
    // The exact list shows that the floor target still passes by itself; only the comparison
    // without a figure is missed.
    expect(row.missed).toEqual(['≤ 1.05× limit: nothing measured to compare with']);
  });

  it('misses every target of a page whose audits all failed', () => {
    const rows = reportTable(lighthouseResults({ 'app /homePage': { error: 'NO_FCP' } }));
    for (const measure of [homeLcp, 'Lighthouse app "/homePage" (signed in): TBT']) {
      expect(rowOf(rows, measure).met).toBe(false);
    }
  });

  // 0.00007 would print as 0.000 and look like a pass, so the row has to show the full figure
  // beside its miss.
  it('counts a shift too small to print in three places, and shows it', () => {
    const rows = reportTable(lighthouseResults({ 'app /homePage': page(1400, 1450, 1500, 12, 0.00007) }));
    expect(rowOf(rows, 'Lighthouse app "/homePage" (signed in): CLS')).toMatchObject({
      value: '0.00007',
      met: false,
    });
  });

  // A row checked elsewhere keeps its own `met`, and its numeric `ratio` lands in the floor column
  // with two decimals.
  it('joins rows checked elsewhere and failed measurements to the verdict', () => {
    const rows = reportTable({ ...lighthouseResults(), errors: { 'heap after 50 vs 5': 'crashed' } }, [
      { measure: 'tap: heart', value: '40 ms', ratio: 3.5, target: '≤ 3× floor', met: false },
    ]);
    expect(rowOf(rows, 'tap: heart')).toMatchObject({ vsFloor: '3.50×', met: false });
    expect(rowOf(rows, 'FAILED: heap after 50 vs 5')).toMatchObject({ value: 'crashed', met: false });
  });
});
