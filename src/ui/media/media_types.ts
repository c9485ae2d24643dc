// The media type of a picked file, looked up by its extension. The table holds the types the app takes and
// the ones a phone's picture or file chooser commonly offers, so that a refused file is named by its real
// type ("Invalid file format: image/webp"); the entries are those of the common extension table (mime-db).

const kMediaTypesByExtension: Readonly<Record<string, string>> = {
  // Taken.
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mp4v: 'video/mp4',
  mpg4: 'video/mp4',
  // Other pictures a gallery holds.
  apng: 'image/apng',
  avif: 'image/avif',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  jfif: 'image/pjpeg',
  jp2: 'image/jp2',
  jxl: 'image/jxl',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  webp: 'image/webp',
  // Other videos.
  '3gp': 'video/3gpp',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  webm: 'video/webm',
  // Documents a prescription may come as.
  doc: 'application/msword',
  htm: 'text/html',
  html: 'text/html',
  json: 'application/json',
  pdf: 'application/pdf',
  txt: 'text/plain',
  xml: 'application/xml',
  zip: 'application/zip',
};

export const kAcceptedMediaTypes: readonly string[] = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

/** The part of a file name after its last "."; empty when there is none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

/** The media type of a path by the extension of its file name; undefined when it has none we know. */
export function mediaTypeOf(storagePath: string): string | undefined {
  // Only the file name counts: a "." in a folder name is not an extension.
  const name = storagePath.slice(storagePath.lastIndexOf('/') + 1);
  if (!name.includes('.')) return undefined;
  const extension = extensionOf(name).toLowerCase();
  return Object.hasOwn(kMediaTypesByExtension, extension) ? kMediaTypesByExtension[extension] : undefined;
}
