/**
 * Types for turning a Vitest report and a Playwright report into the same three counts, which can
 * then be summed and printed as one line.
 */
export interface TestCounts {
  passed: number;
  failed: number;
  flaky: number;
}

export interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  /**
   * A missing `retries` counts as zero retries.
   */
  testResults?: { status: string; assertionResults?: { status: string; meta?: { retries?: number } }[] }[];
}

export interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  errors?: unknown[];
}

export function countVitest(report: VitestReport): TestCounts;
export function countPlaywright(report: PlaywrightReport): TestCounts;
export function addCounts(...counts: TestCounts[]): TestCounts;
export function summaryLine(counts: TestCounts): string;
