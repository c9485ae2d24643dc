// How the Lighthouse audits are ordered and summed up. The pages compared with each other are audited in
// rounds, one audit of each per round, so that a busy moment of the machine falls on all of them alike; the
// order turns every round, so that no page always comes first (on a cold browser) or right after another.

export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

const rotated = (list, by) => list.map((_, i) => list[(i + by) % list.length]);

/**
 * The audits of round `round` (from 0): the groups (the pages compared with each other, e.g. the app, the
 * floor and the limit of one address), each turned by one place per round, in an order that turns too.
 * Round 0 keeps the order given; round 1 of [[A, B, C]] is B C A, round 2 C A B.
 */
export function roundOrder(groups, round) {
  return rotated(groups, round % groups.length).flatMap((group) => rotated(group, round % group.length));
}

/** The figures a run gives and a summary takes the median of. */
const kFigures = [
  'score',
  'fcpMs',
  'lcpMs',
  'siMs',
  'tbtMs',
  'cls',
  'startupJsBytes',
  'startupCssBytes',
  'allJsBytes',
  'allCssBytes',
];

/**
 * The medians of a target's runs. With `speedIndexBefore` (ms from the navigation), Speed Index is the median
 * of the runs whose trace saw its last visual change before then, alone: a trace that runs on past the
 * splash's hand-over takes in the next screen being drawn, which is no part of the page's start.
 */
export function summarise(runs, { speedIndexBefore } = {}) {
  const out = Object.fromEntries(kFigures.map((k) => [k, median(runs.map((r) => r[k]))]));
  out.foreignRequests = [...new Set(runs.flatMap((r) => r.foreignRequests ?? []))];
  if (speedIndexBefore !== undefined) {
    const kept = runs.filter(
      (r) => r.lastVisualChangeMs !== undefined && r.lastVisualChangeMs < speedIndexBefore,
    );
    out.siMs = median(kept.map((r) => r.siMs));
    out.speedIndexRuns = { kept: kept.length, of: runs.length, before: speedIndexBefore };
  }
  return out;
}
