// What the tap measurements are held to: each tap of the app, from the finger down to the painted answer,
// takes at most three times what the same tap takes on a minimal React page timed in turn with it.

/** How many times the minimal page's time a tap of the app may take. */
export const kTapLimit = 3;

const kLabels = {
  addToCart: '"Add to cart" → snack bar painted',
  tabSwitch: 'tab switch → the new screen painted',
  heart: 'a heart on Home → its new state painted',
  quantity: 'a cart quantity step → the new quantity painted',
};

/**
 * One tap's two summaries compared: the ratio of the medians, and whether it holds. A tap that was never
 * painted on either side leaves the comparison unmet, whatever the medians of the others say.
 */
export function compareTap(app, floor, limit = kTapLimit) {
  const ratio = app.medianMs !== undefined && floor.medianMs > 0 ? app.medianMs / floor.medianMs : undefined;
  const met = ratio !== undefined && ratio <= limit && app.missed === 0 && floor.missed === 0;
  return { app, floor, ratio, met };
}

const ms = (v) => (v === undefined ? '—' : `${Math.round(v)} ms`);
const times = (v) => (v === undefined ? '—' : `${v.toFixed(2)}×`);
const neverPainted = (s) => (s.missed ? `, ${s.missed} never painted` : '');

/** The table's rows for the taps: { measure, value, ratio, target, met }, `met` undefined for a figure alone. */
export function tapRows(taps, limit = kTapLimit) {
  const rows = [];
  if (!taps) return rows;
  for (const [key, label] of Object.entries(kLabels)) {
    const t = taps[key];
    const measure = `tap-to-paint 4× CPU, ${label}`;
    if (!t || t.error) {
      rows.push({
        measure,
        value: `failed: ${t?.error ?? 'not run'}`,
        ratio: '',
        target: `≤ ${limit}× floor`,
        met: false,
      });
      continue;
    }
    const { app, floor } = t;
    rows.push({
      measure: `${measure}, app / minimal React page (median of ${app.repeats} each, in turn)`,
      value: `${ms(app.medianMs)} / ${ms(floor.medianMs)} (max ${ms(app.maxMs)} / ${ms(floor.maxMs)}${neverPainted(app)}${neverPainted(floor)})`,
      ratio: times(t.ratio),
      target: `≤ ${limit}× floor`,
      met: t.met,
    });
    rows.push({
      // The minimal page's count says how busy the machine was: its taps have no long task of their own.
      measure: `${measure}: app taps with a long task (minimal page's)`,
      value: `${app.withLongTask} (${floor.withLongTask})`,
      ratio: '',
      target: '0',
      met: app.withLongTask === 0,
    });
    if (app.alsoMedianMs !== undefined) {
      rows.push({
        measure: "tap-to-paint 4× CPU, tab switch → the tab bar's answer painted, app / minimal React page",
        value: `${ms(app.alsoMedianMs)} / ${ms(floor.alsoMedianMs)} (max ${ms(app.alsoMaxMs)} / ${ms(floor.alsoMaxMs)})`,
        ratio: floor.alsoMedianMs > 0 ? times(app.alsoMedianMs / floor.alsoMedianMs) : times(undefined),
        target: '',
        met: undefined,
      });
    }
  }
  return rows;
}
