// Illustrations: empty states, success badge, prescription, banner, onboarding pages and article pictures.
import { placeIcon } from './icons.mjs';
import { C, circle, g, pathEl, rect, rng, shade, stroke, svgDoc, text } from './lib.mjs';
import { figure, PEOPLE, portrait } from './people.mjs';
import { blister, fruit, pillBottle } from './products.mjs';

/**
 * The r argument is half the arm length, and the round caps from stroke add w/2 at each end.
 * plus(92, 84, 5, C.white, 3) draws from x 87 to 97 and shows as 13 units across, so leave that
 * margin inside a badge.
 */
const plus = (x, y, r, color, w = 2.4) => stroke(`M${x - r} ${y}H${x + r}M${x} ${y - r}V${y + r}`, color, w);
/**
 * The same rectangle moved down 2.5 units, so only a thin strip shows below the shape later drawn
 * over it. It must come before that shape in the string, because SVG paints in document order. The
 * extra attribute text starts with a space because rect pastes it straight after the fill
 * attribute.
 */
const softShadow = (x, y, w, h, rx) => rect(x, y + 2.5, w, h, '#0B3D2E', rx, ' opacity="0.07"');
const card = (x, y, w, h, rx = 8, fill = C.white) => softShadow(x, y, w, h, rx) + rect(x, y, w, h, fill, rx);
/**
 * One bar per entry in widths, so the array sets both the count and the ragged right edge. The gap
 * runs from top to top, not between bars: lines(36, 73, [36, 24]) puts bars at y 73 and 80, each
 * 3.5 high, which leaves 3.5 free. A radius of h / 2 gives fully rounded ends.
 */
const lines = (x, y, widths, color = C.line, gap = 7, h = 3.5) =>
  widths.map((w, i) => rect(x, y + i * gap, w, h, color, h / 2)).join('');

/**
 * Centred on (cx, cy), unlike placeIcon, which takes a top-left corner. The size s is that of the
 * 24-unit grid around the outline, so the visible heart comes out a little smaller than s.
 */
function heart(cx, cy, s, fill, extra = '') {
  const k = s / 24;
  // The scale applies before the translate, so the grid centre (12, 12) lands at 12 * k and that
  // amount is subtracted. For heart(86, 37, 20), k is 0.833 and the group moves to (76, 27), which
  // brings the centre back to (86, 37). Anything in extra sits inside the group, so a stroke width
  // given there is scaled too.
  return `<g transform="translate(${cx - 12 * k} ${cy - 12 * k}) scale(${k})"><path d="M6.979 3.074a6 6 0 0 1 4.988 1.425l.037 .033l.034 -.03a6 6 0 0 1 4.733 -1.44l.246 .036a6 6 0 0 1 3.364 10.008l-.18 .185l-.048 .041l-7.45 7.379a1 1 0 0 1 -1.313 .082l-.094 -.082l-7.493 -7.422a6 6 0 0 1 3.176 -10.215z" fill="${fill}"${extra}/></g>`;
}

/** Stethoscope: ear tips at (x, y), tube falling to a chest piece at (cx, cy). */
function stethoscope(x, y, cx, cy, color = '#5B6B7F') {
  // The two ear tubes meet at (x, y + 34), and the long tube starts from that same point, so both
  // paths must change together. The tube ends at cx - 8, inside the chest piece of radius 10,
  // which is drawn later and hides the end. With (58, 38, 100, 170) the join is at (58, 72) and
  // the curve ends at (82, 170).
  return (
    stroke(
      `M${x - 12} ${y}C${x - 12} ${y + 20} ${x - 4} ${y + 30} ${x} ${y + 34}C${x + 4} ${y + 30} ${x + 12} ${y + 20} ${x + 12} ${y}`,
      color,
      4,
    ) +
    circle(x - 12, y - 1, 3.2, color) +
    circle(x + 12, y - 1, 3.2, color) +
    stroke(`M${x} ${y + 34}C${x} ${y + 70} ${cx - 40} ${cy + 10} ${cx - 18} ${cy}`, color, 4) +
    stroke(`M${cx - 18} ${cy}H${cx - 8}`, color, 4) +
    circle(cx, cy, 10, '#9AA5B1') +
    circle(cx, cy, 5, C.white)
  );
}

/**
 * Each item is [kind, x, y, r, color]. A '+' becomes a cross whose stroke grows with its size, for
 * example r 5 gives a width of 2.75; any other kind is drawn as a dot of radius r.
 */
function sparkles(items) {
  return items
    .map(([kind, x, y, r, color]) => (kind === '+' ? plus(x, y, r, color, r * 0.55) : circle(x, y, r, color)))
    .join('');
}

// ---- 120 × 120 empty-state and alert pictures (shown in circles) ----

const badgeBg = () => circle(60, 60, 60, C.pale);

/**
 * Each entry is a function, so fonts and icon files are not read for these pictures until one is
 * asked for. The functions return bare shapes on a 120-unit grid without an svg root, which BADGES
 * adds. The background circle comes first and touches the four edges, so the corners stay
 * transparent. The clip id in the patients picture needs to be unique only within its own
 * document.
 */
const EMPTY = {
  'password_suc_alrt_ic.png': () =>
    badgeBg() +
    circle(60, 60, 41, C.greenSoft, ' opacity="0.55"') +
    circle(60, 60, 31, C.green) +
    stroke('M47 61L56 70L74 51', C.white, 7) +
    sparkles([
      ['+', 24, 36, 5, C.green],
      ['o', 97, 30, 3.5, C.amber],
      ['o', 26, 88, 3, C.greenMid],
      ['+', 97, 86, 4, C.amber],
      ['o', 86, 18, 2.2, C.green],
      ['o', 16, 60, 2.2, C.amber],
    ]),
  'no_fav_ic.png': () =>
    badgeBg() +
    card(30, 24, 56, 72, 10) +
    rect(36, 30, 44, 36, C.light, 7) +
    rect(52, 38, 12, 4, C.line, 1.5) +
    rect(50, 42, 16, 20, C.line, 4) +
    lines(36, 73, [36, 24]) +
    circle(86, 36, 15, C.white, ' stroke="#E8F8F3" stroke-width="2"') +
    heart(86, 37, 20, C.green) +
    sparkles([
      ['+', 20, 40, 4, C.greenMid],
      ['o', 100, 70, 3, C.amber],
      ['o', 22, 84, 2.4, C.green],
    ]),
  'no_meds_track.png': () =>
    badgeBg() +
    g(
      pillBottle({ cap: C.green, label: C.greenDark, brand: 'Meds', sub: 'Daily dose' }),
      'translate(12 14) scale(0.78)',
    ) +
    g(rect(-12, -5, 24, 10, C.green, 5) + rect(0, -5, 12, 10, C.white, 5), 'translate(82 88) rotate(-30)') +
    circle(86, 44, 17, C.white, ' stroke="#12B886" stroke-width="3.5"') +
    stroke('M86 35V44L92 48', C.green, 3.5) +
    sparkles([
      ['+', 22, 30, 4, C.greenMid],
      ['o', 100, 76, 2.6, C.amber],
    ]),
  'no_patients_ic.png': () =>
    badgeBg() +
    `<defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>` +
    `<g clip-path="url(#c)">` +
    circle(75, 48, 13, C.greenSoft) +
    pathEl('M52 100C52 80 62 68 75 68C88 68 98 80 98 100Z', C.greenSoft) +
    circle(50, 50, 15, C.green) +
    pathEl('M22 106C22 84 34 72 50 72C66 72 78 84 78 106Z', C.green) +
    `</g>` +
    circle(92, 84, 13, C.white) +
    circle(92, 84, 10.5, C.amber) +
    plus(92, 84, 5, C.white, 3) +
    sparkles([
      ['+', 24, 26, 4, C.greenMid],
      ['o', 100, 30, 2.6, C.amber],
    ]),
  'notification_empty_ic.png': () =>
    badgeBg() +
    circle(55, 27, 5, C.greenDark) +
    pathEl('M55 29C40 29 33 40 33 54V70L26 80H84L77 70V54C77 40 70 29 55 29Z', C.green) +
    pathEl('M55 29C40 29 33 40 33 54V70L26 80H42L45 70V54C45 42 49 33 55 29Z', '#FFFFFF', ' opacity="0.18"') +
    pathEl('M46 84A9 9 0 0 0 64 84Z', C.greenDark) +
    text('z', 82, 40, { size: 14, weight: 800, fill: C.greenMid }) +
    text('z', 92, 28, { size: 10, weight: 800, fill: C.greenMid }) +
    sparkles([
      ['+', 20, 44, 4, C.amber],
      ['o', 24, 92, 2.6, C.green],
    ]),
  'dlt_account_ic.png': () =>
    badgeBg() +
    card(20, 30, 66, 52, 10) +
    circle(38, 50, 9, C.greenSoft) +
    pathEl('M26 74C26 64 31 60 38 60C45 60 50 64 50 74Z', C.greenSoft) +
    lines(56, 46, [22, 16, 19]) +
    circle(86, 80, 19, C.white) +
    circle(86, 80, 16, C.red) +
    placeIcon('trash', { x: 76, y: 70, size: 20, color: C.white, strokeWidth: 2.4 }) +
    sparkles([
      ['+', 100, 34, 4, C.amber],
      ['o', 18, 94, 2.6, C.green],
    ]),
};

/**
 * Keeps the file names and wraps each drawing in a new function, so f() still runs at call time
 * and not on import. Callers get a complete 120×120 document.
 */
export const BADGES = Object.fromEntries(
  Object.entries(EMPTY).map(([k, f]) => [k, () => svgDoc(120, 120, f())]),
);

export function errorImageSvg() {
  // The grey square fills the whole canvas, so this picture has no transparent corners. The head
  // ends at y 57 and the shoulders start at 64, which leaves a gap between two shapes of the same
  // grey; the shoulders run to the bottom edge so that no background shows beneath them.
  return svgDoc(
    100,
    100,
    rect(0, 0, 100, 100, '#EFEFEF') +
      circle(50, 40, 17, '#C9C9C9') +
      pathEl('M18 100C18 76 32 64 50 64C68 64 82 76 82 100Z', '#C9C9C9'),
  );
}

export function defaultProfileSvg() {
  // svgDoc supplies the root element and a 100×100 viewBox, so the portrait has to be plain shape
  // markup drawn for that grid. onboarding3 relies on the same thing when it puts a portrait in a
  // scaled group.
  return svgDoc(100, 100, portrait(PEOPLE.cyril));
}

/** The "no results" picture stays a vector file. */
export function noResultSvg() {
  // The white disc goes down before the lens ring to hide the text lines behind the glass. The
  // ring is 6 wide on radius 19, so it covers radii 16 to 22, and the handle starts about 19.8
  // from the centre, within the ring, so no gap opens between them.
  const body =
    circle(60, 60, 60, C.pale) +
    rect(28, 24, 50, 64, C.white, 8) +
    lines(36, 36, [28, 34, 22, 30], C.line, 9, 4) +
    circle(72, 70, 19, C.white) +
    circle(72, 70, 19, 'none', ` stroke="${C.green}" stroke-width="6"`) +
    stroke('M86 84L98 96', C.green, 8) +
    stroke('M66 64L78 76M78 64L66 76', C.red, 4) +
    circle(24, 92, 3, C.amber) +
    plus(100, 30, 4, C.greenMid, 2.4);
  // The closing newline matches the SVG texts built in icons.mjs.
  return `${svgDoc(120, 120, body)}\n`;
}

export function addPrescriptionSvg() {
  // The green header is two rectangles: one with rounded corners, then a square-cornered strip
  // over its lower 8 units (y 28 to 36). That keeps the top corners round and makes the bottom
  // edge straight where it meets the white sheet. The add button has a white disc of radius 17
  // under the green one of 14, which leaves a 3-unit ring separating it from the sheet.
  const body =
    circle(65, 65, 60, C.pale) +
    softShadow(32, 18, 62, 84, 8) +
    rect(32, 18, 62, 84, C.white, 8) +
    rect(32, 18, 62, 18, C.green, 8) +
    rect(32, 28, 62, 8, C.green) +
    circle(44, 27, 4, C.white) +
    rect(52, 24, 30, 3.5, C.white, 1.75, ' opacity="0.85"') +
    text('Rx', 38, 56, { size: 17, weight: 800, fill: C.greenDark }) +
    lines(62, 44, [24, 18], C.line, 8, 3.5) +
    lines(38, 66, [48, 40, 44, 30], C.line, 8, 3.5) +
    circle(94, 96, 17, C.white) +
    circle(94, 96, 14, C.green) +
    plus(94, 96, 6.5, C.white, 3.6) +
    sparkles([
      ['+', 16, 40, 4, C.greenMid],
      ['o', 112, 30, 3, C.amber],
      ['o', 18, 104, 2.4, C.green],
    ]);
  return svgDoc(130, 130, body);
}

// ---- home banner (left side stays calm for the overlaid offer text) ----

export function bannerSvg() {
  // Width and height feed both the background and the document size. The artwork uses fixed
  // coordinates, so changing these values crops the picture or adds empty space without moving
  // anything.
  const W = 380;
  const H = 159;
  // The large halos at x 318 run past the right edge and are cut off by the viewBox. Pills and the
  // offer tag are built around (0, 0), so rotate turns them about their own middle before
  // translate places them. In each two-tone pill the second rectangle starts at x 0 and covers the
  // right half of the first, so their order matters.
  const body =
    rect(0, 0, W, H, C.pale) +
    circle(318, 78, 108, C.greenSoft, ' opacity="0.45"') +
    circle(318, 78, 74, C.greenSoft, ' opacity="0.55"') +
    circle(40, 150, 40, C.white, ' opacity="0.5"') +
    circle(178, 14, 18, C.white, ' opacity="0.6"') +
    g(
      pillBottle({ cap: C.green, label: C.greenDark, brand: 'Vitamin', sub: 'Daily 60 tabs' }),
      'translate(206 4) scale(1.4)',
    ) +
    g(
      blister({ rows: 2, cols: 4, band: '#FF8A3D', brand: 'Relief', sub: '8 tabs', rot: 14, w: 56, h: 44 }),
      'translate(302 62) scale(0.92)',
    ) +
    g(rect(-14, -6, 28, 12, C.green, 6) + rect(0, -6, 14, 12, C.white, 6), 'translate(238 140) rotate(-24)') +
    g(
      rect(-12, -5, 24, 10, '#FF8A3D', 5) + rect(0, -5, 12, 10, '#FFE0C7', 5),
      'translate(360 140) rotate(28)',
    ) +
    circle(214, 118, 7, '#D5DBE1') +
    circle(214, 118, 5.8, C.white) +
    // Offer tag.
    g(
      circle(0, 0, 18, C.amber) + text('%', 0, 7, { size: 19, weight: 800, fill: C.white, anchor: 'middle' }),
      'translate(226 44) rotate(-12)',
    ) +
    sparkles([
      ['+', 196, 70, 5, C.green],
      ['o', 356, 20, 3.5, C.amber],
      ['+', 164, 128, 4, C.greenMid],
    ]);
  return svgDoc(W, H, body);
}

// ---- onboarding pages: a scene in the upper part, the page text sits below it ----

function phone(x, y, w, h, screen) {
  // The screen markup uses page coordinates, not offsets from the phone, so moving the phone means
  // moving its content as well. phone(132, 70, 176, 364) shows x 139 to 301 and y 77 to 427, and
  // the rest is clipped. The clip id comes from x alone, so two phones in one document need
  // different x values. The notch is drawn last to stay above the screen.
  return (
    softShadow(x, y + 4, w, h, 26) +
    rect(x, y, w, h, C.ink2, 26) +
    rect(x + 7, y + 7, w - 14, h - 14, C.white, 20) +
    `<clipPath id="ph${x}"><rect x="${x + 7}" y="${y + 7}" width="${w - 14}" height="${h - 14}" rx="20"/></clipPath>` +
    `<g clip-path="url(#ph${x})">${screen}</g>` +
    rect(x + w / 2 - 22, y + 12, 44, 8, C.ink2, 4)
  );
}

function blob() {
  // Spans the full 390-unit page width and ends in a wave, at y 392 on the right and 452 on the
  // left. It is the only backdrop of the onboarding pages, so the area below it stays transparent
  // where nothing else is drawn.
  return pathEl('M0 0H390V392C330 436 250 446 182 428C112 410 60 420 0 452Z', C.pale);
}

function leafy(x, y, s, flip = false) {
  // Only the horizontal scale turns negative, which mirrors the plant about its stem and keeps it
  // upright: size 0.9 flipped gives scale(-0.9 0.9).
  const k = flip ? -s : s;
  // The origin is where the stem meets the pot, and the pot reaches 18 units lower. A plant at y
  // 454 with scale 0.9 therefore stands on about y 470. The pot comes last so that it covers the
  // foot of the stem.
  return g(
    stroke('M0 0C0 -30 4 -60 14 -86', C.greenDark, 3) +
      pathEl('M2 -24C-16 -30 -24 -44 -22 -58C-6 -52 2 -40 2 -24Z', C.greenMid) +
      pathEl('M6 -46C22 -54 30 -68 28 -84C12 -78 4 -64 6 -46Z', C.green) +
      pathEl('M10 -66C-4 -76 -8 -90 -4 -102C8 -94 14 -80 10 -66Z', C.greenMid) +
      pathEl('M-10 0H20L16 18H-6Z', '#FF8A6B'),
    `translate(${x} ${y}) scale(${k} ${s})`,
  );
}

function onboarding1() {
  // Positions are page coordinates chosen for the phone placed at (132, 70). The cards span x 156
  // to 284, which leaves 17 units on both sides of the visible screen. The header is inset by only
  // one unit, so move these numbers together with the phone call below.
  const screen =
    rect(140, 92, 160, 70, C.green) +
    text('Health guide', 158, 130, { size: 15, weight: 800, fill: C.white }) +
    rect(158, 140, 80, 6, C.white, 3, ' opacity="0.7"') +
    card(156, 178, 128, 70, 12) +
    circle(180, 204, 14, C.pale) +
    placeIcon('heart-rate-monitor', { x: 170, y: 194, size: 20, color: C.green }) +
    lines(202, 196, [66, 48], C.line, 11, 5) +
    lines(168, 226, [104, 80], C.line, 10, 4) +
    card(156, 262, 128, 70, 12) +
    circle(180, 288, 14, '#FFF1DB') +
    placeIcon('pill', { x: 170, y: 278, size: 20, color: C.amber }) +
    lines(202, 280, [60, 44], C.line, 11, 5) +
    lines(168, 310, [96, 70], C.line, 10, 4) +
    rect(156, 346, 128, 30, C.green, 10) +
    rect(188, 358, 64, 6, C.white, 3);
  // Later items overlap earlier ones, so the figure stands in front of the phone. Its overrides
  // follow the spread because later keys win over those in PEOPLE.ilse. The scale(-1 1) mirrors
  // the figure about its own origin, which reverses the pointing direction without changing where
  // translate puts it.
  return svgDoc(
    390,
    844,
    blob() +
      leafy(40, 440, 1.1) +
      phone(132, 70, 176, 364, screen) +
      g(
        figure({
          ...PEOPLE.ilse,
          hairStyle: 'bun',
          top: C.green,
          bottom: '#2F3B52',
          coat: true,
          pose: 'point',
        }),
        'translate(318 452) scale(1.22) scale(-1 1)',
      ) +
      // Speech bubbles: advice and a confirmed choice.
      card(28, 120, 84, 52, 16) +
      pathEl('M88 168L100 184L76 170Z', C.white) +
      placeIcon('stethoscope', { x: 40, y: 132, size: 28, color: C.green }) +
      lines(74, 136, [26, 18], C.line, 9, 4) +
      circle(84, 240, 22, C.green) +
      stroke('M74 240L81 247L95 233', C.white, 5) +
      sparkles([
        ['+', 350, 92, 7, C.green],
        ['o', 330, 150, 5, C.amber],
        ['+', 46, 320, 6, C.amber],
        ['o', 110, 60, 4, C.greenMid],
      ]),
  );
}

function onboarding2() {
  // Bars share a baseline at y 318, so the top is 318 - h. The last one, with h 134, starts at
  // (220, 184) and is the one in full green. The bar centres, x 79 to 229 in steps of 30, are also
  // the x values of the amber trend line below, so a new step or start must be changed in both
  // places.
  const bars = [58, 92, 74, 120, 104, 134]
    .map((h, i) => rect(70 + i * 30, 318 - h, 18, h, i === 5 ? C.green : C.greenSoft, 6))
    .join('');
  // The goal ring starts at the top (274, 74) and runs clockwise the long way round to the left
  // point (236, 112). That is 270 of 360 degrees, matching the 75% label. Arc and label are
  // separate literals, so change them together. The ring card overlaps the chart card and has to
  // be drawn after it.
  return svgDoc(
    390,
    844,
    blob() +
      card(44, 96, 238, 252, 20) +
      text('Weekly progress', 66, 134, { size: 15, weight: 800, fill: C.ink2 }) +
      text('+18%', 66, 160, { size: 22, weight: 800, fill: C.green }) +
      stroke('M62 334H264', C.line, 2) +
      bars +
      stroke('M79 252L109 222L139 236L169 196L199 208L229 176', C.amber, 4) +
      circle(229, 176, 7, C.white, ` stroke="${C.amber}" stroke-width="4"`) +
      // Daily goal ring.
      card(214, 52, 120, 120, 24) +
      circle(274, 112, 38, 'none', ` stroke="${C.pale}" stroke-width="12"`) +
      `<path d="M274 74A38 38 0 1 1 236 112" fill="none" stroke="${C.green}" stroke-width="12" stroke-linecap="round"/>` +
      text('75%', 274, 119, { size: 19, weight: 800, fill: C.ink2, anchor: 'middle' }) +
      // Pulse badge.
      card(36, 372, 132, 54, 16) +
      circle(64, 399, 16, '#FFE3E3') +
      heart(64, 400, 18, C.red) +
      stroke('M88 402H98L104 388L112 414L118 398H150', C.red, 3.2) +
      g(
        figure({ ...PEOPLE.tobin, top: C.green, bottom: '#23395B', shoes: C.amber, pose: 'point' }),
        'translate(312 454) scale(1.2) scale(-1 1)',
      ) +
      leafy(370, 454, 0.9, true) +
      sparkles([
        ['+', 28, 70, 6, C.amber],
        ['o', 190, 380, 5, C.greenMid],
        ['+', 360, 210, 6, C.green],
      ]),
  );
}

function onboarding3() {
  // The backdrop is one unit wider than the visible screen on each side, and the phone's clip
  // trims it. Icons in the call buttons are placed by their top-left corner, so half their size is
  // subtracted: an 18-unit icon in the circle at (186, 353) goes to (177, 344).
  const screen =
    rect(150, 80, 160, 300, C.pale) +
    g(
      portrait({ ...PEOPLE.maren, bg: C.pale, top: C.white, collar: C.greenSoft }),
      'translate(160 120) scale(1.4)',
    ) +
    g(placeIcon('stethoscope', { x: 0, y: 0, size: 28, color: C.green }), 'translate(252 230)') +
    card(166, 96, 76, 26, 13) +
    circle(180, 109, 5, C.red) +
    rect(190, 106, 42, 6, C.line, 3) +
    rect(160, 332, 96, 42, C.white, 16) +
    circle(186, 353, 15, C.red) +
    placeIcon('phone', { x: 177, y: 344, size: 18, color: C.white, variant: 'filled' }) +
    circle(228, 353, 15, C.green) +
    placeIcon('video', { x: 219, y: 344, size: 18, color: C.white });
  // The reminder card starts at x 244 while the phone ends at 316, so it must follow the phone to
  // lie on top of it. Its right edge at 376 leaves 14 units to the page border. Each row's icon
  // disc and text bar share a centre line, at y 306 and 338.
  return svgDoc(
    390,
    844,
    blob() +
      phone(144, 70, 172, 370, screen) +
      // Reminder card.
      card(244, 256, 132, 106, 18) +
      text('Reminder', 258, 282, { size: 13, weight: 800, fill: C.ink2 }) +
      circle(270, 306, 11, C.pale) +
      placeIcon('pill', { x: 262, y: 298, size: 16, color: C.green }) +
      rect(288, 303, 50, 6, C.line, 3) +
      circle(270, 338, 11, '#FFF1DB') +
      placeIcon('clock', { x: 262, y: 330, size: 16, color: C.amber }) +
      rect(288, 335, 40, 6, C.line, 3) +
      circle(356, 306, 8, C.green) +
      stroke('M352 306L355 309L360 303', C.white, 2.4) +
      g(
        figure({ ...PEOPLE.ilse, top: '#FF7A6B', bottom: '#3C4C68', pose: 'wave' }),
        'translate(82 456) scale(1.2)',
      ) +
      card(24, 96, 92, 60, 16) +
      placeIcon('calendar-event', { x: 38, y: 110, size: 30, color: C.green }) +
      lines(74, 114, [28, 20], C.line, 10, 4) +
      sparkles([
        ['+', 346, 110, 7, C.green],
        ['o', 40, 200, 5, C.amber],
        ['+', 356, 410, 6, C.amber],
      ]),
  );
}

/**
 * Holds the functions themselves, not their results, so importing the module draws no page. As in
 * BADGES and ARTICLES, each value takes no arguments and returns a complete SVG document.
 */
export const ONBOARDING = { 'on_1.png': onboarding1, 'on_2.png': onboarding2, 'on_3.png': onboarding3 };

// ---- article pictures (cropped to fill by the cards, so the subject stays central) ----

function scene(bg, body, w = 300, h = 200) {
  // The seed comes from the string lengths, so the same picture gets the same dots on each run. A
  // seven-character colour adds 679 to the body length. An edit that changes the body length also
  // rearranges the dots, which shows up as a difference in the background.
  const r = rng(bg.length * 97 + body.length);
  let dots = '';
  // Each dot takes three values in a fixed order: x, y, then radius, which lies from 2 to just
  // under 5. Drawing another random value in between would shift the dots that follow. Centres may
  // fall close to an edge, where the viewBox cuts the dot.
  for (let i = 0; i < 10; i++) dots += circle(r() * w, r() * h, 2 + r() * 3, C.white, ' opacity="0.5"');
  // Moving the centre to the origin, scaling and moving back enlarges the subject about the
  // middle; the background and dots stay outside that group. On 300×200 a point at x 60 ends up at
  // 47.4. Body coordinates therefore stay in view only from about x 18 to 282 and y 12 to 188.
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, bg) +
      dots +
      // Cards crop these pictures to squares and wide strips, so the subject is drawn large and central.
      g(
        circle(w / 2, h / 2 + 8, 86, C.white, ' opacity="0.45"') + body,
        `translate(${w / 2} ${h / 2}) scale(1.14) translate(${-w / 2} ${-h / 2})`,
      ),
  );
}

function bowl(x, y) {
  // The food circles come first so that the white bowl hides their lower parts and they seem to
  // sit inside it. The point (x, y) lies just under the rim: bowl(150, 120) has its rim at y 112,
  // spans x 106 to 194 and stands on y 160.
  return (
    circle(x - 22, y - 14, 14, '#7DC142') +
    circle(x, y - 20, 16, '#3FA34D') +
    circle(x + 22, y - 13, 13, '#7DC142') +
    circle(x - 8, y - 10, 7, '#FF6B5B') +
    circle(x + 12, y - 8, 6, '#FFD43B') +
    pathEl(
      `M${x - 44} ${y - 8}H${x + 44}C${x + 44} ${y + 22} ${x + 24} ${y + 36} ${x} ${y + 36}C${x - 24} ${y + 36} ${x - 44} ${y + 22} ${x - 44} ${y - 8}Z`,
      C.white,
    ) +
    rect(x - 44, y - 8, 88, 6, C.line, 3) +
    rect(x - 14, y + 34, 28, 6, C.line, 3)
  );
}

function glass(x, y, h = 56) {
  // The point (x, y) is the middle of the base, and the glass rises h above it. Water fills 62 %
  // of the height; there the sloping wall is about 14.5 from the centre (12 + 4 × 0.62), which is
  // why the water's top edge uses that number. A different glass width needs a new value there.
  return (
    pathEl(`M${x - 16} ${y - h}H${x + 16}L${x + 12} ${y}H${x - 12}Z`, '#FFFFFF', ' opacity="0.9"') +
    pathEl(`M${x - 14.5} ${y - h * 0.62}H${x + 14.5}L${x + 12} ${y - 1}H${x - 12}Z`, '#8CC8FF') +
    rect(x - 10, y - h + 6, 3, h * 0.7, C.white, 1.5, ' opacity="0.7"')
  );
}

function dumbbell(x, y, rot, color) {
  // Built around (0, 0) so that it turns about the middle of the bar. Neighbouring parts overlap
  // by one unit, which avoids hairline gaps between them. The outer plates are 15 % nearer to
  // black, so #12B886 becomes #0F9C72.
  return g(
    rect(-22, -3, 44, 6, '#9AA5B1', 3) +
      rect(-30, -11, 9, 22, color, 3) +
      rect(21, -11, 9, 22, color, 3) +
      rect(-36, -7, 7, 14, shade(color, 0.15), 3) +
      rect(29, -7, 7, 14, shade(color, 0.15), 3),
    `translate(${x} ${y}) rotate(${rot})`,
  );
}

/**
 * Coordinates in these bodies are those before scene enlarges them, and the default canvas is
 * 300×200; the last entry passes 340×190 instead. Fruit is drawn at the origin and moved by its
 * group. In the checklist picture the index picks the state: the first two rows get a green disc
 * with a tick, the third a pale disc, and the bars shrink from 44 to 36 to 28.
 */
export const ARTICLES = {
  'ar1.png': () =>
    scene(
      '#DDF3EA',
      bowl(150, 120) +
        glass(224, 150) +
        g(fruit.apple(0, 0, 16), 'translate(86 140)') +
        dumbbell(150, 176, 0, C.green) +
        sparkles([
          ['+', 60, 50, 6, C.green],
          ['+', 248, 60, 5, C.amber],
        ]),
    ),
  'ar2.png': () =>
    scene(
      '#ECE7FF',
      pathEl(
        'M170 170C170 152 176 146 180 138C188 126 188 110 184 98C178 72 156 54 128 56C98 58 78 82 80 110C81 122 76 128 70 138C68 142 72 146 78 146H84V160C84 168 90 172 98 170L112 168V186H170Z',
        '#7B61FF',
      ) +
        heart(134, 106, 40, '#FF7EB0') +
        pathEl('M158 80C168 66 184 62 196 66C192 80 178 88 158 80Z', C.greenMid) +
        pathEl('M152 72C150 56 158 44 170 40C174 54 166 66 152 72Z', C.green) +
        circle(232, 70, 14, C.white) +
        circle(250, 64, 18, C.white) +
        circle(268, 72, 12, C.white) +
        sparkles([
          ['+', 56, 54, 6, '#7B61FF'],
          ['o', 236, 140, 5, '#FF7EB0'],
          ['+', 250, 166, 5, C.amber],
        ]),
    ),
  'ar3.png': () =>
    scene(
      '#FFE6E2',
      heart(150, 104, 118, '#FF5A5F') +
        stroke('M92 104H122L132 82L146 130L158 92L166 110H208', C.white, 6) +
        stethoscope(58, 38, 100, 170) +
        sparkles([
          ['+', 240, 44, 7, '#FF5A5F'],
          ['o', 250, 160, 5, C.amber],
          ['+', 62, 176, 5, C.green],
        ]),
    ),
  'ar4.png': () =>
    scene(
      '#FFF2D4',
      rect(90, 60, 120, 120, C.white, 26) +
        rect(90, 160, 120, 20, C.line, 10) +
        rect(90, 158, 120, 10, C.white) +
        pathEl('M118 96A32 32 0 0 1 182 96Z', C.pale) +
        stroke('M150 96L164 74', C.green, 4) +
        circle(150, 96, 5, C.green) +
        rect(124, 116, 52, 20, C.light, 6) +
        text('68.5', 150, 131, { size: 14, weight: 800, fill: C.ink2, anchor: 'middle' }) +
        g(
          pathEl(
            'M0 0C26 0 40 14 40 30C40 46 26 54 12 54L12 42C20 42 28 38 28 30C28 20 18 12 0 12Z',
            '#FFB020',
          ) + [4, 12, 20, 28].map((x) => rect(x, 2, 2, 6, '#8A5A00', 1)).join(''),
          'translate(218 118)',
        ) +
        g(fruit.apple(0, 0, 14, '#7DC142'), 'translate(62 150)') +
        sparkles([
          ['+', 56, 60, 6, C.green],
          ['o', 250, 56, 5, '#FF7A6B'],
        ]),
    ),
  'ar5.png': () =>
    scene(
      '#E0EEFF',
      card(104, 44, 92, 124, 12) +
        rect(132, 38, 36, 14, '#5B8DEF', 6) +
        [66, 96, 126]
          .map(
            (y, i) =>
              circle(122, y + 4, 9, i < 2 ? C.green : C.light) +
              (i < 2 ? stroke(`M117 ${y + 4}L121 ${y + 8}L127 ${y}`, C.white, 2.6) : '') +
              rect(138, y + 1, 44 - i * 8, 6, C.line, 3),
          )
          .join('') +
        glass(236, 160, 50) +
        pathEl('M72 70A26 26 0 1 0 98 104A20 20 0 1 1 72 70Z', '#5B8DEF') +
        g(fruit.orange(0, 0, 14), 'translate(64 156)') +
        sparkles([
          ['+', 240, 60, 6, C.amber],
          ['o', 40, 120, 4, C.green],
        ]),
    ),
  'Blog_detils_img.png': () =>
    scene(
      '#DDF3EA',
      card(120, 34, 110, 146, 12) +
        rect(154, 26, 42, 16, '#5B6B7F', 6) +
        text('Health report', 134, 66, { size: 10, weight: 800, fill: C.ink2 }) +
        stroke('M134 110L150 94L164 102L184 78L212 88', C.green, 3.5) +
        lines(134, 126, [80, 64, 72, 50], C.line, 10, 4) +
        stethoscope(84, 34, 150, 158) +
        g(
          pillBottle({ cap: C.green, label: C.greenDark, brand: 'Vitamin', sub: 'Daily' }),
          'translate(240 84) scale(0.85)',
        ) +
        g(
          rect(-12, -5, 24, 10, '#FF8A3D', 5) + rect(0, -5, 12, 10, '#FFE0C7', 5),
          'translate(264 164) rotate(-20)',
        ) +
        g(
          rect(-12, -5, 24, 10, C.green, 5) + rect(0, -5, 12, 10, C.white, 5),
          'translate(66 156) rotate(24)',
        ) +
        sparkles([
          ['+', 54, 56, 6, C.green],
          ['o', 300, 44, 5, C.amber],
        ]),
      340,
      190,
    ),
};
