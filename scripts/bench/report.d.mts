/*
 * Types the function that turns a benchmark run's results into table rows.
 */
import type { TableRow } from './targets.mjs';

export function reportTable(
  results: Record<string, unknown>,
  checkedElsewhere?: {
    measure: string;
    value: unknown;
    ratio?: number | string;
    target?: string;
    met?: boolean;
  }[],
): TableRow[];
