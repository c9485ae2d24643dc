// Friendly flat people: round heads, dot eyes, no real likeness. Used for patient photos and scene figures.
import { C, circle, ellipse, g, pathEl, rect, shade, stroke } from './lib.mjs';

/**
 * Base tones only. The ears, the neck and a beardless mouth are derived from these through
 * shade(), so a new tone needs one entry.
 */
export const SKIN = {
  light: '#F8D4B8',
  fair: '#F1C09C',
  tan: '#D9A077',
  brown: '#A8704A',
  deep: '#6F4630',
};

export const HAIR = {
  black: '#222226',
  brown: '#5A3A28',
  auburn: '#9A4A2A',
  blond: '#E2B45C',
  grey: '#B9B9BE',
};

/**
 * Hair behind the head. Callers place it before the face, because later SVG elements cover earlier
 * ones. A style without a back part returns an empty string, so the result can be joined without a
 * check.
 */
function hairBack(style, color) {
  switch (style) {
    case 'long':
      return pathEl('M30 44C28 24 40 20 50 20C62 20 73 26 71 46L74 80C66 86 34 86 26 80Z', color);
    case 'bob':
      return pathEl('M30 46C28 25 40 21 50 21C61 21 72 26 70 46L72 66C64 70 36 70 28 66Z', color);
    default:
      return '';
  }
}

/**
 * Hair over the forehead, so it has to come after the face. 'long' and 'bob' share one front and
 * differ only in hairBack(). 'bald' still draws two patches at the sides, while an unknown style
 * draws nothing and raises no error.
 */
function hairFront(style, color) {
  switch (style) {
    case 'short':
      return pathEl(
        'M32 48C29 28 40 23 51 23C63 23 71 30 68 48C66 40 62 35 56 34C50 38 40 38 35 37C33 40 32 44 32 48Z',
        color,
      );
    case 'side':
      return pathEl(
        'M32 48C30 27 42 22 52 23C64 24 71 32 68 48C67 41 64 37 60 35C52 40 40 40 34 40C33 42 32 45 32 48Z',
        color,
      );
    case 'curly':
      // Each entry is x, y and radius. Together the circles reach from x = 27 (33 - 6) to 72.5 (66
      // + 6.5), wider than the face, which spans 33 to 67.
      return [
        [36, 32, 8],
        [44, 26, 8.5],
        [53, 25, 8.5],
        [61, 29, 8],
        [66, 37, 6.5],
        [33, 40, 6],
        [48, 31, 7],
      ]
        .map(([x, y, r]) => circle(x, y, r, color))
        .join('');
    case 'long':
    case 'bob':
      return pathEl('M32 47C31 29 41 24 51 24C61 24 70 29 68 47C64 38 57 33 49 33C43 36 37 40 32 47Z', color);
    case 'bun':
      return (
        circle(50, 19, 8.5, color) +
        pathEl('M32 47C31 29 41 25 51 25C61 25 70 30 68 47C65 39 58 34 50 34C43 34 36 39 32 47Z', color)
      );
    case 'bald':
      return pathEl(
        'M33 50C31 44 32 40 34 37C34 43 35 46 35 50ZM67 50C69 44 68 40 66 37C66 43 65 46 65 50Z',
        color,
      );
    default:
      return '';
  }
}

/**
 * Head-and-shoulders portrait on a square 100×100 grid (the app crops it to a circle).
 */
export function portrait({
  bg,
  skin,
  hair,
  hairStyle,
  top,
  beard = false,
  glasses = false,
  collar = C.white,
}) {
  const skinShade = shade(skin, 0.12);
  // The order decides what hides what: back hair under the shoulders, neck under the collar, ears
  // under the face, beard under the front hair and mouth. The shoulders run down to y = 104, past
  // the grid, so no gap shows at the bottom edge.
  return (
    rect(0, 0, 100, 100, bg) +
    circle(86, 16, 10, '#FFFFFF', ' opacity="0.35"') +
    circle(12, 84, 14, '#FFFFFF', ' opacity="0.25"') +
    hairBack(hairStyle, hair) +
    pathEl('M14 104C14 82 30 73 50 73C70 73 86 82 86 104Z', top) +
    rect(43.5, 58, 13, 18, skinShade, 6) +
    pathEl('M41 73L50 85L59 73C56 72 53 71.5 50 71.5C47 71.5 44 72 41 73Z', collar) +
    pathEl('M44 73L50 80L56 73Z', skinShade) +
    circle(33.5, 49, 4.5, skinShade) +
    circle(66.5, 49, 4.5, skinShade) +
    ellipse(50, 46, 17, 19.5, skin) +
    (beard
      ? pathEl('M33.5 48C34 63 41 68 50 68C59 68 66 63 66.5 48C64 56 59 59 50 59C41 59 36 56 33.5 48Z', hair)
      : '') +
    hairFront(hairStyle, hair) +
    ellipse(43.5, 48.5, 1.9, 2.3, C.ink2) +
    ellipse(56.5, 48.5, 1.9, 2.3, C.ink2) +
    stroke('M40.5 43.2Q43.5 41.6 46.5 43.2M53.5 43.2Q56.5 41.6 59.5 43.2', shade(hair, 0.1), 1.6) +
    (glasses
      ? `${circle(43.5, 48.5, 5.2, 'none', ` stroke="${C.ink2}" stroke-width="1.5"`)}${circle(56.5, 48.5, 5.2, 'none', ` stroke="${C.ink2}" stroke-width="1.5"`)}${stroke('M48.7 48.5H51.3', C.ink2, 1.5)}`
      : '') +
    ellipse(40, 54.5, 2.8, 1.6, '#FF8E8E', ' opacity="0.35"') +
    ellipse(60, 54.5, 2.8, 1.6, '#FF8E8E', ' opacity="0.35"') +
    stroke(
      beard ? 'M45.5 57Q50 60 54.5 57' : 'M45 56Q50 60.5 55 56',
      beard ? C.white : shade(skin, 0.45),
      1.8,
    )
  );
}

// The app's sample people. Same name, same drawing, wherever the photo appears.
export const PEOPLE = {
  maren: {
    bg: '#DDF3EA',
    skin: SKIN.fair,
    hair: HAIR.brown,
    hairStyle: 'short',
    top: '#3C7DD9',
    beard: true,
  },
  tobin: { bg: '#FFEBD2', skin: SKIN.brown, hair: HAIR.black, hairStyle: 'curly', top: '#12B886' },
  ilse: { bg: '#E8E4FF', skin: SKIN.light, hair: HAIR.blond, hairStyle: 'long', top: '#FF7A6B' },
  cyril: {
    bg: '#E8F8F3',
    skin: SKIN.tan,
    hair: HAIR.black,
    hairStyle: 'side',
    top: '#23395B',
    glasses: true,
  },
  dario: { bg: '#FFE4EC', skin: SKIN.deep, hair: HAIR.black, hairStyle: 'bald', top: '#F2A93B', beard: true },
};

/**
 * Full standing figure, feet at (0,0), about 200 units tall.
 * pose: 'down' | 'wave' | 'hold' | 'point'
 */
export function figure({
  skin,
  hair,
  hairStyle,
  top,
  bottom = '#2F3B52',
  shoes = '#1F2933',
  coat = false,
  pose = 'down',
  beard = false,
  glasses = false,
}) {
  const sleeve = coat ? '#E6ECF1' : top;
  // Draws one arm as a bent line from shoulder to elbow to hand. side is -1 or 1 and only mirrors
  // x: arm(1, 'wave') goes (21, -146), (34, -172), (30, -200). An unknown kind falls through to
  // the hanging arm.
  const arm = (side, kind) => {
    const s = side;
    const sx = 21 * s;
    const sy = -146;
    let pts;
    if (kind === 'wave') pts = [sx, sy, 34 * s, -172, 30 * s, -200];
    else if (kind === 'hold') pts = [sx, sy, 28 * s, -118, 8 * s, -124];
    else if (kind === 'point') pts = [sx, sy, 44 * s, -150, 64 * s, -170];
    else pts = [sx, sy, 27 * s, -118, 26 * s, -92];
    const d = `M${pts[0]} ${pts[1]}L${pts[2]} ${pts[3]}L${pts[4]} ${pts[5]}`;
    return stroke(d, sleeve, 12.5) + circle(pts[4], pts[5], 6.2, skin);
  };
  // 'wave' and 'point' move only the arm on the positive x side. 'hold' bends both, which brings
  // the hands to x = -8 and 8.
  const leftPose = pose === 'point' ? 'down' : pose === 'hold' ? 'hold' : 'down';
  const rightPose = pose;
  // The scale applies before the shift. The face centre at x = 50 lands on 50 × 0.72 - 36 = 0, and
  // the chin at y = 65.5 lands on about -167.8, just over the top of the neck at -169.
  const head = g(portraitHead({ skin, hair, hairStyle, beard, glasses }), 'translate(-36 -215) scale(0.72)');
  return (
    ellipse(0, -1, 36, 5, '#000000', ' opacity="0.08"') +
    stroke('M-9 -92L-12 -10', bottom, 15) +
    stroke('M9 -92L12 -10', bottom, 15) +
    ellipse(-15, -5, 11, 5.5, shoes) +
    ellipse(15, -5, 11, 5.5, shoes) +
    pathEl('M-23 -150C-23 -156 -16 -158 0 -158C16 -158 23 -156 23 -150L19 -86H-19Z', top) +
    (coat
      ? pathEl(
          'M-24 -150C-24 -156 -17 -158 -6 -158L-2 -120L-2 -70H-26Z',
          C.white,
          ' stroke="#D5DEE5" stroke-width="1.2"',
        ) +
        pathEl(
          'M24 -150C24 -156 17 -158 6 -158L2 -120L2 -70H26Z',
          C.white,
          ' stroke="#D5DEE5" stroke-width="1.2"',
        ) +
        stroke('M-7 -157C-13 -140 -11 -128 -2 -124C7 -128 11 -140 7 -157', '#5B6B7F', 2.2) +
        circle(-2, -122, 3.4, '#5B6B7F') +
        rect(11, -136, 8, 10, C.pale, 2)
      : '') +
    arm(-1, leftPose) +
    arm(1, rightPose) +
    rect(-6, -169, 12, 14, shade(skin, 0.12), 4) +
    head
  );
}

/** Just the head (hair, face) of a portrait on the 100 grid, for figures. */
function portraitHead({ skin, hair, hairStyle, beard, glasses }) {
  // These shapes repeat portrait()'s numbers, so a change to the face, ears or beard has to be
  // made in both to keep them alike. Eyes and lines are heavier here because figure() shrinks
  // them: a 2.2 mouth line ends up about 1.6 wide.
  const skinShade = shade(skin, 0.12);
  return (
    hairBack(hairStyle === 'long' ? 'bob' : hairStyle, hair) +
    circle(33.5, 49, 4.5, skinShade) +
    circle(66.5, 49, 4.5, skinShade) +
    ellipse(50, 46, 17, 19.5, skin) +
    (beard
      ? pathEl('M33.5 48C34 63 41 68 50 68C59 68 66 63 66.5 48C64 56 59 59 50 59C41 59 36 56 33.5 48Z', hair)
      : '') +
    hairFront(hairStyle, hair) +
    ellipse(43.5, 48.5, 2.2, 2.6, C.ink2) +
    ellipse(56.5, 48.5, 2.2, 2.6, C.ink2) +
    (glasses
      ? `${circle(43.5, 48.5, 5.2, 'none', ` stroke="${C.ink2}" stroke-width="1.8"`)}${circle(56.5, 48.5, 5.2, 'none', ` stroke="${C.ink2}" stroke-width="1.8"`)}`
      : '') +
    stroke(
      beard ? 'M45.5 57Q50 60 54.5 57' : 'M44.5 56Q50 61 55.5 56',
      beard ? C.white : shade(skin, 0.45),
      2.2,
    )
  );
}
