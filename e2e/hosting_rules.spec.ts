/*
 * Sends single requests to the host and compares status, headers and body with the build on disk,
 * which must exist before the tests are loaded. The table kRules gives one test per row, and
 * further tests cover compression, revalidation and refused methods. Tests that add or remove
 * files work on a served copy of the build and stop it in a finally block, so the shared host
 * keeps its files. The last group uses a browser instead, to see what the service worker answers
 * once the network is off.
 */
import { readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { request } from 'node:http';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { headerPolicy } from '../scripts/hosting_files.ts';
import { drawPageAhead, kDrawnAheadMark, serveCopyOfBuild, waitForOfflineWorker } from './served_site';

// The rules every host of the app follows, asked of the one this project runs on (our server, nginx or
// Caddy), request by request, as the wire carries them: no client library tidies the address or the answer.

const kBuild = resolve(process.env.DIST_DIR ?? 'dist');
const kIndexHtml = readFileSync(join(kBuild, 'index.html'), 'utf8');
/**
 * The script's name changes with the build, so it is read out of index.html. With no match this
 * becomes "/undefined".
 */
const kEntryScript = `/${/assets\/index-[\w-]+\.js/.exec(kIndexHtml)?.[0]}`;
const kPage = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
/**
 * Expected only for the entry script, whose name carries a hash. Files with fixed names, such as
 * "/sw.js", must be checked with the host again on each use.
 */
const kImmutable = 'public, max-age=31536000, immutable';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Only the origin passes through URL; the path goes out as written, so "/%2F%2Fevil.example"
 * arrives still encoded. Redirects are not followed and bodies are not decompressed. Any status
 * resolves the promise, and a failed connection rejects it.
 */
function ask(origin: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((done, fail) => {
    const url = new URL(origin);
    request({ host: url.hostname, port: url.port, path, method, headers }, (response) => {
      // The chunks stay raw bytes until the end, since the body may be a picture or compressed.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

/**
 * Used for errors, 304 and 405 as well as for pages. The expected policy is worked out from
 * index.html whatever was asked for, so a page drawn ahead must go out under that same policy. The
 * second argument names the request in a failure message, as most callers loop.
 */
function expectSafetyHeaders(answer: Answer, what: string) {
  expect(answer.headers['content-security-policy'], what).toBe(headerPolicy(kIndexHtml));
  expect(answer.headers['x-frame-options'], what).toBe('DENY');
  expect(answer.headers['x-content-type-options'], what).toBe('nosniff');
  expect(answer.headers['referrer-policy'], what).toBe('no-referrer');
}

/**
 * In every row a 404 goes with no-store, so a name that is missing now is asked for again later.
 * Misses under "/assets/" and "/remote-images/" stay 404 even for a page visit, instead of falling
 * back to index.html.
 */
const kRules: [path: string, accept: string, status: number, type: RegExp, caching: string][] = [
  ['/', kPage, 200, /^text\/html/, 'no-cache'],
  ['/cartScreen', kPage, 200, /^text\/html/, 'no-cache'],
  ['/settingScreen/', kPage, 200, /^text\/html/, 'no-cache'],
  [
    '/medicinesDetailsScreen?productDEtails=%7B%22pr_img%22%3A%22np9.png%22%7D',
    kPage,
    200,
    /^text\/html/,
    'no-cache',
  ],
  ['/%2F%2Fevil.example', kPage, 200, /^text\/html/, 'no-cache'],
  ['/%5C%5Cevil.example', kPage, 200, /^text\/html/, 'no-cache'],
  ['/cartScreen', '*/*', 404, /^text\/plain/, 'no-store'],
  ['/%2F%2Fevil.example', '*/*', 404, /^text\/plain/, 'no-store'],
  [kEntryScript, '*/*', 200, /javascript/, kImmutable],
  ['/assets/settings_screen-Zz9Yy8Xx.js', kPage, 404, /^text\/plain/, 'no-store'],
  ['/assets/roboto-latin-400-normal-Zz9Yy8Xx.woff2', '*/*', 404, /^text\/plain/, 'no-store'],
  ['/assets/images/error_image.png', 'image/*', 200, /^image\/png/, 'no-cache'],
  ['/assets/icons/icon-192.png', 'image/*', 200, /^image\/png/, 'no-cache'],
  ['/assets/fonts/StoreIC.woff', '*/*', 200, /^font\/woff/, 'no-cache'],
  ['/assets/THIRD_PARTY_NOTICES.txt', '*/*', 200, /^text\/plain/, 'no-cache'],
  ['/assets/', kPage, 404, /^text\/plain/, 'no-store'],
  ['/remote-images/np1.png', 'image/*', 200, /^image\/png/, 'no-cache'],
  ['/remote-images/later.png', 'image/*', 404, /^text\/plain/, 'no-store'],
  ['/remote-images/later', kPage, 404, /^text\/plain/, 'no-store'],
  ['/sw.js', '*/*', 200, /javascript/, 'no-cache'],
  ['/manifest.webmanifest', '*/*', 200, /^application\/manifest\+json/, 'no-cache'],
  ['/robots.txt', kPage, 404, /^text\/plain/, 'no-store'],
  ['/_hosting/security_headers.nginx', '*/*', 404, /^text\/plain/, 'no-store'],
  ['/_redirects', '*/*', 404, /^text\/plain/, 'no-store'],
];

for (const [path, accept, status, type, caching] of kRules) {
  test(`${path} (Accept ${accept === kPage ? 'a page' : accept}) → ${status}, ${caching}`, async ({
    baseURL,
  }) => {
    const answer = await ask(baseURL ?? '', path, { Accept: accept });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe(caching);
    // Decoded, "/%2F%2Fevil.example" is "///evil.example", which a browser would read as another
    // host if it came back in a redirect.
    expect(answer.headers.location).toBeUndefined();
    expectSafetyHeaders(answer, path);
    // The type column doubles as the switch: a 200 row whose pattern mentions html must carry
    // index.html itself.
    if (status === 200 && type.source.includes('html')) expect(answer.body.toString()).toBe(kIndexHtml);
  });
}

test('text files go out as the build wrote them, Brotli or gzip as the browser takes them; pictures as they are', async ({
  baseURL,
}) => {
  const script = readFileSync(join(kBuild, kEntryScript));
  // Brotli is expected wherever it is offered, even though the first row lists gzip ahead of it.
  // "identity" must give no encoding header at all.
  for (const [acceptEncoding, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const answer = await ask(baseURL ?? '', kEntryScript, { 'Accept-Encoding': acceptEncoding });
    expect(answer.headers['content-encoding'], acceptEncoding).toBe(encoding);
    const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
    // Without an encoding the lookup uses an empty key, finds no decoder and falls back to
    // returning the body unchanged.
    const decode = decoders[encoding ?? ''] ?? ((body: Buffer) => body);
    expect(decode(answer.body).equals(script), acceptEncoding).toBe(true);
    // Vary keeps a shared cache from handing a compressed copy to a client that did not ask for
    // one.
    if (encoding) expect(String(answer.headers.vary)).toContain('Accept-Encoding');
  }
  const picture = await ask(baseURL ?? '', '/assets/images/error_image.png', {
    'Accept-Encoding': 'br, gzip',
  });
  expect(picture.headers['content-encoding']).toBeUndefined();
});

test('a copy the browser holds is confirmed with 304, the safety headers included', async ({ baseURL }) => {
  for (const path of [kEntryScript, '/sw.js', '/assets/images/error_image.png']) {
    // Both requests offer the same encodings, because a host may give each encoding its own ETag.
    const headers = { 'Accept-Encoding': 'br, gzip' };
    const first = await ask(baseURL ?? '', path, headers);
    const etag = String(first.headers.etag);
    expect(first.headers['last-modified'], path).toBeTruthy();
    const again = await ask(baseURL ?? '', path, { ...headers, 'If-None-Match': etag });
    expect(again.status, path).toBe(304);
    expect(again.body.length, path).toBe(0);
    expectSafetyHeaders(again, path);
    // Sent without If-None-Match, which would take precedence and leave the date untested.
    const since = await ask(baseURL ?? '', path, {
      ...headers,
      'If-Modified-Since': String(first.headers['last-modified']),
    });
    expect(since.status, path).toBe(304);
  }
});

test('methods other than GET and HEAD are refused with 405 and the methods allowed', async ({ baseURL }) => {
  // OPTIONS is refused like the writing methods.
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    const answer = await ask(baseURL ?? '', '/', { Accept: kPage }, method);
    expect(answer.status, method).toBe(405);
    expect(answer.headers.allow, method).toBe('GET, HEAD');
    expectSafetyHeaders(answer, method);
  }
  const head = await ask(baseURL ?? '', '/cartScreen', { Accept: kPage }, 'HEAD');
  expect(head.status).toBe(200);
  expect(head.body.length).toBe(0);
});

test('while index.html is missing, pages get 503 and files 404, never kept', async () => {
  const site = await serveCopyOfBuild();
  try {
    await rm(join(site.dir, 'index.html'));
    // The compressed copies go too, since a host could still answer from them.
    await rm(join(site.dir, 'index.html.br'));
    await rm(join(site.dir, 'index.html.gz'));
    for (const [path, accept, status] of [
      ['/cartScreen', kPage, 503],
      ['/', kPage, 503],
      ['/assets/gone-AbCdEfGh.js', '*/*', 404],
    ] as const) {
      const answer = await ask(site.origin, path, { Accept: accept });
      expect(answer.status, path).toBe(status);
      expect(answer.headers['cache-control'], path).toBe('no-store');
      expect(answer.headers['x-frame-options'], path).toBe('DENY');
    }
  } finally {
    await site.stop();
  }
});

test('a page drawn ahead is answered with its own document, any other page with index.html; gone, it gives way', async () => {
  const site = await serveCopyOfBuild();
  try {
    await drawPageAhead(site, 'homePage');
    // Read after drawPageAhead, which has to have put homePage.html into the copy by then.
    const documents: Record<string, string> = {
      'homePage.html': readFileSync(join(site.dir, 'homePage.html'), 'utf8'),
      'index.html': kIndexHtml,
    };
    // Turns a body back into its file name, so a failure reads "index.html" rather than a whole
    // document. A body that matches neither file is shown by its first 80 characters.
    const documentName = (text: string) =>
      Object.keys(documents).find((name) => documents[name] === text) ?? text.slice(0, 80);
    // A row without a document is checked for its status and safety headers only. The query plays
    // no part in the choice: "/homePage" gives the same document with and without one.
    const answers: [path: string, accept: string, status: number, document?: string][] = [
      ['/homePage', kPage, 200, 'homePage.html'],
      ['/homePage?productDEtails=%7B%7D', kPage, 200, 'homePage.html'],
      ['/cartScreen', kPage, 200, 'index.html'],
      // The app opens its start page at this spelling.
      ['/homePage/', kPage, 200, 'index.html'],
      // The file itself, which the offline worker keeps.
      ['/homePage.html', '*/*', 200, 'homePage.html'],
      ['/homePage', '*/*', 404],
    ];
    for (const [path, accept, status, document] of answers) {
      const answer = await ask(site.origin, path, { Accept: accept, 'Accept-Encoding': 'br' });
      const what = `${path} (Accept ${accept})`;
      expect(answer.status, what).toBe(status);
      expectSafetyHeaders(answer, what);
      if (document === undefined) continue;
      expect(answer.headers['cache-control'], what).toBe('no-cache');
      expect(answer.headers['content-type'], what).toMatch(/^text\/html/);
      // The request offers Brotli, but a host may answer plain, so the header decides whether to
      // decode.
      const body =
        answer.headers['content-encoding'] === 'br' ? brotliDecompressSync(answer.body) : answer.body;
      expect(documentName(body.toString()), what).toBe(document);
    }
    // A redeploy without it: index.html answers at once.
    for (const suffix of ['', '.br', '.gz']) await rm(join(site.dir, `homePage.html${suffix}`));
    const after = await ask(site.origin, '/homePage', { Accept: kPage });
    expect(after.status).toBe(200);
    expect(documentName(after.body.toString())).toBe('index.html');
    // The file's own address does not fall back to index.html, even for a page visit.
    expect((await ask(site.origin, '/homePage.html', { Accept: kPage })).status).toBe(404);
  } finally {
    await site.stop();
  }
});

test.describe('offline', () => {
  // The worker has to be able to register here, so this group sets the option for itself.
  test.use({ serviceWorkers: 'allow' });

  test('the offline worker answers a page drawn ahead with its kept document, any other page with index.html', async ({
    page,
    context,
  }) => {
    const site = await serveCopyOfBuild();
    try {
      await drawPageAhead(site, 'homePage');
      await page.goto(`${site.origin}/homePage`);
      // The worker must be ready before the network goes off; otherwise nothing could answer the
      // visits below.
      await waitForOfflineWorker(page);
      await context.setOffline(true);
      for (const [path, drawn] of [
        ['/homePage', 'homePage'],
        ['/homePage?productDEtails=%7B%7D', 'homePage'],
        ['/cartScreen', null],
        ['/homePage/', null],
      ] as const) {
        await page.goto(site.origin + path);
        // The function runs in the browser and cannot see this module's constants, so the
        // attribute's name is passed in as an argument.
        const document = await page.evaluate((mark) => {
          const root = window.document.documentElement;
          return { title: window.document.title, drawn: root.getAttribute(mark) };
        }, kDrawnAheadMark);
        // For "/cartScreen" the attribute is expected to be null, which a browser error page would
        // satisfy too. The title tells the two apart.
        expect(document, path).toEqual({ title: 'Curavio', drawn });
      }
    } finally {
      await context.setOffline(false);
      await site.stop();
    }
  });
});
