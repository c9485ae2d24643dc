/*
 * Feeds hand-built byte arrays to the header readers and compares the size or type they report.
 * The arrays hold just enough structure for each walk to reach its answer or give up, and no
 * pixels are decoded. Rows that expect undefined show that a right signature is not enough for
 * readPictureSize, while sniffPictureType goes by the opening bytes alone.
 */
import { describe, expect, it } from 'vitest';
import { fileBytes } from './media_test_support';
import { looksLikeMp4, type PictureType, readPictureSize, sniffPictureType } from './picture_header';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Flattens the parts into one array, turning each string into its character codes, so a row can
 * mix text and numbers.
 */
const bytes = (...parts: (number | string)[][]) =>
  Uint8Array.from(parts.flatMap((p) => p.flatMap((x) => (typeof x === 'string' ? ascii(x) : [x]))));

// A JPEG whose frame header comes after an Exif segment and a padding fill byte, as cameras write them.
const cameraJpeg = bytes(
  [0xff, 0xd8],
  [0xff, 0xe1, 0, 8, 'Exif', 0, 0],
  [0xff, 0xff, 0xdb, 0, 4, 0, 0],
  [0xff, 0xc2, 0, 11, 8, 0x0b, 0xb8, 0x0f, 0xa0, 1, 1, 0x11, 0],
);

describe('readPictureSize', () => {
  // In the camera JPEG the frame header stores height before width: 0x0bb8 is 3000, 0x0fa0 is
  // 4000. Cut to 20 bytes, it ends on that header's 0xff, so the walk stops without a size. The
  // GIF's packed byte 0x80 means a 6-byte colour table, which puts the extension at 19 and the
  // image at 27.
  it.each<[string, PictureType, Uint8Array, { width: number; height: number } | undefined]>([
    ['a PNG header', 'image/png', fileBytes.png(), { width: 240, height: 320 }],
    ['a JFIF JPEG', 'image/jpeg', fileBytes.jpeg(), { width: 640, height: 480 }],
    ['a progressive camera JPEG', 'image/jpeg', cameraJpeg, { width: 4000, height: 3000 }],
    ['a GIF with an image', 'image/gif', fileBytes.gif(), { width: 1, height: 1 }],
    [
      'a GIF whose colour table and extension come before the image',
      'image/gif',
      bytes(
        ['GIF89a', 3, 0, 2, 0, 0x80, 0, 0],
        [0, 0, 0, 255, 255, 255],
        [0x21, 0xf9, 4, 0, 0, 0, 0, 0],
        [0x2c],
      ),
      { width: 3, height: 2 },
    ],
    [
      'a PNG signature followed by a web page',
      'image/png',
      bytes([0x89, 'PNG\r\n', 0x1a, '\n<html>']),
      undefined,
    ],
    [
      'a PNG whose header says 0 wide',
      'image/png',
      (() => {
        const b = fileBytes.png();
        // Byte 19 is the lowest of the big-endian width at 16 to 19; 240 fits in it alone, so
        // clearing it makes the width 0.
        b[19] = 0;
        return b;
      })(),
      undefined,
    ],
    [
      'a JPEG whose scan comes before any frame',
      'image/jpeg',
      bytes([0xff, 0xd8, 0xff, 0xda, 0, 2]),
      undefined,
    ],
    ['a JPEG cut off inside its segments', 'image/jpeg', cameraJpeg.subarray(0, 20), undefined],
    ['a GIF header followed by script', 'image/gif', bytes(['GIF89a=1;window.polyglot=1;/*']), undefined],
    ['a GIF with only its trailer', 'image/gif', bytes(['GIF89a', 1, 0, 1, 0, 0, 0, 0, 0x3b]), undefined],
    ['a text file', 'image/png', fileBytes.text(), undefined],
    ['nothing', 'image/jpeg', new Uint8Array(0), undefined],
  ])('%s', (_what, type, content, size) => {
    expect(readPictureSize(type, content)).toEqual(size);
  });
});

describe('sniffPictureType', () => {
  it.each([
    [fileBytes.png(), 'image/png'],
    [fileBytes.jpeg(), 'image/jpeg'],
    [fileBytes.gif(), 'image/gif'],
    [fileBytes.webp(), undefined],
    [fileBytes.text(), undefined],
  ])('%#: %s', (content, type) => {
    expect(sniffPictureType(content)).toBe(type);
  });
});

// The signature sits at offset 4, so fewer than 8 bytes can never match.
it.each([
  [fileBytes.mp4(), true],
  [fileBytes.text(), false],
  [new Uint8Array(4), false],
])('looksLikeMp4 %#', (content, isMp4) => {
  expect(looksLikeMp4(content)).toBe(isMp4);
});
