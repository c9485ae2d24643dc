/*
 * Feeds small report objects through the two counters and compares the counts they give, then
 * sends both sample reports through adding and formatting to check the closing line. The samples
 * are shared constants, so changing one also shifts the totals expected in the last test.
 */
import { describe, expect, it } from 'vitest';
import {
  addCounts,
  countPlaywright,
  countVitest,
  type PlaywrightReport,
  summaryLine,
  type VitestReport,
} from './test_summary.mjs';

// Trimmed from real reports: one file with a passing, a failing and a skipped test, and one file that
// failed to load.
const vitestRun: VitestReport = {
  numPassedTests: 1,
  numFailedTests: 1,
  testResults: [
    {
      status: 'failed',
      assertionResults: [{ status: 'passed' }, { status: 'failed' }, { status: 'skipped' }],
    },
    { status: 'failed', assertionResults: [] },
  ],
};

// One test each: passed at once, passed on its retry, failed twice, skipped.
const playwrightRun: PlaywrightReport = {
  stats: { expected: 1, unexpected: 1, flaky: 1, skipped: 1 },
  errors: [],
};

describe('countVitest', () => {
  it.each<[string, VitestReport, { passed: number; failed: number; flaky?: number }]>([
    ['a file that does not load, beside a failing test', vitestRun, { passed: 1, failed: 2 }],
    [
      'only passing files',
      { numPassedTests: 3, numFailedTests: 0, testResults: [{ status: 'passed', assertionResults: [] }] },
      { passed: 3, failed: 0 },
    ],
    [
      'a file whose tests pass but whose hook fails',
      { numPassedTests: 2, testResults: [{ status: 'failed', assertionResults: [{ status: 'passed' }] }] },
      { passed: 2, failed: 1 },
    ],
    ['an empty report', {}, { passed: 0, failed: 0 }],
    [
      'a road that passed only on its retry, beside one that passed at once',
      {
        numPassedTests: 2,
        testResults: [
          {
            status: 'passed',
            assertionResults: [
              { status: 'passed', meta: { retries: 1 } },
              { status: 'passed', meta: { retries: 0 } },
            ],
          },
        ],
      },
      { passed: 1, failed: 0, flaky: 1 },
    ],
  ])('%s', (_, report, expected) => {
    // Rows without `flaky` expect zero: the default is spread over by the row, so a value of its
    // own, such as 1 for the retried road, wins.
    expect(countVitest(report)).toEqual({ flaky: 0, ...expected });
  });
});

describe('countPlaywright', () => {
  it('counts a test passed on its retry as flaky only, so the counts add up to the tests run', () => {
    const counts = countPlaywright(playwrightRun);
    expect(counts).toEqual({ passed: 1, failed: 1, flaky: 1 });
    // The skipped test stays out of the sum: 1 + 1 + 1 is 3, although the stats list four tests.
    expect(counts.passed + counts.failed + counts.flaky).toBe(3);
  });

  it('counts each error outside a test as a failure', () => {
    // With no `unexpected` in the stats, failed is 0 + 2 errors.
    expect(countPlaywright({ stats: { expected: 4 }, errors: [{}, {}] })).toEqual({
      passed: 4,
      failed: 2,
      flaky: 0,
    });
  });
});

it('adds the runners into the closing line', () => {
  const total = addCounts(
    { passed: 1, failed: 0, flaky: 0 },
    countVitest(vitestRun),
    countPlaywright(playwrightRun),
  );
  // Passed is 1 + 1 + 1. Failed is 0 + 2 + 1, where the 2 is one failing test plus the file that
  // did not load. Flaky is 0 + 0 + 1.
  expect(summaryLine(total)).toBe('tests: 3 passed, 3 failed, 1 flaky');
});
