// The size budgets of the production build, read by the size tests and the benchmark alike: what a phone
// downloads, compressed as the server sends it, before the first screen, and the largest single file.
export const kStartupBudgetBytes = 80 * 1024;
export const kChunkBudgetBytes = 150 * 1024;
