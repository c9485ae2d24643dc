// The benchmark's table and the targets it holds the app to. A row shows what was measured, the app's figure
// over the limit page's and over the floor's, and its targets; a target that was not measured (its figure or
// the figure it is compared with is missing) is missed, never taken as met.

/**
 * A target: the row's figure (or the check's own `value`) is at most `atMost`. `text` says it as the table
 * shows it.
 */
export const atMost = (bound, text, value) => ({
  atMost: bound,
  text,
  ...(value === undefined ? {} : { value }),
});

/** Exactly `expected`: a count the measurement must find whole. */
export const exactly = (expected, text) => ({ exactly: expected, text });

/** At most `factor` times what `reference` (the limit page, the floor) measured: "≤ 1.05× limit". */
export const timesOf = (factor, reference, name) =>
  atMost(reference === undefined ? undefined : factor * reference, `≤ ${factor}× ${name}`);

/** `a` over `b`, or undefined where either is missing or `b` is 0. */
export const ratioOf = (a, b) => (a === undefined || b === undefined || b === 0 ? undefined : a / b);

/** Whether the row's checks hold: met true/false, with the reasons it was missed; undefined with no check. */
export function verdictOf({ figure, checks = [] }) {
  if (!checks.length) return { met: undefined, missed: [] };
  const missed = [];
  for (const check of checks) {
    const value = 'value' in check ? check.value : figure;
    if (value === undefined || Number.isNaN(value)) missed.push(`${check.text}: not measured`);
    else if ('exactly' in check) {
      if (value !== check.exactly) missed.push(check.text);
    } else if (check.atMost === undefined || Number.isNaN(check.atMost))
      missed.push(`${check.text}: nothing measured to compare with`);
    else if (!(value <= check.atMost)) missed.push(check.text);
  }
  return { met: missed.length === 0, missed };
}

const times = (ratio) => (ratio === undefined ? '' : `${ratio.toFixed(2)}×`);

/**
 * The table being filled. `add` takes a row measured here: { measure, shown, figure?, vsLimit?, vsFloor?,
 * checks?, limitNote? } (the ratios as numbers; limitNote stands in the limit column where no limit page
 * exists). `addChecked` takes rows measured and checked elsewhere: { measure, value, ratio, target, met }, the
 * ratio being app ÷ floor; they count towards the exit code like the rest.
 */
export function createTable() {
  const rows = [];
  return {
    rows,
    add({ measure, shown, figure, vsLimit, vsFloor, checks = [], limitNote }) {
      const { met, missed } = verdictOf({ figure, checks });
      rows.push({
        measure,
        value: shown,
        vsLimit: limitNote ?? times(vsLimit),
        vsFloor: times(vsFloor),
        target: checks.map((c) => c.text).join(', '),
        met,
        missed,
      });
    },
    addChecked(checkedRows) {
      for (const { measure, value, ratio, target, met } of checkedRows) {
        rows.push({
          measure,
          value: String(value ?? '—'),
          vsLimit: '',
          vsFloor: typeof ratio === 'number' ? times(ratio) : String(ratio ?? ''),
          target: target ?? '',
          met,
          missed: met === false ? [target || 'missed'] : [],
        });
      }
    },
  };
}

/** The rows whose targets were missed. */
export const missedRows = (rows) => rows.filter((r) => r.met === false);

const kColumns = [
  ['measure', 'measure'],
  ['value', 'value'],
  ['vsLimit', 'app ÷ limit'],
  ['vsFloor', 'app ÷ floor'],
  ['target', 'target'],
  ['met', 'met'],
];

const metText = (met) => (met === undefined ? '' : met ? 'yes' : 'MISSED');

/** The table as lines of text, its columns padded to line up. */
export function formatTable(rows) {
  const cells = rows.map((r) => kColumns.map(([key]) => (key === 'met' ? metText(r.met) : String(r[key]))));
  const head = kColumns.map(([, title]) => title);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) =>
    c
      .map((text, i) => text.padEnd(widths[i]))
      .join(' │ ')
      .trimEnd();
  return [line(head), widths.map((w) => '─'.repeat(w)).join('─┼─'), ...cells.map(line)];
}
