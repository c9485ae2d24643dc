// App logo, install icons and the generic payment / sign-in marks.
// The third-party marks are plain letter or silhouette marks in each company's colour, not their logos.

import { tablerShapes } from './icons.mjs';
import { C, circle, g, pathEl, rect, stroke, svgDoc, text } from './lib.mjs';

// Rounded cross with a leaf in its heart, drawn on a 100×100 grid.
function crossShape(fill) {
  return (
    rect(33, 8, 34, 84, fill, 11) +
    rect(8, 33, 84, 34, fill, 11) +
    // Soften the inner corners where the arms meet.
    pathEl(
      'M33 38a5 5 0 0 1-5-5h5zM67 38a5 5 0 0 0 5-5h-5zM33 62a5 5 0 0 0-5 5h5zM67 62a5 5 0 0 1 5 5h-5z',
      fill,
    )
  );
}

function leafShape(fill, vein) {
  return (
    pathEl('M34 66C33 46 45 34 67 33C68 55 56 67 34 66Z', fill) + stroke('M39 61Q49 53 61 39', vein, 3.4)
  );
}

export function logoMark({ cross = C.green, leaf = C.white, vein = C.green } = {}) {
  return crossShape(cross) + leafShape(leaf, vein);
}

export function appLogoSvg() {
  // A darker lower-right half gives the flat mark a little depth.
  const body =
    `<defs><clipPath id="h"><path d="M100 0V100H0Z"/></clipPath></defs>` +
    crossShape(C.green) +
    `<g clip-path="url(#h)">${crossShape('#10A97B')}</g>` +
    leafShape(C.white, C.green);
  return svgDoc(100, 100, body);
}

export function installIconSvg({ maskable }) {
  const bg = maskable ? rect(0, 0, 100, 100, C.green) : rect(0, 0, 100, 100, C.green, 22);
  // Maskable icons keep their mark inside the central circle of 40 % radius.
  const scale = maskable ? 0.6 : 0.66;
  const off = (100 - 100 * scale) / 2;
  return svgDoc(
    100,
    100,
    bg +
      g(
        logoMark({ cross: C.white, leaf: C.green, vein: C.white }),
        `translate(${off} ${off}) scale(${scale})`,
      ),
  );
}

/** Shopping cart for the home header (a PNG by name, so it is a raster of the outline icon). */
export function cartSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${C.ink}" stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round">${tablerShapes('shopping-cart')}</svg>`;
}

function tile(bg, body, border = true) {
  return svgDoc(
    100,
    100,
    rect(1, 1, 98, 98, bg, 24, border ? ' stroke="#E4E4E4" stroke-width="1.5"' : '') + body,
  );
}

function appleSilhouette(fill) {
  return (
    pathEl(
      'M50 34c4.5-4.5 11-6 16-4.5c3.5 1 6.5 3 8.5 6c-6 3.5-8.5 8.5-8 14.5c.5 6 4 10.5 9.5 12.5c-1.5 4.5-3.5 8.5-6.5 12.5c-3 4-6 7-10 7c-3.5 0-5-2-9.5-2s-6 2-9.5 2c-4 0-7-3.5-10-7.5C24 78 20.5 68.5 21 59.5c.5-8 4-14.5 9.5-18c4.5-3 10.5-3.5 14.5-1.5c2 1 3.5 1 5-6Z',
      fill,
    ) + pathEl('M50 30c0-7 5-13 12.5-14c.5 7.5-5 13.5-12.5 14Z', fill)
  );
}

export function brandSvgs() {
  const gBlue = '#4285F4';
  const gLetter = (size) =>
    text('G', 50, 50 + size * 0.36, { size, weight: 800, fill: gBlue, anchor: 'middle' });
  const gDots =
    circle(32, 80, 4.2, '#EA4335') +
    circle(44, 80, 4.2, '#FBBC05') +
    circle(56, 80, 4.2, '#34A853') +
    circle(68, 80, 4.2, gBlue);
  return {
    // Sign-in tiles (24 px on light grey): round marks.
    'google_ic.png': svgDoc(
      100,
      100,
      circle(50, 50, 48.5, C.white, ' stroke="#E4E4E4" stroke-width="1.5"') + gLetter(74),
    ),
    'facebook_ic.png': svgDoc(
      100,
      100,
      circle(50, 50, 49, '#1877F2') +
        text('f', 54, 90, { size: 92, weight: 800, fill: C.white, anchor: 'middle' }),
    ),
    // Payment cards (34 px): rounded tiles.
    'paypal_ic.png': tile(
      C.white,
      text('P', 56, 76, { size: 64, weight: 800, fill: '#0F9BD7', anchor: 'middle' }) +
        text('P', 48, 70, { size: 64, weight: 800, fill: '#14307E', anchor: 'middle' }),
    ),
    'stripe_ic.png': tile(
      '#635BFF',
      text('S', 50, 73, { size: 64, weight: 800, fill: C.white, anchor: 'middle' }),
      false,
    ),
    'google_icc.png': tile(
      C.white,
      text('G', 50, 62, { size: 54, weight: 800, fill: gBlue, anchor: 'middle' }) + gDots,
    ),
    'apple_ic.png': tile(C.ink, g(appleSilhouette(C.white), 'translate(9 7) scale(0.82)'), false),
  };
}
