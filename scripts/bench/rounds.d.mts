/**
 * Types for ordering the audits of a round and summing up their runs; `median` skips undefined and
 * non-finite values and gives undefined when none is left, so a summary's figures can be
 * undefined.
 */
export function median(values: (number | undefined)[]): number | undefined;
export function roundOrder<T>(groups: T[][], round: number): T[];
export type RunFigures = Partial<
  Record<
    | 'score'
    | 'fcpMs'
    | 'lcpMs'
    | 'siMs'
    | 'tbtMs'
    | 'cls'
    | 'startupJsBytes'
    | 'startupCssBytes'
    | 'allJsBytes'
    | 'allCssBytes'
    | 'lastVisualChangeMs',
    number
  >
> & { foreignRequests?: string[] };
export function summarise(
  runs: RunFigures[],
  options?: { speedIndexBefore?: number },
): Record<string, number | undefined> & {
  foreignRequests: string[];
  /**
   * Set only when `speedIndexBefore` is given.
   */
  speedIndexRuns?: { kept: number; of: number; before: number };
};
