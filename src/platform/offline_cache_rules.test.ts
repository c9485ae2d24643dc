// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  documentForPage,
  dropUnfitEntries,
  expectedKind,
  isAppPage,
  isStorable,
  isStorablePicture,
  type ResponseFacts,
} from './offline_cache_rules';

/**
 * Builds just the three fields the rules read. The header lookup ignores case, as a real Headers
 * object does, and a null contentType stands for an answer without that header. The default type,
 * basic, is that of a same-origin answer.
 */
function answer(status: number, contentType: string | null, type: ResponseType = 'basic'): ResponseFacts {
  return {
    type,
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
  };
}

/**
 * isStorable parses its address with new URL, which throws on a bare path, so the paths below are
 * put behind this origin.
 */
const kApp = 'https://app.example';

describe('what the worker keeps of the build and of fonts', () => {
  // The address sets the expected kind and the header must fit it. Parameters are cut off, so
  // "text/javascript; charset=utf-8" counts as text/javascript. The query is not part of the
  // pathname, so index.html with a revision is still a page. A .txt file is of kind other, which
  // takes any type but text/html. A missing header becomes an empty type, which fits no script.
  it.each([
    ['/assets/settings_screen-AbCdEfGh.js', 'text/javascript; charset=utf-8', true],
    ['/assets/settings_screen-AbCdEfGh.js', 'application/javascript', true],
    // A host's start page in place of a script that is not there yet.
    ['/assets/settings_screen-AbCdEfGh.js', 'text/html; charset=utf-8', false],
    ['/assets/app-AbCdEfGh.css', 'text/css', true],
    ['/assets/app-AbCdEfGh.css', 'text/html', false],
    ['/assets/images/d2.png', 'image/png', true],
    ['/assets/images/d2.png', 'text/html', false],
    ['/assets/fonts/icons-AbCdEfGh.woff2', 'font/woff2', true],
    ['/assets/fonts/icons-AbCdEfGh.woff2', 'application/octet-stream', true],
    ['/assets/fonts/icons-AbCdEfGh.woff2', 'text/html', false],
    ['/index.html?__WB_REVISION__=abc', 'text/html; charset=utf-8', true],
    ['/manifest.webmanifest', 'application/manifest+json', true],
    ['/manifest.webmanifest', 'text/html', false],
    ['/assets/THIRD_PARTY_NOTICES.txt', 'text/plain', true],
    ['/assets/THIRD_PARTY_NOTICES.txt', 'text/html', false],
    ['/assets/settings_screen-AbCdEfGh.js', null, false],
  ])('%s answered as %s: kept %s', (path, contentType, kept) => {
    expect(isStorable(kApp + path, answer(200, contentType))).toBe(kept);
  });

  // Browsers report status 0 and show no headers for opaque and error answers, hence the 0 and
  // null.
  it.each([
    ['a missing file', answer(404, 'text/plain')],
    ['a server error', answer(500, 'text/javascript')],
    ['a part of the file', answer(206, 'text/javascript')],
    ['an opaque answer', answer(0, null, 'opaque')],
    ['a network error', answer(0, null, 'error')],
  ])('%s is never kept', (_, response) => {
    expect(isStorable(`${kApp}/assets/app-AbCdEfGh.js`, response)).toBe(false);
  });
});

describe('what the worker keeps of the remote pictures', () => {
  // No address is passed, so a picture's name plays no part: only the response type, the status
  // and the media type decide.
  it.each([
    ['a picture of our host', answer(200, 'image/png'), true],
    ['a picture of another host that allows CORS', answer(200, 'image/jpeg', 'cors'), true],
    ['a picture without an extension in its name', answer(200, 'image/webp'), true],
    ["the host's start page", answer(200, 'text/html; charset=utf-8'), false],
    ['a missing picture', answer(404, 'text/html'), false],
    [
      'an opaque answer of another host, which may hide a 404 and costs megabytes of quota',
      answer(0, null, 'opaque'),
      false,
    ],
    ['an answer without a type', answer(200, null), false],
  ])('%s: kept %s', (_, response, kept) => {
    expect(isStorablePicture(response)).toBe(kept);
  });
});

describe('which navigations the worker answers with the app', () => {
  // "/settingScreen/" ends in an empty part, which has no dot and so counts as a page. "/assets/"
  // and "/remote-images/x" would pass in the same way, and are refused only because their folders
  // are checked first.
  it.each([
    ['/', true],
    ['/cartScreen', true],
    ['/medicinesDetailsScreen', true],
    ['/settingScreen/', true],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
    ['/assets/app-AbCdEfGh.js', false],
    ['/assets/', false],
    ['/remote-images/np1.png', false],
    ['/remote-images/x', false],
    ['/robots.txt', false],
  ])('%s: %s', (path, isPage) => {
    expect(isAppPage(path)).toBe(isPage);
  });

  it('judges an address by the extension of its last part only', () => {
    expect(expectedKind('/v1.2/cartScreen')).toBe('page');
    expect(expectedKind('/assets/a.b/c.JS')).toBe('script');
    // Backslashes, plain or encoded, end a part, so the last part is cartScreen. If they did not,
    // the text after the last dot would be taken for an extension and the kind would be other.
    expect(expectedKind('/%5Cevil.example%5CcartScreen')).toBe('page');
    expect(expectedKind('/evil.example\\cartScreen')).toBe('page');
  });
});

describe('which kept document answers a page', () => {
  // webview_update.html is in the set on purpose: its row below then shows that the underscore in
  // the name rules it out, not a missing document.
  const kept = new Set(['index.html', 'homePage.html', 'webview_update.html']);
  // %50 decodes to P, which gives /homePage. The broken escape /%E0%A4%A cannot be decoded, stays
  // as it is and fails the letters-and-digits pattern, as do the extra slashes. /HomePage passes
  // the pattern, but the lookup minds case and finds no such document.
  it.each([
    ['/homePage', 'homePage.html'],
    // The app reads escapes in a path: this is /homePage too.
    ['/home%50age', 'homePage.html'],
    // A page drawn by no build of this worker, or by the next one only.
    ['/storeScreen', 'index.html'],
    ['/cartScreen', 'index.html'],
    ['/', 'index.html'],
    // The app opens its start page at these.
    ['/homePage/', 'index.html'],
    ['//homePage', 'index.html'],
    ['/HomePage', 'index.html'],
    ['/%E0%A4%A', 'index.html'],
    ['/webview_update', 'index.html'],
  ])('%s: %s', (path, document) => {
    expect(documentForPage(path, (url) => kept.has(url))).toBe(document);
  });
});

describe('clearing what earlier versions kept', () => {
  // An in-memory CacheStorage: one map per cache, from address to response. The maps are handed
  // out as stores so a test can see what is left. Addresses must be written in full, normalised
  // form, because entries are looked up by request.url.
  function fakeCaches(contents: Record<string, [string, Response][]>) {
    const stores = new Map(Object.entries(contents).map(([name, entries]) => [name, new Map(entries)]));
    return {
      stores,
      delete: async (name: string) => stores.delete(name),
      open: async (name: string) => {
        // Opening an unknown name creates an empty cache, as the browser does.
        if (!stores.has(name)) stores.set(name, new Map());
        const store = stores.get(name)!;
        return {
          // The keys are copied into an array, so deleting entries while the caller walks the list
          // does not disturb the walk.
          keys: async () => [...store.keys()].map((url) => new Request(url)),
          match: async (request: Request) => store.get(request.url),
          delete: async (request: Request) => store.delete(request.url),
        };
      },
    };
  }
  // A constructed Response has the type "default" and status 200, which the rules accept as
  // readable and complete; only its Content-Type then decides.
  const picture = () => new Response('png', { headers: { 'Content-Type': 'image/png' } });
  const startPage = () => new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } });

  it('drops start pages and failures under pictures and fonts, keeps the good entries, retires the old cache', async () => {
    const cacheStorage = fakeCaches({
      'remote-images': [
        [`${kApp}/remote-images/np1.png`, picture()],
        [`${kApp}/remote-images/later.png`, startPage()],
        [`${kApp}/remote-images/gone.png`, new Response('Not found', { status: 404 })],
      ],
      'remote-images-configured': [['https://cdn.example/p/np1.png', picture()]],
      fonts: [
        [
          `${kApp}/assets/roboto-latin-AbCdEfGh.woff2`,
          new Response('f', { headers: { 'Content-Type': 'font/woff2' } }),
        ],
        [`${kApp}/assets/inter-latin-AbCdEfGh.woff2`, startPage()],
      ],
    });

    // The three are later.png (a start page), gone.png (a 404) and the inter font (a start page).
    // The retired cache is deleted whole, so its picture is not counted, though it would have
    // passed the picture rule.
    expect(await dropUnfitEntries(cacheStorage)).toBe(3);
    expect([...cacheStorage.stores.get('remote-images')!.keys()]).toEqual([`${kApp}/remote-images/np1.png`]);
    expect([...cacheStorage.stores.get('fonts')!.keys()]).toEqual([
      `${kApp}/assets/roboto-latin-AbCdEfGh.woff2`,
    ]);
    expect(cacheStorage.stores.has('remote-images-configured')).toBe(false);
  });
});
