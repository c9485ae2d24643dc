/**
 * Types the byte limits computed in budgets.mjs for TypeScript importers.
 */
export const kStartupBudgetBytes: number;
export const kChunkBudgetBytes: number;
