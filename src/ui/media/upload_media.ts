// Picking one picture (or video) from the device and checking that the app can take it.
//
//   selectMedia({ isVideo, mediaSource }) → Promise<SelectedFile[] | undefined>   (undefined: cancelled)
//   validateFileFormat(storagePath, bytes?) → boolean   (false: the message bar has been shown)

import mime from 'mime/lite';
import { imagePicker } from '../../platform/image_picker';
import { hideCurrentMessageBar, showMessageBar } from '../message_bar/message_bar';

export const MediaSource = {
  photoGallery: 'photoGallery',
  videoGallery: 'videoGallery',
  camera: 'camera',
} as const;
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

export interface SelectedFile {
  /** Folder, "/", the pick time in microseconds since the epoch, ".", the picked file's extension. */
  storagePath: string;
  bytes: Uint8Array;
  /** Never measured here; kept so callers can pass it on unchanged. */
  dimensions?: { height: number; width: number };
}

/** No caller reads the folder, only the file name after the last "/". */
export const kMediaUploadFolder = 'uploads';

export const kAcceptedMediaTypes: readonly string[] = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

let lastMicros = 0;

/**
 * Microseconds since the epoch, strictly increasing within this run: the clock only has millisecond
 * resolution on many devices, and two picks in a row must never share a name.
 */
export function uniqueMicrosNow(): number {
  const subMillisecond = Math.floor((performance.now() % 1) * 1000);
  const micros = Date.now() * 1000 + subMillisecond;
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

/** The part of a file name after its last "."; empty when there is none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

export function makeStoragePath(extension: string, folder = kMediaUploadFolder): string {
  return `${folder}/${uniqueMicrosNow()}.${extension}`;
}

/** The name a picked file is kept under: what follows the last "/" of its storage path. */
export function fileNameOf(storagePath: string): string {
  return storagePath.slice(storagePath.lastIndexOf('/') + 1);
}

export async function selectMedia({
  isVideo = false,
  mediaSource,
}: {
  isVideo?: boolean;
  mediaSource: MediaSource;
}): Promise<SelectedFile[] | undefined> {
  const picked = await imagePicker().pick({
    source: mediaSource === MediaSource.camera ? 'camera' : 'gallery',
    video: isVideo,
  });
  if (!picked) return undefined;
  const extension = isVideo ? 'mp4' : extensionOf(picked.name);
  return [{ storagePath: makeStoragePath(extension), bytes: picked.bytes }];
}

/** The media type of a path by its extension, from the standard table. */
export function mediaTypeOf(storagePath: string): string | undefined {
  // Only the file name counts: a "." in a folder name is not an extension.
  const name = fileNameOf(storagePath);
  if (!name.includes('.')) return undefined;
  return mime.getType(name) ?? undefined;
}

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  if (bytes.length < offset + signature.length) return false;
  return signature.every((b, i) => bytes[offset + i] === b);
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

const kSignatures: Record<string, (bytes: Uint8Array) => boolean> = {
  'image/png': (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/jpeg': (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  'image/gif': (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
  // An MP4 file opens with its 'ftyp' box: four bytes of box size, then the box type.
  'video/mp4': (b) => startsWith(b, ascii('ftyp'), 4),
};

/** True when the bytes really are a file of the given accepted type (a renamed text file is not). */
export function contentMatchesType(mediaType: string, bytes: Uint8Array): boolean {
  return kSignatures[mediaType]?.(bytes) ?? false;
}

/**
 * True when the path names an accepted type and, when the bytes are given, they really hold that type.
 * Otherwise replaces any message bar with "Invalid file format: " and the type, and returns false.
 */
export function validateFileFormat(storagePath: string, bytes?: Uint8Array): boolean {
  const mediaType = mediaTypeOf(storagePath);
  if (
    mediaType !== undefined &&
    kAcceptedMediaTypes.includes(mediaType) &&
    (bytes === undefined || contentMatchesType(mediaType, bytes))
  ) {
    return true;
  }
  hideCurrentMessageBar();
  showMessageBar({ content: `Invalid file format: ${mediaType ?? 'unknown'}` });
  return false;
}
