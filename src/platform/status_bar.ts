// The status-bar colour follows the page on top: the browser reads it from <meta name="theme-color"> (the
// installed app's title bar, Android's address bar), the native shells from their StatusBar plugin. The
// colour is taken from what the page draws at its very top, so no screen has to declare it.

export type StatusBarTextStyle = 'light' | 'dark';

/** Where a native shell receives the colour; installed by the native platform at start. */
export interface NativeStatusBar {
  setColor(color: string, text: StatusBarTextStyle): void;
}

const kDefaultColor = '#FFFFFF';
let native: NativeStatusBar | undefined;
let current: string | undefined;

export function setNativeStatusBar(next: NativeStatusBar | undefined): void {
  native = next;
  current = undefined;
}

/** "#RRGGBB" of a CSS rgb()/rgba() colour; undefined for a transparent or unreadable one. */
export function opaqueHex(cssColor: string): string | undefined {
  const m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i.exec(cssColor.trim());
  if (!m) {
    return /^#[0-9a-f]{6}$/i.test(cssColor.trim()) ? cssColor.trim().toUpperCase() : undefined;
  }
  if (m[4] !== undefined) {
    const alpha = m[4].endsWith('%') ? Number.parseFloat(m[4]) / 100 : Number.parseFloat(m[4]);
    if (!(alpha >= 0.5)) return undefined;
  }
  return `#${[m[1], m[2], m[3]]
    .map((c) => Math.min(255, Number(c)).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** Light text on dark colours, dark text on light ones (relative luminance, as for contrast ratios). */
export function textStyleFor(hex: string): StatusBarTextStyle {
  const channel = (i: number) => {
    const c = Number.parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
  return luminance < 0.4 ? 'light' : 'dark';
}

export function setStatusBarColor(color: string): void {
  const hex = opaqueHex(color) ?? kDefaultColor;
  if (hex === current) return;
  current = hex;
  if (typeof document !== 'undefined') {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = hex;
  }
  native?.setColor(hex, textStyleFor(hex));
}

/**
 * Where a point of an `<img>`'s box falls in the picture's own pixels, honouring `object-fit` (centred);
 * undefined outside the drawn picture or before it has loaded.
 */
function picturePixelAt(img: HTMLImageElement, x: number, y: number): [number, number] | undefined {
  if (!img.complete || img.naturalWidth === 0 || img.naturalHeight === 0) return undefined;
  const box = img.getBoundingClientRect();
  const fit = getComputedStyle(img).objectFit;
  const nw = img.naturalWidth;
  const nh = img.naturalHeight;
  let sx = box.width / nw;
  let sy = box.height / nh;
  if (fit === 'cover' || fit === 'contain' || fit === 'scale-down') {
    const s =
      fit === 'cover'
        ? Math.max(sx, sy)
        : Math.min(sx, sy, fit === 'scale-down' ? 1 : Number.POSITIVE_INFINITY);
    sx = s;
    sy = s;
  } else if (fit === 'none') {
    sx = 1;
    sy = 1;
  }
  const px = (x - box.left - (box.width - nw * sx) / 2) / sx;
  const py = (y - box.top - (box.height - nh * sy) / 2) / sy;
  if (px < 0 || py < 0 || px >= nw || py >= nh) return undefined;
  return [Math.floor(px), Math.floor(py)];
}

/**
 * The colour of one pixel of a picture. The picture's file (from the cache) is decoded by the browser off
 * the main thread, cut down to that pixel: drawing the `<img>` itself onto a canvas would decode the whole
 * picture in the page's own task, tens of milliseconds for a full-screen one on a phone. Undefined when the
 * picture cannot be read (from another origin, or gone).
 */
async function pictureColorAt(src: string, [px, py]: [number, number]): Promise<string | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  try {
    const response = await fetch(src, { cache: 'force-cache' });
    if (!response.ok) return undefined;
    const bitmap = await createImageBitmap(await response.blob(), px, py, 1, 1);
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return undefined;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
    return a >= 128 ? opaqueHex(`rgb(${r}, ${g}, ${b})`) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The colour drawn at the top edge of a page: under its top centre, the first opaque picture pixel or
 * background found from the front element backwards.
 */
export async function topColorOf(page: HTMLElement): Promise<string | undefined> {
  if (typeof document === 'undefined' || typeof document.elementsFromPoint !== 'function') return undefined;
  const rect = page.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return undefined;
  const x = rect.left + rect.width / 2;
  const y = Math.max(rect.top, 0) + 1;
  for (const hit of document.elementsFromPoint(x, y)) {
    if (!page.contains(hit)) continue;
    // Pictures often take no pointer events, so they are looked for inside the front element too.
    const pictures = [
      ...(hit instanceof HTMLImageElement ? [hit] : []),
      ...[...hit.querySelectorAll('img')].reverse().filter((img) => {
        const r = img.getBoundingClientRect();
        return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
      }),
    ];
    for (const img of pictures) {
      // Where the pixel lies is read now, while the layout is the one being sampled.
      const pixel = picturePixelAt(img, x, y);
      const hex = pixel && (await pictureColorAt(img.currentSrc || img.src, pixel));
      if (hex) return hex;
    }
    if (hit instanceof HTMLImageElement) continue;
    for (let el: Element | null = hit; el && page.contains(el); el = el.parentElement) {
      const hex = opaqueHex(getComputedStyle(el).backgroundColor);
      if (hex) return hex;
    }
    break;
  }
  return opaqueHex(getComputedStyle(page).backgroundColor);
}
