import { afterEach, beforeEach } from 'vitest';

// On CI a road gets one retry, as the Chromium suite's tests do. A road that passed only on its retry must
// show as flaky in the closing count, and the JSON report keeps a test's meta but not its retries: so each
// road writes down how often it was retried.
afterEach(({ task }) => {
  (task.meta as { retries?: number }).retries = task.result?.retryCount ?? 0;
});

// The reporter shows only a road's last try: a try that failed before a passing retry says why here, so a
// flaky road can be looked into from the run's output alone.
beforeEach(({ onTestFailed }) => {
  onTestFailed(({ task }) => {
    const why = (task.result?.errors ?? []).map((error) => error.message).join('\n  ');
    console.error(`✗ try ${(task.result?.retryCount ?? 0) + 1} of "${task.name}" failed:\n  ${why}`);
  });
});
