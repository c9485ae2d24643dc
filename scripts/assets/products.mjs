// Product pictures on a 100×100 grid, transparent around the item (cards lay them on their own grey panel).
import { C, circle, ellipse, g, pathEl, rect, shade, stroke, svgDoc, text, tint } from './lib.mjs';

/**
 * The y of the ground the items stand on. Only box() and shadow() read it; the other shapes have
 * 90 written into their paths and heights, so changing this alone would part them from their
 * shadows.
 */
const BASE = 90;
/**
 * w is half the shadow's width. It goes first in a drawing so that the item hides its upper part:
 * the ellipse runs from y = 88.6 to 93.8 and the item ends at 90.
 */
const shadow = (w = 30) => ellipse(50, BASE + 1.2, w, 2.6, '#000000', ' opacity="0.10"');
/**
 * A corner radius of half the width gives the strip round ends. The shapes add it last, so the
 * gloss crosses body and label alike.
 */
const shine = (x, y, h) => rect(x, y, 2.6, h, '#FFFFFF', 1.3, ' opacity="0.45"');

// ---- little label pictures ----
export const fruit = {
  // x and y are the middle and r about half the width; every offset is a multiple of r, so the
  // picture scales as a whole. The stalk rises above that: with r = 3.4 at y = 64 its tip is at 64
  // - 1.2 × 3.4 = 59.9. color changes the apple's body only, not its stalk or leaf.
  apple: (x, y, r, color = '#E5484D') =>
    pathEl(
      `M${x} ${y - r * 0.55}C${x - r * 0.4} ${y - r * 0.95} ${x - r * 1.05} ${y - r * 0.7} ${x - r} ${y}C${x - r * 0.95} ${y + r * 0.75} ${x - r * 0.35} ${y + r * 1.05} ${x} ${y + r * 0.8}C${x + r * 0.35} ${y + r * 1.05} ${x + r * 0.95} ${y + r * 0.75} ${x + r} ${y}C${x + r * 1.05} ${y - r * 0.7} ${x + r * 0.4} ${y - r * 0.95} ${x} ${y - r * 0.55}Z`,
      color,
    ) +
    stroke(
      `M${x} ${y - r * 0.5}Q${x + r * 0.05} ${y - r * 1.05} ${x + r * 0.3} ${y - r * 1.2}`,
      '#6B4423',
      r * 0.18,
    ) +
    pathEl(
      `M${x + r * 0.12} ${y - r * 0.85}Q${x + r * 0.65} ${y - r * 1.4} ${x + r * 0.95} ${y - r * 0.95}Q${x + r * 0.5} ${y - r * 0.55} ${x + r * 0.12} ${y - r * 0.85}Z`,
      '#3FA34D',
    ),
  // The pointed ends lie at 1.25 r, so this is wider than its neighbours: r = 4.2 gives 10.5 units
  // from tip to tip. It takes no colour.
  lemon: (x, y, r) =>
    pathEl(
      `M${x - r * 1.25} ${y}Q${x - r * 1.05} ${y - r * 0.95} ${x} ${y - r * 0.9}Q${x + r * 1.05} ${y - r * 0.95} ${x + r * 1.25} ${y}Q${x + r * 1.05} ${y + r * 0.95} ${x} ${y + r * 0.9}Q${x - r * 1.05} ${y + r * 0.95} ${x - r * 1.25} ${y}Z`,
      '#FFD43B',
    ) + ellipse(x - r * 0.35, y - r * 0.3, r * 0.35, r * 0.18, '#FFFFFF', ' opacity="0.5"'),
  orange: (x, y, r) =>
    circle(x, y, r, '#FF8C1A') +
    circle(x - r * 0.35, y - r * 0.35, r * 0.22, '#FFFFFF', ' opacity="0.45"') +
    pathEl(
      `M${x} ${y - r}Q${x + r * 0.6} ${y - r * 1.55} ${x + r * 1.05} ${y - r * 1.05}Q${x + r * 0.45} ${y - r * 0.7} ${x} ${y - r}Z`,
      '#3FA34D',
    ),
  // Drawn around the middle, from y - r to y + r. Unlike the apple it has no default colour, so
  // the caller has to pass one.
  bolt: (x, y, r, color) =>
    pathEl(
      `M${x + r * 0.2} ${y - r}L${x - r * 0.6} ${y + r * 0.15}H${x - r * 0.05}L${x - r * 0.25} ${y + r}L${x + r * 0.6} ${y - r * 0.15}H${x + r * 0.05}Z`,
      color,
    ),
  // Two bars, each 2r long and 0.64r thick: r = 4.5 gives 9 by 2.88. They overlap in the middle,
  // so a see-through colour would show a darker square there.
  cross: (x, y, r, color) =>
    rect(x - r * 0.32, y - r, r * 0.64, r * 2, color, r * 0.2) +
    rect(x - r, y - r * 0.32, r * 2, r * 0.64, color, r * 0.2),
  // The tip is at y - 1.3r and the round end is a half circle whose middle sits at y + 0.35r, so
  // the drop reaches y + 1.35r. With r = 2.6 at y = 72.5 it spans about 69.1 to 76.
  drop: (x, y, r, color) =>
    pathEl(
      `M${x} ${y - r * 1.3}C${x + r * 0.4} ${y - r * 0.6} ${x + r} ${y - r * 0.1} ${x + r} ${y + r * 0.35}A${r} ${r} 0 0 1 ${x - r} ${y + r * 0.35}C${x - r} ${y - r * 0.1} ${x - r * 0.4} ${y - r * 0.6} ${x} ${y - r * 1.3}Z`,
      color,
    ),
};

// ---- packaging shapes ----

export function box({
  w = 46,
  h = 56,
  color,
  face = C.white,
  brand,
  brandColor = C.ink2,
  sub,
  subColor = C.grey,
  icon,
}) {
  // The front is moved 4 left to make room for the side face, which is 9 deep. With w = 46 the
  // front runs from 23 to 69 and the side ends at 78, so the whole box stays nearly centred on 50.
  const x = 50 - w / 2 - 4;
  const y = BASE - h;
  const d = 9;
  // All faces come from one colour: the side is shaded, the top tinted and the foot strip shaded a
  // little, so callers can't set them apart.
  const side = shade(color, 0.18);
  // Heights inside the front are shares of h. With h = 56 the front starts at y = 34, the panel
  // covers 50.8 to 76.6, the brand's baseline is at 62 and sub's at about 71. The icon is a
  // function called with its middle, here (46, 43), which puts it in the coloured strip above the
  // panel.
  return (
    shadow(w / 2 + 8) +
    pathEl(`M${x + w} ${y}L${x + w + d} ${y - 6}V${BASE - 6}L${x + w} ${BASE}Z`, side) +
    pathEl(`M${x} ${y}L${x + d} ${y - 6}H${x + w + d}L${x + w} ${y}Z`, tint(color, 0.25)) +
    rect(x, y, w, h, color) +
    rect(x + 3, y + h * 0.3, w - 6, h * 0.46, face, 3) +
    text(brand, x + w / 2, y + h * 0.3 + h * 0.2, {
      size: 9,
      weight: 800,
      fill: brandColor,
      anchor: 'middle',
      maxWidth: w - 10,
    }) +
    (sub
      ? text(sub, x + w / 2, y + h * 0.3 + h * 0.36, {
          size: 4.6,
          weight: 600,
          fill: subColor,
          anchor: 'middle',
          maxWidth: w - 10,
        })
      : '') +
    (icon ? icon(x + w / 2, y + h * 0.16) : '') +
    rect(x, BASE - 6, w, 6, shade(color, 0.08))
  );
}

export function jar({ body = C.white, lid, label, brand, brandColor = C.white, sub, top, icon }) {
  // Here icon is finished SVG text that goes in as it is, while the other shapes call theirs with
  // a position; a function passed here would end up as its own source text in the picture. The lid
  // comes after the body and covers its top 2 units.
  return (
    shadow(26) +
    rect(26, 40, 48, 50, body, 8) +
    rect(24, 26, 52, 16, lid, 4) +
    [30, 38, 46, 54, 62, 70].map((x) => rect(x - 0.8, 28, 1.6, 12, shade(lid, 0.15), 0.8)).join('') +
    rect(24, 26, 52, 3.5, tint(lid, 0.25), 2) +
    rect(26, 48, 48, 32, label) +
    (top
      ? text(top, 50, 55, { size: 4.4, weight: 700, fill: brandColor, anchor: 'middle', maxWidth: 40 })
      : '') +
    text(brand, 50, 66, { size: 9, weight: 800, fill: brandColor, anchor: 'middle', maxWidth: 42 }) +
    (sub
      ? text(sub, 50, 75, { size: 5, weight: 600, fill: brandColor, anchor: 'middle', maxWidth: 40 })
      : '') +
    (icon ? icon : '') +
    shine(30, 44, 40)
  );
}

export function blister({
  rows,
  cols,
  pill = C.white,
  band,
  brand,
  sub,
  x = 20,
  y = 24,
  w = 60,
  h = 60,
  rot = -10,
  capsule = false,
  bandText = C.white,
}) {
  // px and py are the distances between pills after margins of 10 across and 22 down, the latter
  // for the band and the foot. A 60 × 60 strip with 3 rows and 5 columns gives 10 and 12.67, so
  // the first pill sits at x + 10, y + 24.3.
  const px = (w - 10) / cols;
  const py = (h - 22) / rows;
  let pills = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const cx = x + 5 + px * (c + 0.5);
      const cy = y + 18 + py * (r + 0.5);
      // A capsule is stacked from the pocket, a pale full capsule, the coloured upper half and a
      // square strip. The strip fills the upper half's rounded lower corners, which makes the
      // joint in the middle a straight line.
      if (capsule) {
        pills +=
          rect(cx - px * 0.3, cy - py * 0.36, px * 0.6, py * 0.72, '#D5DBE1', px * 0.3) +
          rect(cx - px * 0.24, cy - py * 0.31, px * 0.48, py * 0.62, tint(pill, 0.6), px * 0.24) +
          rect(cx - px * 0.24, cy - py * 0.31, px * 0.48, py * 0.31, pill, px * 0.24) +
          rect(cx - px * 0.24, cy - py * 0.12, px * 0.48, py * 0.12, pill);
      } else {
        // The smaller distance sets the radius, so round pills fit in both directions. At 10 the
        // radius is 3.4 and the pocket 9.2 across. The pocket's extra 1.2 doesn't scale, so
        // pockets would overlap once the distance falls below 7.5.
        const rr = Math.min(px, py) * 0.34;
        pills +=
          circle(cx, cy, rr + 1.2, '#D5DBE1') +
          circle(cx, cy, rr, pill) +
          circle(cx - rr * 0.3, cy - rr * 0.3, rr * 0.3, '#FFFFFF', ' opacity="0.8"');
      }
    }
  }
  // The second band rectangle squares off the first one's lower corners. Brand starts at the left
  // and sub ends at the right of the same line; their widths, 0.52 and 0.28 of w, leave a gap
  // between them. The strip turns around its own middle, so x, y, w and h describe it before the
  // turn. It has no shadow, which leaves that to the caller when strips are combined.
  return g(
    rect(x, y, w, h, '#E9EDF1', 4) +
      rect(x, y, w, 15, band, 4) +
      rect(x, y + 11, w, 4, band) +
      text(brand, x + 5, y + 9.8, { size: 7.2, weight: 800, fill: bandText, maxWidth: w * 0.52 }) +
      (sub
        ? text(sub, x + w - 4, y + 9.4, {
            size: 3.6,
            weight: 600,
            fill: bandText,
            anchor: 'end',
            maxWidth: w * 0.28,
          })
        : '') +
      pills +
      rect(x, y + h - 3, w, 3, '#D5DBE1', 1.5),
    `rotate(${rot} ${x + w / 2} ${y + h / 2})`,
  );
}

/**
 * The bottle, 22 to 50, overlaps the carton, which starts at 46, and stands in front because it is
 * drawn later. brand appears on both, sub only on the carton. The bottle's own "15 ml" is fixed,
 * so a product of another size needs that text changed here.
 */
export function dropper({ glass = '#B8641E', label = C.white, boxColor, brand, sub }) {
  return (
    shadow(32) +
    // Carton behind the bottle.
    rect(46, 30, 32, 60, boxColor, 3) +
    pathEl('M78 30L84 26V86L78 90Z', shade(boxColor, 0.2)) +
    pathEl('M46 30L52 26H84L78 30Z', tint(boxColor, 0.25)) +
    rect(49, 50, 26, 20, C.white, 2) +
    text(brand, 62, 61.5, {
      size: 5.6,
      weight: 800,
      fill: shade(boxColor, 0.2),
      anchor: 'middle',
      maxWidth: 23,
    }) +
    text(sub, 62, 67, { size: 3.2, weight: 600, fill: C.grey, anchor: 'middle', maxWidth: 23 }) +
    // Bottle.
    rect(22, 52, 28, 38, glass, 6) +
    rect(29, 46, 14, 8, shade(glass, 0.1), 2) +
    rect(27, 36, 18, 12, C.white, 3) +
    rect(31.5, 22, 9, 16, '#F4F4F4', 4.5) +
    rect(27, 44, 18, 3, '#E2E2E2') +
    rect(25, 61, 22, 19, label, 2) +
    text(brand, 36, 71.5, {
      size: 5.2,
      weight: 800,
      fill: shade(boxColor, 0.2),
      anchor: 'middle',
      maxWidth: 19,
    }) +
    text('15 ml', 36, 77, { size: 3.4, weight: 600, fill: C.grey, anchor: 'middle' }) +
    shine(25, 55, 30)
  );
}

/**
 * The accent band is drawn twice: a rounded piece that follows the label's top corners, then a
 * square one from y = 47 to 50 that straightens its lower edge. brandColor reaches the brand only;
 * sub stays grey.
 */
export function lotion({ body, cap, label = C.white, brand, brandColor, sub, accent }) {
  return (
    shadow(20) +
    rect(41, 14, 18, 14, cap, 4) +
    rect(39, 24, 22, 6, shade(cap, 0.12), 2) +
    pathEl('M34 34C34 30 37 29 41 29H59C63 29 66 30 66 34V86C66 88 64 90 62 90H38C36 90 34 88 34 86Z', body) +
    rect(36, 44, 28, 34, label, 3) +
    rect(36, 44, 28, 6, accent, 3) +
    rect(36, 47, 28, 3, accent) +
    text(brand, 50, 60, { size: 7, weight: 800, fill: brandColor, anchor: 'middle', maxWidth: 25 }) +
    text(sub, 50, 67, { size: 3.8, weight: 600, fill: C.grey, anchor: 'middle', maxWidth: 25 }) +
    rect(41, 71, 18, 3, accent, 1.5, ' opacity="0.6"') +
    shine(37, 34, 46)
  );
}

/**
 * The liquid is a see-through layer, 2 units inside the body, so the body's colour shows around it
 * as the wall. The text widths follow the oval label: at y = 71 it is only about 23.6 wide, hence
 * 22 for sub against 24 for the brand.
 */
export function pump({ body, liquid, label = C.white, brand, brandColor, sub }) {
  return (
    shadow(22) +
    stroke('M50 22V12H64', '#F2F2F2', 5) +
    stroke('M50 22V12H64', '#D9D9D9', 5, ' opacity="0.35"') +
    rect(45, 20, 10, 10, '#EDEDED', 2) +
    rect(42, 27, 16, 6, '#DADADA', 2) +
    pathEl('M32 44C32 36 38 32 44 32H56C62 32 68 36 68 44V84C68 87 66 90 62 90H38C34 90 32 87 32 84Z', body) +
    pathEl('M34 50H66V84C66 86 64 88 62 88H38C36 88 34 86 34 84Z', liquid, ' opacity="0.35"') +
    ellipse(50, 64, 14, 13, label) +
    text(brand, 50, 65, { size: 8, weight: 800, fill: brandColor, anchor: 'middle', maxWidth: 24 }) +
    text(sub, 50, 71, { size: 3.4, weight: 600, fill: C.grey, anchor: 'middle', maxWidth: 22 }) +
    shine(36, 40, 40)
  );
}

/**
 * Brand, sub and drop are C.white on the accent panel, so accent has to be dark enough to read
 * them on. It also colours the collar, and a shaded form of it the ring below.
 */
export function nasal({ body = C.white, accent, brand, sub }) {
  return (
    shadow(18) +
    pathEl('M46 6C46 4 54 4 54 6L56 26H44Z', '#F4F4F4') +
    rect(41, 25, 18, 7, accent, 2) +
    rect(38, 31, 24, 6, shade(accent, 0.15), 2) +
    rect(36, 36, 28, 54, body, 7) +
    rect(36, 48, 28, 30, accent) +
    text(brand, 50, 60, { size: 6.6, weight: 800, fill: C.white, anchor: 'middle', maxWidth: 24 }) +
    text(sub, 50, 66, { size: 3.3, weight: 600, fill: C.white, anchor: 'middle', maxWidth: 24 }) +
    fruit.drop(50, 72.5, 2.6, C.white) +
    shine(39, 40, 44)
  );
}

/**
 * The grey strips at top and foot are drawn over the body and hide most of its rounded corners.
 * The text is C.white on band, so band needs a dark colour; body shows above and below it.
 */
export function aerosol({ body, cap, band, brand, sub }) {
  return (
    shadow(20) +
    rect(44, 10, 12, 8, '#E3E3E3', 2) +
    rect(55, 12, 5, 3, '#CFCFCF', 1) +
    pathEl('M36 26C36 19 41 16 50 16C59 16 64 19 64 26Z', cap) +
    rect(34, 26, 32, 64, body, 5) +
    rect(34, 26, 32, 4, '#D0D4DA') +
    rect(34, 44, 32, 26, band) +
    text(brand, 50, 56, { size: 8, weight: 800, fill: C.white, anchor: 'middle', maxWidth: 28 }) +
    text(sub, 50, 63.5, { size: 3.5, weight: 600, fill: C.white, anchor: 'middle', maxWidth: 28 }) +
    rect(34, 84, 32, 6, '#D0D4DA', 2) +
    shine(37, 30, 52)
  );
}

/**
 * The straw comes first so that the sloping top hides its lower end: it runs from y = 20 up to 6,
 * and only the part above the fold at 12 stays visible. An apple of r = 4.2 at (50, 61) spans
 * about 56 to 65, between the brand's baseline at 51 and sub's at 73.
 */
export function tetra({ color, panel = C.white, brand, brandColor, sub, icon }) {
  return (
    shadow(24) +
    stroke('M58 20L64 6', '#FFFFFF', 3) +
    stroke('M58 20L64 6', '#E0E0E0', 3, ' opacity="0.5"') +
    pathEl('M30 28L38 14H62L70 28Z', shade(color, 0.12)) +
    rect(36, 12, 28, 3, shade(color, 0.25), 1) +
    rect(30, 28, 40, 62, color, 3) +
    rect(34, 40, 32, 36, panel, 3) +
    text(brand, 50, 51, { size: 6.8, weight: 800, fill: brandColor, anchor: 'middle', maxWidth: 29 }) +
    (icon ? icon(50, 61) : '') +
    text(sub, 50, 73, { size: 4, weight: 700, fill: brandColor, anchor: 'middle', maxWidth: 29 }) +
    shine(32, 32, 52)
  );
}

/**
 * There is no body colour: liquid fills the whole outline. The pale layer over neck and shoulders
 * repeats the upper part of that outline down to y = 40, so a change to the bottle's shape has to
 * be made in both paths.
 */
export function pet({ label, cap, liquid, brand, sub, icon }) {
  return (
    shadow(18) +
    rect(42, 8, 16, 9, cap, 2) +
    rect(43, 16, 14, 4, shade(cap, 0.15), 1) +
    pathEl(
      'M43 20H57C57 26 64 28 64 36V84C64 87 62 90 59 90H41C38 90 36 87 36 84V36C36 28 43 26 43 20Z',
      liquid,
      ' opacity="0.9"',
    ) +
    pathEl('M43 20H57C57 26 64 28 64 36V40H36V36C36 28 43 26 43 20Z', '#FFFFFF', ' opacity="0.35"') +
    rect(36, 46, 28, 30, label) +
    text(brand, 50, 56.5, { size: 6.4, weight: 800, fill: C.white, anchor: 'middle', maxWidth: 25 }) +
    (icon ? icon(50, 64) : '') +
    text(sub, 50, 72.5, { size: 3.5, weight: 700, fill: C.white, anchor: 'middle', maxWidth: 25 }) +
    shine(39, 40, 44)
  );
}

export function sachet({ color, brand, sub, icon }) {
  // The torn edge: nine points 5.5 apart, from x = 30.75 to 74.75, with y = 19 for even i and 16
  // for odd. An odd count starts and ends the row low, next to the corners at y = 20.
  const zig = Array.from({ length: 9 }, (_, i) => `L${28 + i * 5.5 + 2.75} ${i % 2 ? 16 : 19}`).join('');
  // The pack runs from 26 to 76, so its contents are centred on 51 and not on 50 as in the other
  // upright packs.
  return (
    shadow(26) +
    pathEl(`M26 20${zig}L76 20L74 86C74 88 72 90 70 90H30C28 90 26 88 26 86Z`, color) +
    rect(26, 20, 50, 8, shade(color, 0.1)) +
    rect(31, 38, 40, 34, C.white, 4) +
    text(brand, 51, 50, { size: 9, weight: 800, fill: shade(color, 0.25), anchor: 'middle', maxWidth: 34 }) +
    (icon ? icon(51, 59) : '') +
    text(sub, 51, 68.5, { size: 4.2, weight: 700, fill: C.grey, anchor: 'middle', maxWidth: 34 }) +
    shine(29, 32, 48)
  );
}

/**
 * Unlike in jar(), the body comes after the cap and covers its last 2 units, so the cap seems to
 * sit inside the shoulder. The ridges have to be drawn before the body for the same reason.
 */
export function pillBottle({ body = C.white, cap, label, brand, sub }) {
  return (
    shadow(24) +
    rect(32, 18, 36, 16, cap, 4) +
    [36, 42, 48, 54, 60, 64].map((x) => rect(x - 0.7, 20, 1.4, 12, shade(cap, 0.18), 0.7)).join('') +
    rect(30, 32, 40, 58, body, 7) +
    rect(30, 44, 40, 34, label) +
    text(brand, 50, 56, { size: 7.6, weight: 800, fill: C.white, anchor: 'middle', maxWidth: 34 }) +
    text(sub, 50, 63, { size: 4, weight: 600, fill: C.white, anchor: 'middle', maxWidth: 34 }) +
    circle(44, 70.5, 2.6, C.white) +
    circle(50, 70.5, 2.6, C.white) +
    circle(56, 70.5, 2.6, C.white) +
    shine(33, 36, 46)
  );
}

/**
 * Draws no shadow, so that bottles side by side can share one. x moves the whole bottle: 14 puts
 * it at 46 to 82 and -12 at 20 to 56, and the one drawn later covers the 10 units they share.
 */
export function mouthwash({ liquid, cap, brand, sub, x = 0 }) {
  return g(
    rect(38, 14, 24, 12, cap, 3) +
      rect(36, 24, 28, 4, shade(cap, 0.15), 1.5) +
      pathEl(
        'M38 28H62C66 32 68 36 68 42V86C68 88 66 90 64 90H36C34 90 32 88 32 86V42C32 36 34 32 38 28Z',
        tint(liquid, 0.6),
      ) +
      pathEl('M32 46H68V86C68 88 66 90 64 90H36C34 90 32 88 32 86Z', liquid, ' opacity="0.75"') +
      rect(35, 52, 30, 24, C.white, 3) +
      text(brand, 50, 62.5, {
        size: 6.6,
        weight: 800,
        fill: shade(liquid, 0.25),
        anchor: 'middle',
        maxWidth: 26,
      }) +
      text(sub, 50, 69.5, { size: 3.4, weight: 600, fill: C.grey, anchor: 'middle', maxWidth: 26 }) +
      shine(35, 32, 50),
    x ? `translate(${x} 0)` : '',
  );
}

// ---- the catalogue ----

const glucoseJar = () =>
  jar({ lid: '#2F6FD6', label: '#2F6FD6', top: 'Apollo Life', brand: 'Glucose-C', sub: 'Powder 500 gm' });
/**
 * Listed under three keys (np8, pp8 and rfu8), as glucoseJar is under np7, pp7 and rfu7, so an
 * edit changes all three pictures at once.
 */
const enerzalApple = () =>
  pet({
    label: '#3FA34D',
    cap: '#2E7D3A',
    liquid: '#C9EBB0',
    brand: 'Enerzal',
    sub: 'Apple 200 ml',
    icon: (x, y) => fruit.apple(x, y, 3.4),
  });

/**
 * Keys are file names. The values are functions, so nothing is drawn on import, and each returns
 * bare elements on the 100 grid that productSvg() still has to wrap.
 */
export const PRODUCTS = {
  'np1.png': () =>
    box({
      color: '#FF8A3D',
      brand: 'Glucon-D',
      brandColor: '#1F3C88',
      sub: 'Instant Energy Drink',
      // box() passes (46, 43) here, so the bolt spans about y = 38.4 to 47.6 and stays between the
      // box's top edge at 34 and the panel at 50.8.
      icon: (x, y) => fruit.bolt(x, y, 4.6, '#FFE14D'),
    }),
  'np2.png': () =>
    pump({
      body: '#F2A040',
      liquid: '#C8691A',
      brand: 'Pears',
      brandColor: '#B4541A',
      sub: 'Body Wash 250 ml',
    }),
  'np3.png': () =>
    tetra({
      color: '#6CBF3F',
      brand: 'Prolyte',
      brandColor: '#2E7D32',
      sub: 'Apple Flavour',
      icon: (x, y) => fruit.apple(x, y, 4.2, '#7DC142'),
    }),
  'np4.png': () =>
    tetra({
      color: '#F5C518',
      brand: 'Prolyte',
      brandColor: '#8A6D00',
      sub: 'ORS Lemon',
      icon: (x, y) => fruit.lemon(x, y, 4.2),
    }),
  'np5.png': () =>
    sachet({ color: '#FF9334', brand: 'ORS', sub: 'Orange Powder', icon: (x, y) => fruit.orange(x, y, 3.6) }),
  'np6.png': () =>
    pump({
      body: '#57B97E',
      liquid: '#2E8B57',
      brand: 'Pears',
      brandColor: '#237A4B',
      sub: 'Body Wash 250 ml',
    }),
  'np7.png': glucoseJar,
  'np8.png': enerzalApple,
  'np9.png': () =>
    jar({
      lid: '#FF8A3D',
      label: '#1F3C88',
      brand: 'Glucon-D',
      sub: 'Instant Energy',
    }),
  'np10.png': () =>
    pump({
      body: '#5B9BE6',
      liquid: '#2C6CC0',
      brand: 'Pears',
      brandColor: '#245EA8',
      sub: 'Body Wash 250 ml',
    }),
  'pp1.png': () => blister({ rows: 3, cols: 5, band: '#1F5FBF', brand: 'Dolo-650', sub: '15 Tablets' }),
  'pp2.png': () => dropper({ boxColor: '#3A7BD5', brand: 'Bevon', sub: '15 ml Drops' }),
  'pp3.png': () =>
    lotion({
      body: C.white,
      cap: '#8A5CD6',
      accent: '#8A5CD6',
      brand: 'Onabet',
      brandColor: '#5B3A9E',
      sub: 'Lotion 30 ml',
    }),
  'pp4.png': () =>
    blister({
      rows: 2,
      cols: 5,
      band: '#2BA36B',
      brand: 'Gerbisa',
      sub: '10 Tablets',
      capsule: true,
      pill: '#F0637A',
    }),
  'pp5.png': () => pillBottle({ cap: '#F08A24', label: '#D9462F', brand: 'Cipcal 500', sub: 'Bone & Joint' }),
  'pp6.png': () =>
    lotion({
      body: '#FDE7EF',
      cap: '#E2557F',
      accent: '#1FA3A3',
      brand: 'Calosoft',
      brandColor: '#C2345F',
      sub: 'AF Lotion 100ml',
    }),
  'pp7.png': glucoseJar,
  'pp8.png': enerzalApple,
  'rfu1.png': () =>
    pet({
      label: '#F07C1A',
      cap: '#C95F0A',
      liquid: '#FFD7A8',
      brand: 'Enerzal',
      sub: 'Zero Orange',
      icon: (x, y) => fruit.orange(x, y, 3),
    }),
  'rfu2.png': () => dropper({ boxColor: '#E4572E', brand: 'Gastica', sub: '15 ml Drops' }),
  'rfu3.png': () => nasal({ accent: '#2A9FD6', brand: 'Noblok', sub: 'Nasal Spray 20ml' }),
  'rfu4.png': () =>
    aerosol({ body: '#F1F3F5', cap: '#D62F2F', band: '#D62F2F', brand: 'Volini', sub: 'Pain Relief Spray' }),
  'rfu5.png': () =>
    blister({
      rows: 3,
      cols: 5,
      band: '#D9342B',
      brand: 'Crocin',
      sub: '15 Tablets',
      x: 14,
      y: 16,
      w: 56,
      h: 56,
      rot: -16,
    }) +
    blister({
      rows: 3,
      cols: 5,
      band: '#D9342B',
      brand: 'Crocin',
      sub: 'Pain Relief',
      x: 30,
      y: 30,
      w: 56,
      h: 56,
      rot: 4,
    }),
  'rfu6.png': () =>
    shadow(34) +
    mouthwash({ liquid: '#E85D93', cap: '#B93B6C', brand: 'Clohex', sub: 'ADS 200ml', x: 14 }) +
    mouthwash({ liquid: '#2F8FE0', cap: '#1F6DB5', brand: 'Clohex', sub: 'ADS 200ml', x: -12 }),
  'rfu7.png': glucoseJar,
  'rfu8.png': enerzalApple,
};

// Extra views shown in every product's gallery after its own picture.
export const GALLERY = {
  'd2.png': () =>
    box({
      w: 52,
      h: 60,
      color: C.green,
      brand: 'Medicine',
      brandColor: C.greenDeep,
      sub: '10 × 10 Tablets',
      // White works because the icon sits on the coloured front, not on the panel: with h = 60 its
      // middle is at y = 39.6, it ends at 44.1 and the panel starts at 48.
      icon: (x, y) => fruit.cross(x, y, 4.5, C.white),
    }),
  // The foil back of a strip behind its pill side.
  'D3.png': () =>
    shadow(36) +
    g(
      rect(22, 26, 62, 50, '#DDE3E9', 4) +
        rect(22, 26, 62, 13, C.greenDark, 4) +
        rect(22, 35, 62, 4, C.greenDark) +
        [46, 53, 60, 67].map((y, i) => rect(28, y, 50 - i * 7, 3, '#B9C3CC', 1.5)).join(''),
      'rotate(10 53 51)',
    ) +
    blister({
      rows: 2,
      cols: 5,
      band: C.green,
      brand: 'Tablets',
      sub: '500 mg',
      x: 12,
      y: 34,
      w: 62,
      h: 50,
      rot: -8,
    }),
  'D4.png': () =>
    shadow(34) +
    g(
      pillBottle({ cap: C.green, label: C.greenDark, brand: 'Capsules', sub: '30 count' }),
      'translate(-12 0)',
    ) +
    g(
      rect(-8, -3.2, 16, 6.4, '#F0637A', 3.2) + rect(0, -3.2, 8, 6.4, '#FFE3E8', 3.2),
      'translate(72 84) rotate(-25)',
    ) +
    g(
      rect(-8, -3.2, 16, 6.4, C.green, 3.2) + rect(0, -3.2, 8, 6.4, C.pale, 3.2),
      'translate(80 74) rotate(35)',
    ) +
    circle(66, 76, 4, '#D5DBE1') +
    circle(66, 76, 3.3, C.white),
};

/**
 * Takes the drawing function itself, not its key. Looking up an unknown key gives undefined, which
 * throws when it is called here. The size passed on has to match the grid the shapes are drawn on.
 */
export function productSvg(draw) {
  return svgDoc(100, 100, draw());
}
