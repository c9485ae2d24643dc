// What a picked file's own bytes say it is, read from its structure rather than its name: the first bytes
// alone prove nothing (a web page can start with a PNG signature, a script with "GIF89a"). Only the start of
// the file is walked here; whether the pixels really decode is for the decoder.

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif';

export interface PictureSize {
  width: number;
  height: number;
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  if (bytes.length < offset + signature.length) return false;
  return signature.every((b, i) => bytes[offset + i] === b);
}

const kPngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const kGif87 = ascii('GIF87a');
const kGif89 = ascii('GIF89a');

export function isPictureType(mediaType: string | undefined): mediaType is PictureType {
  return mediaType === 'image/png' || mediaType === 'image/jpeg' || mediaType === 'image/gif';
}

/** The picture type the bytes start as, whatever the file is called; undefined for anything else. */
export function sniffPictureType(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, kPngSignature)) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, kGif87) || startsWith(bytes, kGif89)) return 'image/gif';
  return undefined;
}

/** An MP4 file opens with its 'ftyp' box: four bytes of box size, then the box type. */
export function looksLikeMp4(bytes: Uint8Array): boolean {
  return startsWith(bytes, ascii('ftyp'), 4);
}

const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32be = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;

function sized(width: number, height: number): PictureSize | undefined {
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** A PNG's first chunk must be its 13-byte header. */
function pngSize(b: Uint8Array): PictureSize | undefined {
  if (!startsWith(b, kPngSignature) || b.length < 8 + 8 + 13) return undefined;
  if (u32be(b, 8) !== 13 || !startsWith(b, ascii('IHDR'), 12)) return undefined;
  return sized(u32be(b, 16), u32be(b, 20));
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 (reserved) and CC (arithmetic coding
// conditions) share the range but are not frames.
const isStartOfFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** Walks a JPEG's segments up to its frame header; the scan data must not come first. */
function jpegSize(b: Uint8Array): PictureSize | undefined {
  if (!startsWith(b, [0xff, 0xd8])) return undefined;
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at++; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a length
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined; // end of image or scan before any frame
    const length = u16be(b, at + 2);
    if (length < 2) return undefined;
    if (isStartOfFrame(marker)) {
      if (at + 9 > b.length || length < 8) return undefined;
      return sized(u16be(b, at + 7), u16be(b, at + 5));
    }
    at += 2 + length;
  }
  return undefined;
}

/** A GIF's size is its screen's; it counts only when an image follows the header's extensions. */
function gifSize(b: Uint8Array): PictureSize | undefined {
  if (!(startsWith(b, kGif87) || startsWith(b, kGif89)) || b.length < 13) return undefined;
  const packed = b[10];
  let at = 13 + (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);
  while (at < b.length) {
    const block = b[at];
    if (block === 0x2c) return sized(u16le(b, 6), u16le(b, 8));
    if (block !== 0x21) return undefined; // the trailer or stray bytes: no image in the file
    at += 2;
    while (at < b.length && b[at] !== 0) at += b[at] + 1;
    at++;
  }
  return undefined;
}

const kReaders: Record<PictureType, (bytes: Uint8Array) => PictureSize | undefined> = {
  'image/png': pngSize,
  'image/jpeg': jpegSize,
  'image/gif': gifSize,
};

/** The size a picture of the given type declares; undefined when its bytes are not laid out as one. */
export function readPictureSize(type: PictureType, bytes: Uint8Array): PictureSize | undefined {
  return kReaders[type](bytes);
}
