// UI icons: drawings from Tabler Icons (MIT), recoloured and re-wrapped as small standalone SVG files.
import fs from 'node:fs';
import path from 'node:path';
import { C, ROOT } from './lib.mjs';

const TABLER = path.join(ROOT, 'node_modules/@tabler/icons/icons');

/** Inner shapes of a Tabler icon, without its invisible 24×24 bounding path. */
export function tablerShapes(name, variant = 'outline') {
  const src = fs.readFileSync(path.join(TABLER, variant, `${name}.svg`), 'utf8');
  const body = src.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return body
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.includes('M0 0h24v24H0z'))
    .join('');
}

function outlineIcon(name, color, { strokeWidth = 1.75, size = 24 } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">` +
    `${tablerShapes(name)}</svg>\n`
  );
}

function filledIcon(name, color, { size = 24 } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="${color}">` +
    `${tablerShapes(name, 'filled')}</svg>\n`
  );
}

function raw(body, { size = 24 } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;
}

/** File name → SVG text. Colours follow where each icon sits (black on grey circles, green for actions). */
export function buildIcons() {
  return {
    'arrow_back_appbar_ic.svg': outlineIcon('arrow-left', C.ink, { strokeWidth: 2 }),
    'add_ic.svg': outlineIcon('plus', C.ink, { strokeWidth: 2 }),
    'add_green_ic.svg': outlineIcon('plus', C.green, { strokeWidth: 2.25 }),
    'minus_green_ic.svg': outlineIcon('minus', C.green, { strokeWidth: 2.25 }),
    'arrow_right_ic.svg': outlineIcon('chevron-right', C.grey, { strokeWidth: 2 }),
    'calender_ic.svg': outlineIcon('calendar-event', C.grey),
    'camera_ic.svg': outlineIcon('camera', C.green, { strokeWidth: 2 }),
    'copy_txt_ic.svg': outlineIcon('copy', C.green),
    'edit_pen.svg': outlineIcon('edit', C.ink),
    'notification_ic.svg': outlineIcon('bell', C.ink),
    'notification_green_ic.svg': filledIcon('bell', C.green),
    'location_green_drop_ic.svg': filledIcon('map-pin', C.green),
    'search_ic.svg': outlineIcon('search', C.ink),
    'search_gray_ic.svg': outlineIcon('search', C.grey),
    'upload_ic.svg': outlineIcon('file-upload', C.ink),
    'select_heart_ic.svg': filledIcon('heart', C.red),
    'unselect_heart.svg': outlineIcon('heart', C.ink),
    'star_ic.svg': filledIcon('star', C.amber),
    // Menu icons sit in 48×48 light grey circles: brand green, destructive one in the error red.
    'pmp_ic.svg': outlineIcon('user', C.green),
    'pmf.svg': outlineIcon('heart', C.green),
    'pSetting.svg': outlineIcon('settings', C.green),
    'pLogout.svg': outlineIcon('logout', C.green),
    's_lock.svg': outlineIcon('lock', C.green),
    's_privacy.svg': outlineIcon('shield-check', C.green),
    's_terms.svg': outlineIcon('file-text', C.green),
    's_about.svg': outlineIcon('info-circle', C.green),
    's_delete.svg': outlineIcon('trash', C.red),
    'select_radio_ic.svg': raw(
      `<circle cx="12" cy="12" r="9" fill="none" stroke="${C.green}" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="${C.green}"/>`,
    ),
    'unselect_radio_ic.svg': raw(
      `<circle cx="12" cy="12" r="9" fill="none" stroke="${C.grey2}" stroke-width="1.75"/>`,
    ),
    // The first step of the progress list: a filled tick the size of the numbered step circles.
    'checkmark_done.svg': raw(
      `<circle cx="12" cy="12" r="12" fill="${C.green}"/><path d="M7 12.4l3.3 3.3l6.6-6.9" fill="none" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  };
}

/** A Tabler icon placed inside a larger drawing: top-left at (x, y), drawn `size` units wide. */
export function placeIcon(name, { x, y, size, color, variant = 'outline', strokeWidth = 2 }) {
  const k = size / 24;
  const paint =
    variant === 'filled'
      ? `fill="${color}"`
      : `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${x} ${y}) scale(${k})" ${paint}>${tablerShapes(name, variant)}</g>`;
}
