// Picking one picture from the device and checking that the app can take it.
//
//   selectMedia(mediaSource) → Promise<SelectedFile[] | undefined>   (undefined: cancelled)
//   validateFileFormat(storagePath) → boolean   (false: the message bar has been shown)
//   readSelectedFile(file) → Promise<Uint8Array | undefined>   (undefined: refused or unreadable)
//
// The name decides the type; the content must then really be a picture of that type. A picture is decoded
// in full (away from the page), and one larger than the app ever draws it is kept redrawn to fit.

import { imagePicker, readBlobBytes } from '../../platform/image_picker';
import { hideCurrentMessageBar, showMessageBar } from '../message_bar/message_bar';
import type { DecodedPicture } from './decode_picture';
import { extensionOf, kAcceptedMediaTypes, mediaTypeOf } from './media_types';
import { pictureDecoder } from './picture_decoder';
import { isPictureType, looksLikeMp4, type PictureType, readPictureSize } from './picture_header';

export const MediaSource = {
  photoGallery: 'photoGallery',
  camera: 'camera',
} as const;
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

export interface SelectedFile {
  /** Folder, "/", the pick time in microseconds since the epoch, ".", the picked file's extension. */
  storagePath: string;
  /** The picked file, not read yet. */
  file: { size: number; read(): Promise<Blob> };
}

/** No caller reads the folder, only the file name after the last "/". */
const kMediaUploadFolder = 'uploads';

/** A phone photo is a few megabytes; anything past this is not a prescription photo the app should hold. */
const kMaxFileBytes = 20 * 1024 * 1024;
/** Decoding needs four bytes a pixel: 64 megapixels is a quarter of a gigabyte already. */
const kMaxPicturePixels = 64_000_000;
/** The largest the app ever draws an attached picture is 200 × 200; this leaves room for zooming. */
const kMaxPictureEdge = 2000;

const kFileTooLargeMessage = 'This file is larger than 20 MB. Please choose a smaller one.';
const kPictureTooLargeMessage = 'This picture is larger than 64 megapixels. Please choose a smaller one.';
const kKindNames: Record<PictureType | 'video/mp4', string> = {
  'image/png': 'PNG picture',
  'image/jpeg': 'JPEG picture',
  'image/gif': 'GIF picture',
  'video/mp4': 'MP4 video',
};
/** For a file whose content is not what its name says (a text file renamed .png, a damaged photo). */
const unreadableFileMessage = (mediaType: PictureType | 'video/mp4') =>
  `This file is not a readable ${kKindNames[mediaType]}.`;

let lastMicros = 0;

/**
 * Microseconds since the epoch, strictly increasing within this run: the clock only has millisecond
 * resolution on many devices, and two picks in a row must never share a name.
 */
function uniqueMicrosNow(): number {
  const subMillisecond = Math.floor((performance.now() % 1) * 1000);
  const micros = Date.now() * 1000 + subMillisecond;
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

function makeStoragePath(extension: string): string {
  return `${kMediaUploadFolder}/${uniqueMicrosNow()}.${extension}`;
}

/** The name a picked file is kept under: what follows the last "/" of its storage path. */
export function fileNameOf(storagePath: string): string {
  return storagePath.slice(storagePath.lastIndexOf('/') + 1);
}

export async function selectMedia(mediaSource: MediaSource): Promise<SelectedFile[] | undefined> {
  const picked = await imagePicker().pick({
    source: mediaSource === MediaSource.camera ? 'camera' : 'gallery',
  });
  if (!picked) return undefined;
  return [{ storagePath: makeStoragePath(extensionOf(picked.name)), file: picked }];
}

const invalidFormatMessage = (mediaType: string | undefined) =>
  `Invalid file format: ${mediaType ?? 'unknown'}`;

function showRefusal(message: string): void {
  hideCurrentMessageBar();
  showMessageBar({ content: message });
}

function refused(message: string): undefined {
  showRefusal(message);
  return undefined;
}

/**
 * True when the path's extension names an accepted type. Otherwise replaces any message bar with
 * "Invalid file format: " and the type, and returns false.
 */
export function validateFileFormat(storagePath: string): boolean {
  const mediaType = mediaTypeOf(storagePath);
  if (mediaType !== undefined && kAcceptedMediaTypes.includes(mediaType)) return true;
  showRefusal(invalidFormatMessage(mediaType));
  return false;
}

/**
 * The bytes to keep for a file that passed `validateFileFormat`: the file's own, or for a picture larger than
 * `kMaxPictureEdge` a copy redrawn to fit. Undefined when the file is refused (its message bar is then
 * shown) or could no longer be read (nothing is shown: it counts as nothing picked).
 */
export async function readSelectedFile({ storagePath, file }: SelectedFile): Promise<Uint8Array | undefined> {
  const mediaType = mediaTypeOf(storagePath);
  if (file.size > kMaxFileBytes) return refused(kFileTooLargeMessage);
  let content: Blob;
  let bytes: Uint8Array;
  try {
    content = await file.read();
    bytes = await readBlobBytes(content);
  } catch {
    return undefined;
  }
  // The size known before reading is what the file was said to be (a served file's length header).
  if (bytes.length > kMaxFileBytes) return refused(kFileTooLargeMessage);
  if (mediaType === 'video/mp4')
    return looksLikeMp4(bytes) ? bytes : refused(unreadableFileMessage(mediaType));
  if (!isPictureType(mediaType)) return refused(invalidFormatMessage(mediaType));

  const declared = readPictureSize(mediaType, bytes);
  if (!declared) return refused(unreadableFileMessage(mediaType));
  if (declared.width * declared.height > kMaxPicturePixels) return refused(kPictureTooLargeMessage);
  let picture: DecodedPicture;
  try {
    picture = await pictureDecoder().decode({
      content,
      maxEdge: kMaxPictureEdge,
      outputType: mediaType === 'image/jpeg' ? 'image/jpeg' : 'image/png',
    });
  } catch {
    return refused(unreadableFileMessage(mediaType));
  }
  return picture.scaled ? readBlobBytes(picture.scaled) : bytes;
}
