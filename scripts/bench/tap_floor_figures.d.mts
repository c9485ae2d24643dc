/**
 * Types for comparing a tap of the app with the same tap of the minimal page: two summaries become
 * a comparison, whose `ratio` is undefined without a usable median on both sides, then table rows.
 */
export interface TapSummary {
  repeats: number;
  medianMs: number | undefined;
  maxMs: number;
  missed: number;
  withLongTask: number;
  alsoMedianMs?: number;
  alsoMaxMs?: number;
}

export interface TapComparison {
  app: TapSummary;
  floor: TapSummary;
  ratio: number | undefined;
  met: boolean;
}

export interface TapRow {
  measure: string;
  value: string;
  ratio: string;
  target: string;
  /**
   * Undefined marks a figure held to no target.
   */
  met: boolean | undefined;
}

export const kTapLimit: number;
export function compareTap(app: TapSummary, floor: TapSummary, limit?: number): TapComparison;
export function tapRows(
  taps: Record<string, TapComparison | { error: string }> | undefined,
  limit?: number,
): TapRow[];
