// Turns the runners' JSON reports into the counts of the closing "tests:" line of `npm test`. Every test that
// ran lands in exactly one of passed, failed and flaky, so the three add up to the tests run (plus one failure
// for each test file that could not run at all). Skipped and todo tests did not run and are not counted.

/**
 * A Vitest JSON report. The unit tests run without retries; the engine roads get one on CI, and a road that
 * passed only on its retry says so in its meta (`retries`): it is flaky, not passed.
 */
export function countVitest(report) {
  // A file that fails to load, or whose hooks fail, reports no failed test of its own: it still counts as one
  // failure, also when other files have failing tests.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  const flaky = (report.testResults ?? [])
    .flatMap((file) => file.assertionResults ?? [])
    .filter((test) => test.status === 'passed' && (test.meta?.retries ?? 0) > 0).length;
  return {
    passed: (report.numPassedTests ?? 0) - flaky,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    flaky,
  };
}

/** A Playwright JSON report: a test that passed only on a retry is flaky, never passed and never dropped. */
export function countPlaywright(report) {
  const stats = report.stats ?? {};
  return {
    passed: stats.expected ?? 0,
    // Errors outside any test (a spec file that does not load, a global set-up that throws).
    failed: (stats.unexpected ?? 0) + (report.errors?.length ?? 0),
    flaky: stats.flaky ?? 0,
  };
}

export function addCounts(...counts) {
  return counts.reduce(
    (sum, count) => ({
      passed: sum.passed + count.passed,
      failed: sum.failed + count.failed,
      flaky: sum.flaky + count.flaky,
    }),
    { passed: 0, failed: 0, flaky: 0 },
  );
}

export const summaryLine = ({ passed, failed, flaky }) =>
  `tests: ${passed} passed, ${failed} failed, ${flaky} flaky`;
