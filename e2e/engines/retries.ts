import { afterEach } from 'vitest';

// On CI a road gets one retry, as the Chromium suite's tests do. A road that passed only on its retry must
// show as flaky in the closing count, and the JSON report keeps a test's meta but not its retries: so each
// road writes down how often it was retried.
afterEach(({ task }) => {
  (task.meta as { retries?: number }).retries = task.result?.retryCount ?? 0;
});
