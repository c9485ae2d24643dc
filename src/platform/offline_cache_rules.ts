// What the offline worker may keep. A host that answers a missing file with its start page (status 200,
// text/html) must not leave that page in the cache under a script's, a picture's or a font's address: the
// worker would hand it out in place of the file long after the file exists. Opaque answers from another
// host hide their status and are counted by the browser as several megabytes each, so they are never kept.

export type ContentKind = 'page' | 'script' | 'style' | 'image' | 'font' | 'manifest' | 'other';

const kKindByExtension: Record<string, ContentKind> = {
  html: 'page',
  js: 'script',
  mjs: 'script',
  css: 'style',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  avif: 'image',
  svg: 'image',
  ico: 'image',
  woff: 'font',
  woff2: 'font',
  ttf: 'font',
  otf: 'font',
  webmanifest: 'manifest',
  json: 'manifest',
};

const kScriptTypes = [
  'text/javascript',
  'application/javascript',
  'application/x-javascript',
  'text/ecmascript',
];

/** The kind of content an address should hold, judged by the extension of its last part. */
export function expectedKind(pathname: string): ContentKind {
  // The app reads backslashes and encoded slashes as slashes, so they end a part here too.
  const lastPart = pathname.split(/\/|\\|%2f|%5c/i).pop() ?? '';
  const dot = lastPart.lastIndexOf('.');
  if (dot < 0) return 'page';
  return kKindByExtension[lastPart.slice(dot + 1).toLowerCase()] ?? 'other';
}

/** Whether a response's media type (its Content-Type header, parameters and all) fits the kind. */
function typeFits(kind: ContentKind, contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  switch (kind) {
    case 'page':
      return type === 'text/html';
    case 'script':
      return kScriptTypes.includes(type);
    case 'style':
      return type === 'text/css';
    case 'image':
      return type.startsWith('image/');
    case 'font':
      // Hosts label fonts in several ways; none of them is a text type.
      return (
        type.startsWith('font/') ||
        type.startsWith('application/font-') ||
        type.startsWith('application/x-font-') ||
        type === 'application/octet-stream'
      );
    case 'manifest':
      return type === 'application/manifest+json' || type === 'application/json';
    case 'other':
      return type !== 'text/html';
  }
}

/** The parts of a response the rules look at; a fetch Response has them all. */
export interface ResponseFacts {
  type: ResponseType;
  status: number;
  headers: { get(name: string): string | null };
}

/** A complete answer (200) that the worker can read: not opaque, not an error. */
function isCompleteAndReadable(response: ResponseFacts): boolean {
  // "default" is a response the worker made itself, such as the copy of a redirected one.
  const readable = response.type === 'basic' || response.type === 'cors' || response.type === 'default';
  return readable && response.status === 200;
}

/** Whether a response may be stored for the address: complete, readable, of the type the address holds. */
export function isStorable(url: string, response: ResponseFacts): boolean {
  return (
    isCompleteAndReadable(response) &&
    typeFits(expectedKind(new URL(url).pathname), response.headers.get('Content-Type'))
  );
}

/** Whether a remote picture's response may be stored: complete, readable and a picture, whatever its name. */
export function isStorablePicture(response: ResponseFacts): boolean {
  return isCompleteAndReadable(response) && typeFits('image', response.headers.get('Content-Type'));
}

/**
 * Whether the worker answers a page navigation with the app's start page: any address whose last part has
 * no file extension, outside the folders that hold only files. Anything else goes to the network, where a
 * missing file is a plain 404.
 */
export function isAppPage(pathname: string): boolean {
  if (pathname.startsWith('/assets/') || pathname.startsWith('/remote-images/')) return false;
  return expectedKind(pathname) === 'page';
}

/**
 * The kept document a page navigation is answered with: the page's own pre-drawn document (homePage.html for
 * /homePage, with any query) where the worker keeps one, else the app's start page. Only one path part of
 * letters and digits, the shape of every route's path, has one: the app opens its start page at any other
 * spelling (/homePage/), and the build's other pages (webview_update.html) never stand in for the app.
 */
export function documentForPage(pathname: string, isKept: (url: string) => boolean): string {
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // An escape that is not UTF-8 names no page of ours.
  }
  const name = /^\/([A-Za-z0-9]+)$/.exec(decoded)?.[1];
  return name && isKept(`${name}.html`) ? `${name}.html` : 'index.html';
}

/** The worker's caches of files met while the app runs (the build's own files are precached apart). */
export const kPictureCache = 'remote-images';
export const kFontCache = 'fonts';
// Earlier versions kept the pictures of a configured base apart, and kept them opaque.
const kRetiredCaches = ['remote-images-configured'];

/** The part of the browser's CacheStorage that clearing old entries needs. */
export interface CacheStorageLike {
  open(name: string): Promise<{
    keys(): Promise<readonly Request[]>;
    match(request: Request): Promise<Response | undefined>;
    delete(request: Request): Promise<boolean>;
  }>;
  delete(name: string): Promise<boolean>;
}

/**
 * Removes what earlier versions of the worker kept although it was no good: start pages and 404s under
 * pictures' and fonts' addresses, and opaque answers from other hosts. Returns how many entries went.
 */
export async function dropUnfitEntries(cacheStorage: CacheStorageLike): Promise<number> {
  await Promise.all(kRetiredCaches.map((name) => cacheStorage.delete(name)));
  const rules: [string, (url: string, response: Response) => boolean][] = [
    [kPictureCache, (_, response) => isStorablePicture(response)],
    [kFontCache, isStorable],
  ];
  let dropped = 0;
  for (const [name, fits] of rules) {
    const cache = await cacheStorage.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (!response || !fits(request.url, response)) {
        await cache.delete(request);
        dropped += 1;
      }
    }
  }
  return dropped;
}
