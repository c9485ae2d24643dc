// The phone apps' icons and launch screens. They are drawn from the same logo mark as the web app's install
// icons and its splash logo (scripts/assets/marks.mjs), on the theme's colours, so every platform shows one
// picture. `npm run assets` writes them with the other pictures; the output is the same on every run.
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { circle, g, rect, svgDoc, toPng } from '../assets/lib.mjs';
import { appLogoSvg, installIconSvg, logoMark } from '../assets/marks.mjs';
import { kBrandColor, kLaunchColor } from './theme_colors.mjs';

const kAndroidRes = 'android/app/src/main/res';
const kIosAssets = 'ios/App/App/Assets.xcassets';

/** Android's screen densities with their pixels per dp. */
const kDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The launch screens' portrait sizes (pixels) per density; the app runs in portrait only. */
const kAndroidSplashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** The iOS launch picture: one square, large enough for the largest iPad, filled to the screen. */
const kIosSplashSize = 2732;

/**
 * The logo's width as a share of a launch picture's longer side. Both platforms fill the screen with the
 * picture, cropping its sides on a tall phone: on a 390 × 844 screen the logo then shows at the 102 points the
 * splash page draws it at, so the launch screen hands over to the page without a jump.
 */
const kSplashLogoShare = 102 / 844;

/** The mark on its own, on a 100 × 100 grid, scaled about the centre. */
const markAt = (scale, colors) =>
  g(logoMark(colors), `translate(${(100 - 100 * scale) / 2} ${(100 - 100 * scale) / 2}) scale(${scale})`);

const kWhiteMark = { cross: '#FFFFFF', leaf: kBrandColor, vein: '#FFFFFF' };

/** The round legacy launcher icon (Android 7.1): the mark on a green disc. */
const roundIconSvg = () => svgDoc(100, 100, circle(50, 50, 50, kBrandColor) + markAt(0.6, kWhiteMark));

/**
 * The adaptive icon's foreground (Android 8+), on a 108-unit canvas whose central 72 units show through the
 * launcher's mask: the mark sits there at the size the web's maskable icon gives it.
 */
const adaptiveForegroundSvg = () => svgDoc(100, 100, markAt(0.6 * (72 / 108), kWhiteMark));

/** A launch picture: the splash page's logo on its white ground. */
function splashPng(width, height) {
  const logo = Math.round(Math.max(width, height) * kSplashLogoShare);
  const body =
    rect(0, 0, width, height, kLaunchColor) +
    `<g transform="translate(${(width - logo) / 2} ${(height - logo) / 2}) scale(${logo / 100})">${inner(appLogoSvg())}</g>`;
  return toPng(svgDoc(width, height, body), width);
}

/** The drawing inside an svg document, to place it in another. */
const inner = (svg) => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');

/**
 * An SVG as a plain RGB PNG, without any transparency information: the App Store refuses an icon whose file
 * could hold transparency, and a palette PNG (what the other pictures are) always carries a transparency table.
 */
function opaquePng(svg, width) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  const { width: w, height: h, pixels } = image;
  const rowLength = w * 3 + 1;
  const rows = Buffer.alloc(rowLength * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      pixels.copy(rows, y * rowLength + 1 + x * 3, (y * w + x) * 4, (y * w + x) * 4 + 3);
    }
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const frame = Buffer.alloc(body.length + 8);
    frame.writeUInt32BE(data.length, 0);
    body.copy(frame, 4);
    frame.writeUInt32BE(crc32(body), body.length + 4);
    return frame;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const contentsJson = (value) => `${JSON.stringify(value, null, 2)}\n`;

/** Every icon and launch file of both native projects, by path from the repository root. */
export function nativeIconFiles() {
  const files = {};
  for (const [density, scale] of Object.entries(kDensities)) {
    const mipmap = `${kAndroidRes}/mipmap-${density}`;
    files[`${mipmap}/ic_launcher.png`] = toPng(installIconSvg({ maskable: false }), 48 * scale);
    files[`${mipmap}/ic_launcher_round.png`] = toPng(roundIconSvg(), 48 * scale);
    files[`${mipmap}/ic_launcher_foreground.png`] = toPng(adaptiveForegroundSvg(), 108 * scale);
    const [width, height] = kAndroidSplashSizes[density];
    files[`${kAndroidRes}/drawable-port-${density}/splash.png`] = splashPng(width, height);
  }
  // Where no density-specific picture applies.
  files[`${kAndroidRes}/drawable/splash.png`] = splashPng(...kAndroidSplashSizes.mdpi);
  const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`;
  files[`${kAndroidRes}/mipmap-anydpi-v26/ic_launcher.xml`] = adaptive;
  files[`${kAndroidRes}/mipmap-anydpi-v26/ic_launcher_round.xml`] = adaptive;
  files[`${kAndroidRes}/values/ic_launcher_background.xml`] = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${kBrandColor}</color>
</resources>
`;

  // iOS masks the corners itself: the full-bleed square.
  files[`${kIosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`] = opaquePng(
    installIconSvg({ maskable: true }),
    1024,
  );
  files[`${kIosAssets}/AppIcon.appiconset/Contents.json`] = contentsJson({
    images: [{ filename: 'AppIcon-512@2x.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }],
    info: { author: 'xcode', version: 1 },
  });
  const splash = splashPng(kIosSplashSize, kIosSplashSize);
  const scales = ['1x', '2x', '3x'];
  for (const scale of scales) files[`${kIosAssets}/Splash.imageset/splash-${scale}.png`] = splash;
  files[`${kIosAssets}/Splash.imageset/Contents.json`] = contentsJson({
    images: scales.map((scale) => ({ filename: `splash-${scale}.png`, idiom: 'universal', scale })),
    info: { author: 'xcode', version: 1 },
  });
  return files;
}
