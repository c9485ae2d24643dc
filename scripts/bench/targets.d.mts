/**
 * Types for the step from measured figures to the printed table. A check pairs a bound with the
 * text that names it, and `verdictOf` answers with `met` and the `missed` texts. A table takes
 * figures and ratios as numbers through `add`, while its rows hold them as strings.
 */
export type Check = { text: string; atMost?: number; exactly?: number; value?: number };
export function atMost(bound: number | undefined, text: string, value?: number): Check;
export function exactly(expected: number, text: string): Check;
export function timesOf(factor: number, reference: number | undefined, name: string): Check;
export function ratioOf(a: number | undefined, b: number | undefined): number | undefined;
export function verdictOf(row: { figure?: number; checks?: Check[] }): {
  met: boolean | undefined;
  missed: string[];
};
export type TableRow = {
  measure: string;
  value: string;
  vsLimit: string;
  vsFloor: string;
  target: string;
  met: boolean | undefined;
  missed: string[];
};
export function createTable(): {
  rows: TableRow[];
  add(row: {
    measure: string;
    shown: string;
    figure?: number;
    vsLimit?: number;
    vsFloor?: number;
    checks?: Check[];
    limitNote?: string;
  }): void;
  /**
   * These rows bring their own `met` instead of checks; the `TapRow` shape fits here.
   */
  addChecked(
    rows: { measure: string; value: unknown; ratio?: number | string; target?: string; met?: boolean }[],
  ): void;
};
export function missedRows(rows: TableRow[]): TableRow[];
export function formatTable(rows: TableRow[]): string[];
