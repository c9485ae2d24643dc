// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { rename, rm, utimes, writeFile } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { connect, createServer } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './local_server.ts';

/**
 * The script is found next to this test and not through the working directory, so the tests start
 * the same server from wherever they are run.
 */
const kServer = join(import.meta.dirname, 'serve.mjs');
/**
 * Stands in index.html's meta tag. The server is expected to send it as a header too, with ";
 * frame-ancestors 'none'" added at the end, so tests compare against this constant plus that
 * ending.
 */
const kPolicy = "default-src 'self'; script-src 'self'; img-src 'self' blob:";
// Another policy than index.html's, so that the tests see which document's tag a header was taken from.
const kPreDrawnPolicy = "default-src 'self'; script-src 'self' 'sha256-predrawn='";

/**
 * Single quotes are written as &#39; inside the attribute, so 'self' stands in the file as
 * &#39;self&#39;. The tests expect the header with plain quotes, which means a server that copied
 * the attribute without decoding it would fail.
 */
const pageWithPolicy = (policy: string, body: string) =>
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}"><title>Curavio</title></head>${body}</html>`;
const kIndexPage = pageWithPolicy(kPolicy, '');
/**
 * The words "Home, drawn" must stay in the body: the redeploy test replaces them to get a
 * different page, and without them the old and the new page would be the same text.
 */
const kHomePage = pageWithPolicy(kPreDrawnPolicy, '<body><div id="root">Home, drawn</div></body>');
/**
 * Has no policy tag of its own. The tests expect index.html's policy in the header when this page
 * is sent.
 */
const kUpdatePage = '<!doctype html><html><body>Update the web view</body></html>';

/**
 * A tiny build: a page with its policy, a pre-drawn page, the phone apps' page for old web views, a hashed
 * script, packaged and remote pictures, a worker.
 */
function makeBuild(): string {
  // A folder with a random ending for each call, so that blocks which change or delete files
  // cannot disturb one another. The caller has to remove it.
  const dir = mkdtempSync(join(tmpdir(), 'curavio-serve-'));
  // What is absent matters as much: the tests ask for later.png, robots.txt and
  // manifest.webmanifest to see a 404. The script's text is one line plus fifty padding lines,
  // each ended by a newline, and a later test counts them.
  const files: Record<string, string> = {
    'index.html': kIndexPage,
    'homePage.html': kHomePage,
    'webview_update.html': kUpdatePage,
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'assets/app-AbCdEfGh.js': `export const app = 1;\n${'export const padding = "a compressible line";\n'.repeat(50)}`,
    'assets/images/d2.png': 'png',
    'assets/fonts/icons-AbCdEfGh.woff2': 'woff2',
    'assets/THIRD_PARTY_NOTICES.txt': 'notices',
    'remote-images/np1.png': 'png',
  };
  for (const [path, text] of Object.entries(files)) {
    // Joining '..' onto the path gives the file's folder: assets/images/d2.png leads to
    // assets/images. For a file at the top it is the build folder itself, where a recursive mkdir
    // does nothing.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * A live record: the listeners set up in runServer go on filling it after the promise has
 * resolved, so a test can look at stderr or the exit code at its end and see what happened
 * meanwhile.
 */
interface Started {
  child: ChildProcess;
  stdout: string;
  stderr: string;
  /**
   * Null while the process runs, which is what the checks that the server stayed up look at. Node
   * also reports null for a process ended by a signal.
   */
  code: number | null;
}

/** Runs serve.mjs until it has printed its address (or ended). */
function runServer(
  args: string[],
  env: Record<string, string> = {},
  nodeFlags: string[] = [],
): Promise<Started> {
  const inherited = { ...process.env };
  // Settings from the developer's shell or a CI job would otherwise choose the port or folder.
  // They go before the test's own env is merged in, so a PORT given by a test still counts.
  for (const name of ['PORT', 'E2E_PORT', 'HOST', 'DIST_DIR']) delete inherited[name];
  // The flags come before the script and so belong to Node; the args come after it and reach
  // serve.mjs. It runs on the same Node binary as the tests.
  const child = spawn(process.execPath, [...nodeFlags, kServer, ...args], { env: { ...inherited, ...env } });
  const started: Started = { child, stdout: '', stderr: '', code: null };
  // Whichever comes first settles it, the printed address or the exit, and later calls to done
  // have no effect. An early exit resolves too and does not reject: tests of bad settings read
  // code and stderr from the result.
  return new Promise((done) => {
    child.stdout.on('data', (chunk: Buffer) => {
      started.stdout += chunk.toString();
      // The search runs over all the text so far, since a chunk may end in the middle of a line.
      // The 50 ms let lines printed just after the address arrive, such as the network addresses
      // the HOST test compares.
      if (started.stdout.includes('served at')) setTimeout(() => done(started), 50);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      started.stderr += chunk.toString();
    });
    child.on('exit', (code) => {
      started.code = code;
      done(started);
    });
  });
}

/**
 * Resolves once the process is gone, so callers can delete its folder afterwards. For a server
 * that has already exited with a code it returns at once, because no further exit event would
 * come.
 */
function stop(started: Started): Promise<void> {
  if (started.code !== null) return Promise.resolve();
  return new Promise((done) => {
    started.child.once('exit', () => done());
    started.child.kill();
  });
}

/**
 * Needed with --port 0, where the system picks the port and the printed line is the one place to
 * learn it: an address ending in ":41234/" gives 41234. If none was printed, the error shows both
 * outputs.
 */
function portOf(started: Started): number {
  const match = /served at http:\/\/[^/]+:(\d+)\//.exec(started.stdout);
  if (!match) throw new Error(`no address in: ${started.stdout}${started.stderr}`);
  return Number(match[1]);
}

/** A server on a fresh sample build for the tests of one block, stopped and removed after them. */
function servedBuild() {
  // The fields are filled in by beforeAll, after the describe body has run. Tests must therefore
  // read served.origin or served.port inside their own functions; values taken out while the tests
  // are being declared would still be '' and 0.
  const served = { build: '', port: 0, origin: '', server: undefined as unknown as Started };
  beforeAll(async () => {
    served.build = makeBuild();
    served.port = await freePort();
    served.server = await runServer(['--dir', served.build, '--port', String(served.port)]);
    served.origin = `http://127.0.0.1:${served.port}`;
  });
  afterAll(async () => {
    // The server ends first, then its folder goes, so it never runs on a build that is being
    // deleted.
    await stop(served.server);
    rmSync(served.build, { recursive: true, force: true });
  });
  return served;
}

describe('the static server', () => {
  const served = servedBuild();

  const kPage = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
  // The rule behind the rows: an address that matches no file is a page if text/html is accepted,
  // its last part has no dot and it does not lie under assets/ or remote-images/. So /cartScreen
  // is a page, while /robots.txt and /remote-images/later are missing.
  it.each([
    ['/', kPage, 200, 'text/html'],
    ['/index.html', '*/*', 200, 'text/html'],
    ['/cartScreen', kPage, 200, 'text/html'],
    ['/settingScreen/', kPage, 200, 'text/html'],
    // The app reads a backslash, plain or encoded, as a slash: the last part here is cartScreen.
    ['/%5Cevil.example%5CcartScreen', kPage, 200, 'text/html'],
    ['/medicinesDetailsScreen?productDEtails=%7B%22pr_img%22%3A%22np9.png%22%7D', kPage, 200, 'text/html'],
    // The same address asked for by a script is not a page.
    ['/cartScreen', '*/*', 404, 'text/plain'],
    ['/assets/app-AbCdEfGh.js', '*/*', 200, 'text/javascript'],
    ['/assets/settings_screen-Zz9Yy8Xx.js', '*/*', 404, 'text/plain'],
    ['/assets/settings_screen-Zz9Yy8Xx.js', kPage, 404, 'text/plain'],
    ['/assets/fonts/roboto-latin-Zz9Yy8Xx.woff2', '*/*', 404, 'text/plain'],
    ['/assets/fonts/icons-AbCdEfGh.woff2', '*/*', 200, 'font/woff2'],
    ['/assets/', kPage, 404, 'text/plain'],
    ['/remote-images/np1.png', 'image/*', 200, 'image/png'],
    ['/remote-images/later.png', 'image/*', 404, 'text/plain'],
    ['/remote-images/later', kPage, 404, 'text/plain'],
    ['/sw.js', '*/*', 200, 'text/javascript'],
    ['/manifest.webmanifest', '*/*', 404, 'text/plain'],
    ['/robots.txt', kPage, 404, 'text/plain'],
    ['/%2e%2e/%2e%2e/etc/hostname', '*/*', 404, 'text/plain'],
    // No file name holds a slash: an address that spells one escaped is a page, never a file or a redirect.
    ['/%2F%2Fevil.example', kPage, 200, 'text/html'],
    ['/%5C%5Cevil.example', kPage, 200, 'text/html'],
    ['/%2F%2Fevil.example', '*/*', 404, 'text/plain'],
    ['/assets/%2Fx.js', kPage, 404, 'text/plain'],
    ['/%E0%A4%A8x', kPage, 200, 'text/html'],
  ])('%s (Accept %s) → %i %s', async (path, accept, status, type) => {
    // With 'manual' a redirect shows up as its own status and is not followed out of sight. fetch
    // resolves %2e%2e before sending, so that row reaches the server as /etc/hostname; the raw
    // socket tests further down send such dots untouched.
    const response = await fetch(served.origin + path, { headers: { Accept: accept }, redirect: 'manual' });
    expect(response.status).toBe(status);
    // Checks only that the type is contained, because a charset may follow it, as in "text/html;
    // charset=utf-8".
    expect(response.headers.get('content-type')).toContain(type);
  });

  /** Which file answers, its text and the policy its header must carry; printed as the file's name. */
  const answerOf = (name: string, body: string, policy: string) =>
    Object.assign([name, body, policy] as const, { toString: () => name });
  // Pairs each body with the policy of its own document. A server that sent homePage.html under
  // index.html's policy would pass the body check and fail the header check.
  const kIndexAnswer = answerOf('index.html', kIndexPage, kPolicy);
  const kHomeAnswer = answerOf('homePage.html', kHomePage, kPreDrawnPolicy);
  // The short address is matched exactly once its escapes are read: another letter case, a
  // trailing slash or a doubled slash all lead to index.html.
  it.each([
    ['/homePage', kPage, kHomeAnswer],
    ['/homePage?productDEtails=%7B%7D', kPage, kHomeAnswer],
    // The app reads escapes in a path: this is /homePage too.
    ['/home%50age', kPage, kHomeAnswer],
    // The file itself, which the offline worker fetches for its copy.
    ['/homePage.html', '*/*', kHomeAnswer],
    ['/homePage.html', kPage, kHomeAnswer],
    ['/cartScreen', kPage, kIndexAnswer],
    // The app opens its start page at these, so they get index.html as before.
    ['/homePage/', kPage, kIndexAnswer],
    ['//homePage', kPage, kIndexAnswer],
    ['/HomePage', kPage, kIndexAnswer],
    ['/index', kPage, kIndexAnswer],
    // The phone apps' page is no app page: its address without the extension opens the app.
    ['/webview_update', kPage, kIndexAnswer],
    ['/webview_update.html', kPage, answerOf('webview_update.html', kUpdatePage, kPolicy)],
  ])(
    '%s (Accept %s) is answered with %s, looked at again on each use',
    async (path, accept, [, body, policy]) => {
      const response = await fetch(served.origin + path, { headers: { Accept: accept } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // no-cache lets a browser keep the page but makes it ask again before each use, so a new
      // build is seen on the next visit.
      expect(response.headers.get('cache-control')).toBe('no-cache');
      // frame-ancestors is ignored in a meta tag by the CSP standard and works only in a header,
      // which is why the header must hold more than the page's own policy.
      expect(response.headers.get('content-security-policy')).toBe(`${policy}; frame-ancestors 'none'`);
      expect(await response.text()).toBe(body);
    },
  );

  it('a pre-drawn address asked for by a script is missing, like any page address', async () => {
    const response = await fetch(`${served.origin}/homePage`, { headers: { Accept: '*/*' } });
    expect(response.status).toBe(404);
    // The same address is a page for a browser, so a stored 404 could later be handed to someone
    // opening it.
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('vary')).toContain('Accept');
  });

  // The year (31536000 seconds is 365 days) is given only to the hashed script, whose name changes
  // with its content. Files that keep their name must be asked about again, and a missing picture
  // is not stored at all because it may turn up later.
  it.each([
    ['/assets/app-AbCdEfGh.js', 'public, max-age=31536000, immutable'],
    // The packaged icon fonts, like the pictures, keep their names from build to build.
    ['/assets/fonts/icons-AbCdEfGh.woff2', 'no-cache'],
    ['/assets/THIRD_PARTY_NOTICES.txt', 'no-cache'],
    ['/assets/images/d2.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/cartScreen', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/remote-images/np1.png', 'no-cache'],
    ['/remote-images/later.png', 'no-store'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    const response = await fetch(served.origin + path, { headers: { Accept: kPage } });
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // The four addresses are a page, a page without a file, a script and a missing picture, so the
  // headers are shown not to depend on the kind of answer or on its status.
  it.each(['/', '/cartScreen', '/assets/app-AbCdEfGh.js', '/remote-images/later.png'])(
    '%s carries the page policy with framing forbidden, and the safety headers',
    async (path) => {
      const response = await fetch(served.origin + path, { headers: { Accept: kPage } });
      expect(response.headers.get('content-security-policy')).toBe(`${kPolicy}; frame-ancestors 'none'`);
      expect(response.headers.get('x-frame-options')).toBe('DENY');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  /** One answer as it came over the wire: fetch would ask for, and undo, its own encodings. */
  function rawGet(path: string, acceptEncoding?: string) {
    // Node's own request function neither adds an Accept-Encoding nor unpacks the body, so the
    // encoding and bytes seen here are the ones sent.
    return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((done, fail) => {
      // No header at all and 'identity' are different requests, so undefined sends none; both must
      // get the plain file.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request(served.origin + path, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          done({
            encoding: response.headers['content-encoding'],
            vary: response.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', fail)
        .end();
    });
  }

  // Brotli wins whenever it is accepted, even when gzip is listed first, and q=0 means refused:
  // "gzip, br;q=0" gets gzip. A client that offers neither gets the file as it is, without a
  // Content-Encoding header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets a script as %s, whole', async (acceptEncoding, encoding) => {
    const answer = await rawGet('/assets/app-AbCdEfGh.js', acceptEncoding);
    expect(answer.encoding).toBe(encoding);
    // With no encoding the key is '', which finds no decoder, so the function that returns its
    // input unchanged is used and plain bodies take the same path as compressed ones.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
    const text = decode(answer.body).toString();
    expect(text.startsWith('export const app = 1;')).toBe(true);
    // One first line, fifty padding lines and the empty piece after the last newline make 52. A
    // body cut short would give fewer.
    expect(text.split('\n')).toHaveLength(52);
    // Without this a cache could hand a compressed copy to a client that cannot read it.
    if (encoding) expect(answer.vary).toContain('Accept-Encoding');
  });

  it('sends pictures and fonts as they are: they are compressed already', async () => {
    for (const path of ['/assets/images/d2.png', '/assets/fonts/icons-AbCdEfGh.woff2']) {
      expect((await rawGet(path, 'gzip, br')).encoding).toBeUndefined();
    }
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'PROPFIND'])(
    '%s is refused with 405 and the methods allowed',
    async (method) => {
      const response = await fetch(`${served.origin}/`, { method, headers: { Accept: kPage } });
      expect(response.status).toBe(405);
      // HTTP requires a 405 to name the methods that are allowed. HEAD is among them although only
      // GET is usually thought of, so both must keep working.
      expect(response.headers.get('allow')).toBe('GET, HEAD');
      expect(response.headers.get('content-security-policy')).toBe(`${kPolicy}; frame-ancestors 'none'`);
      expect(response.headers.get('x-frame-options')).toBe('DENY');
    },
  );

  // The rows take the compressed and the plain road, an address answered with index.html, a
  // pre-drawn page and a picture, because each of them must give validators that hold on the next
  // request.
  it.each([
    ['/assets/app-AbCdEfGh.js', 'gzip, br'],
    ['/assets/app-AbCdEfGh.js', ''],
    ['/cartScreen', 'br'],
    ['/homePage', 'br'],
    ['/remote-images/np1.png', 'gzip'],
  ])('%s (Accept-Encoding "%s") is answered 304 while the browser holds it', async (path, acceptEncoding) => {
    const headers = { Accept: kPage, 'Accept-Encoding': acceptEncoding };
    const first = await fetch(served.origin + path, { headers });
    const etag = first.headers.get('etag') ?? '';
    const lastModified = first.headers.get('last-modified') ?? '';
    // W/ marks a weak tag: it promises the same content but not the same bytes, so it can stand
    // for a file whether it is sent plain or compressed.
    expect(etag).toMatch(/^W\/"[^"]+"$/);
    expect(Date.parse(lastModified)).not.toBeNaN();

    // A browser may send one tag, a list of several or only the date. In the second form the
    // matching tag comes last, so a server that looked only at the first one would send the file
    // again.
    const validators: Record<string, string>[] = [
      { 'If-None-Match': etag },
      { 'If-None-Match': `"other", ${etag}` },
      { 'If-Modified-Since': lastModified },
    ];
    for (const validator of validators) {
      const again = await fetch(served.origin + path, { headers: { ...headers, ...validator } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      expect(again.headers.get('etag')).toBe(etag);
      // A browser refreshes its stored headers from a 304. A different Cache-Control here would
      // change how long it keeps the copy it already has.
      expect(again.headers.get('cache-control')).toBe(first.headers.get('cache-control'));
      expect(again.headers.get('x-frame-options')).toBe('DENY');
    }
    // The other direction: a tag that does not match and a date before the file's own must both
    // bring the whole file, or browsers would stay on an old copy.
    const stale = await fetch(served.origin + path, { headers: { ...headers, 'If-None-Match': 'W/"0-0"' } });
    expect(stale.status).toBe(200);
    // HTTP dates count whole seconds, so 1000 ms is the smallest step that shows: for a file dated
    // 12:00:05 this asks with 12:00:04, and the file is newer.
    const older = new Date(Date.parse(lastModified) - 1000).toUTCString();
    expect(
      (await fetch(served.origin + path, { headers: { ...headers, 'If-Modified-Since': older } })).status,
    ).toBe(200);
  });

  it('a file changed on disk gets a new validator, so the old one no longer holds', async () => {
    const file = join(served.build, 'remote-images/np1.png');
    const first = await fetch(`${served.origin}/remote-images/np1.png`);
    const etag = first.headers.get('etag') ?? '';
    // The new text is 18 bytes long where the old one was 3, so the files differ in size even if
    // both writes were to get the same time stamp.
    writeFileSync(file, 'png, a new picture');
    const after = await fetch(`${served.origin}/remote-images/np1.png`, {
      headers: { 'If-None-Match': etag },
    });
    expect(after.status).toBe(200);
    expect(await after.text()).toBe('png, a new picture');
    expect(after.headers.get('etag')).not.toBe(etag);
    // Puts the old content back, since the tests of this block share one build.
    writeFileSync(file, 'png');
  });

  it('tells caches that an extension-less address depends on what is accepted', async () => {
    for (const path of ['/cartScreen', '/homePage'])
      for (const accept of [kPage, '*/*']) {
        const response = await fetch(served.origin + path, { headers: { Accept: accept } });
        // Split into names because "Accept-Encoding" contains "Accept": a search in the whole text
        // would pass although Accept itself was not listed.
        const varies = (response.headers.get('vary') ?? '').split(',').map((name) => name.trim());
        expect(varies, `${path} ${accept}`).toContain('Accept');
      }
  });
});

describe('starting the server', () => {
  // Shared by the tests of this block, each of which starts its own server on it and leaves the
  // files as they are.
  let build: string;
  beforeAll(() => {
    build = makeBuild();
  });
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  // Each row holds a function, not finished arguments, because the busy port is known only once
  // the test has opened it.
  it.each([
    ['the PORT setting', (port: number) => [[], { PORT: String(port) }] as const],
    ['--port', (port: number) => [['--port', String(port)], {}] as const],
  ])(
    'a busy port given by %s stops it with one line naming the port and how to change it',
    async (_, how) => {
      // Listens on port 0, so the system picks a free one, and keeps it open while the server
      // tries to start. No fixed number has to be free on the machine.
      const occupant = createServer();
      await new Promise<void>((done) => occupant.listen(0, '127.0.0.1', done));
      const port = (occupant.address() as { port: number }).port;
      try {
        const [args, env] = how(port);
        const run = await runServer(['--dir', build, ...args], env);
        // runServer came back through the exit event here. Empty stdout shows that no address was
        // announced, and the one-element array below fails if a stack trace is printed along with
        // the message.
        expect(run.code).toBe(1);
        expect(run.stdout).toBe('');
        expect(run.stderr.trim().split('\n')).toEqual([
          `Port ${port} is already in use: stop what is using it, or choose another port with PORT=<port> or --port <port>.`,
        ]);
      } finally {
        await new Promise((done) => occupant.close(done));
      }
    },
  );

  // "--port -1" is read as a value and refused as a number, while "--host --port" counts as a
  // missing value: two dashes start an option, one dash does not. The form with an equals sign is
  // not known at all.
  it.each([
    [
      ['--port', 'abc'],
      {},
      'The port "abc" is not a port number (0 to 65535): set PORT=<port> or --port <port>.',
    ],
    [
      ['--port', '99999'],
      {},
      'The port "99999" is not a port number (0 to 65535): set PORT=<port> or --port <port>.',
    ],
    [
      ['--port', '-1'],
      {},
      'The port "-1" is not a port number (0 to 65535): set PORT=<port> or --port <port>.',
    ],
    [['--port=-1'], {}, 'Unknown option --port=-1: the options are --dir, --port and --host.'],
    [
      [],
      { PORT: '-1' },
      'The port "-1" is not a port number (0 to 65535): set PORT=<port> or --port <port>.',
    ],
    [
      [],
      { PORT: '80.5' },
      'The port "80.5" is not a port number (0 to 65535): set PORT=<port> or --port <port>.',
    ],
    [['--port'], {}, '--port needs a value.'],
    [['--dir'], {}, '--dir needs a value.'],
    [['--host', '--port', '0'], {}, '--host needs a value.'],
    [['--prot', '8080'], {}, 'Unknown option --prot: the options are --dir, --port and --host.'],
  ])('%j %j is refused in one line', async (args, env, message) => {
    // The valid --dir always comes first, so that nothing but the row's own setting can be the
    // reason for the refusal. In the lone --dir row the option is therefore given twice, and the
    // second one lacks its value.
    const run = await runServer(['--dir', build, ...args], env);
    expect(run.code).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([message]);
  });

  it('a folder without a build is refused in one line', async () => {
    const run = await runServer(['--dir', join(build, 'no-such-folder'), '--port', '0']);
    expect(run.code).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      `No build in ${join(build, 'no-such-folder')}: run "npm run build" first, or choose the build with --dir.`,
    ]);
  });

  it('listens on this machine only unless told otherwise', async () => {
    const run = await runServer(['--dir', build, '--port', '0']);
    try {
      // Anchored at both ends, so it also proves that this is the only line printed: no network
      // addresses when only this machine can connect.
      expect(run.stdout).toMatch(
        /^Curavio is served at http:\/\/localhost:\d+\/ \(press Ctrl\+C to stop\)\n$/,
      );
      // The first IPv4 address that is not a loopback. A machine without a network has none, and
      // the check is then left out.
      const lan = Object.values(networkInterfaces())
        .flat()
        .find((a) => a && a.family === 'IPv4' && !a.internal);
      if (lan) {
        // fetch rejects only when no HTTP answer comes; an error status would resolve. So this
        // shows that the connection itself was refused.
        await expect(fetch(`http://${lan.address}:${portOf(run)}/`)).rejects.toThrow();
      }
      // Shows that the server was up, so that the failed request before it cannot be put down to a
      // dead process.
      expect((await fetch(`http://127.0.0.1:${portOf(run)}/`)).status).toBe(200);
    } finally {
      await stop(run);
    }
  });

  it('with HOST=0.0.0.0 it also prints the addresses a phone on the same network can open', async () => {
    const run = await runServer(['--dir', build, '--port', '0'], { HOST: '0.0.0.0' });
    try {
      const port = portOf(run);
      // Built from the same system list the machine offers, so the test holds with no network
      // address, one or several, and it expects the lines in that list's order.
      const lanAddresses = Object.values(networkInterfaces())
        .flat()
        .filter((a) => a && a.family === 'IPv4' && !a.internal)
        .map((a) => `On your network: http://${a?.address}:${port}/`);
      expect(run.stdout.trim().split('\n')).toEqual([
        `Curavio is served at http://localhost:${port}/ (press Ctrl+C to stop)`,
        ...lanAddresses,
      ]);
    } finally {
      await stop(run);
    }
  });

  it('an address that is not this machine stops it with one line naming the HOST setting', async () => {
    // The address comes from a range reserved for documentation, so no machine should own it and
    // listening on it must fail.
    const run = await runServer(['--dir', build, '--port', '0', '--host', '203.0.113.7']);
    expect(run.code).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      'Cannot listen on 203.0.113.7: choose another address with HOST=<address> or --host <address>.',
    ]);
  });
});

/** One answer read off a raw socket, as the bytes came. */
interface RawAnswer {
  status: number;
  /**
   * The names are in lower case, since HTTP does not care about case. If a header comes twice, the
   * last value is the one kept.
   */
  headers: Map<string, string>;
  body: Buffer;
}

/** Sends bytes as they are (no client library to tidy the target) and reads the one answer to the end. */
function rawExchange(port: number, requestText: string): Promise<RawAnswer> {
  return new Promise((done, fail) => {
    // Written, not ended: a client that half-closes first gets no answer from Node's server.
    const socket = connect(port, '127.0.0.1', () => socket.write(Buffer.from(requestText, 'latin1')));
    const chunks: Buffer[] = [];
    // After 5 seconds of silence the socket is destroyed with an error, which reaches fail through
    // the 'error' event. The 'close' event still follows, but the promise is settled by then.
    socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${JSON.stringify(requestText)}`)));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', fail);
    // The answer is complete when the server closes the connection. A request that leaves it open
    // must therefore say "Connection: close", or this waits until the timeout.
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      // The first blank line ends the headers. If there is none this is -1, and all the bytes are
      // taken as the head so that the error message can show them.
      const end = all.indexOf('\r\n\r\n');
      const head = all
        .subarray(0, end < 0 ? all.length : end)
        .toString('latin1')
        .split('\r\n');
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(head[0] ?? '');
      if (end < 0 || !status) {
        fail(
          new Error(
            `not an HTTP answer to ${JSON.stringify(requestText)}: ${JSON.stringify(all.toString('latin1'))}`,
          ),
        );
        return;
      }
      const headers = new Map<string, string>();
      for (const line of head.slice(1)) {
        // Split at the first colon only, because values may hold more of them, as "blob:" does in
        // the policy.
        const colon = line.indexOf(':');
        headers.set(line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim());
      }
      done({ status: Number(status[1]), headers, body: all.subarray(end + 4) });
    });
  });
}

/** Well formed: a known status, our safety headers, and exactly the body its length announces. */
function expectWellFormed(answer: RawAnswer, method: string, what: string): void {
  expect([200, 304, 400, 404, 405, 408, 431, 503], what).toContain(answer.status);
  expect(answer.headers.get('x-frame-options'), what).toBe('DENY');
  expect(answer.headers.get('x-content-type-options'), what).toBe('nosniff');
  expect(answer.headers.get('referrer-policy'), what).toBe('no-referrer');
  expect(answer.headers.get('content-security-policy'), what).toContain("frame-ancestors 'none'");
  // Nothing may come in chunks: the body is compared with Content-Length byte for byte, and chunk
  // sizes mixed into it would spoil the count.
  expect(answer.headers.has('transfer-encoding'), what).toBe(false);
  // A missing length becomes NaN, which equals no body length, so an answer without the header
  // fails in the comparison below.
  const length = Number(answer.headers.get('content-length') ?? 'NaN');
  // HEAD and 304 may announce a length but must send no body. Stray bytes there would be read as
  // the start of the next answer on a connection that stays open.
  if (method === 'HEAD' || answer.status === 304) expect(answer.body.length, what).toBe(0);
  else expect(answer.body.length, what).toBe(length);
  if (answer.status === 405) expect(answer.headers.get('allow'), what).toBe('GET, HEAD');
}

describe('requests meant to break it', () => {
  const served = servedBuild();

  // Asks as a browser does unless other headers are given. "Connection: close" is what lets
  // rawExchange find the end of the answer.
  const get = (target: string, headers = 'Accept: text/html\r\n') =>
    `GET ${target} HTTP/1.1\r\nHost: x\r\n${headers}Connection: close\r\n\r\n`;

  // Targets that once ended the process (Chromium sends the first for the address ///), then their kin.
  const kHostileTargets: [string, number][] = [
    ['///', 200],
    ['//[', 200],
    ['//x:99999/', 200],
    ['//@', 200],
    ['//%', 400],
    ['//a%20b', 200],
    ['//:/', 200],
    ['http://[', 400],
    ['http://x:99999/', 400],
    ['http://x/cartScreen', 200],
    ['https://evil.example/%2e%2e/', 200],
    ['*', 400],
    ['x', 400],
    ['evil.example:443', 400],
    ['/%', 400],
    ['/%zz', 400],
    ['/%2', 400],
    ['/%00', 400],
    ['/index.html%00.png', 400],
    ['/%C0%AF', 200],
    ['/%ED%A0%80', 200],
    ['/..', 404],
    // Outside the build: no file of ours, so a page.
    ['/../../../../etc/passwd', 200],
    ['/%2e%2e%2f%2e%2e%2fetc%2fpasswd', 200],
    ['/assets/..%2f..%2f..%2fetc%2fhostname', 404],
    ['/assets/', 404],
    ['/assets//', 404],
    ['//assets//app-AbCdEfGh.js', 200],
    ['/%2F%2Fevil.example', 200],
    ['/%5C%5Cevil.example', 200],
    // A backslash ends a part as a slash does: this last part has a dot.
    ['/\\\\evil.example', 404],
    ['/cartScreen?productDEtails=%E0%A4%A&&=//evil.example', 200],
    ['/cartScreen#//evil.example', 200],
    [`/${'a'.repeat(60_000)}`, 200],
    [`/${'a'.repeat(300)}.js`, 404],
    [`/${'%2F'.repeat(5_000)}`, 200],
    // A file is no folder: these are page addresses.
    ['/sw.js/', 200],
    ['/index.html/x', 200],
  ];

  // Test titles show the start and the length: the 60,001-character target becomes its first 20
  // characters and the count. The full target is still the one sent.
  const shortened = (target: string) =>
    target.length > 80 ? `${target.slice(0, 20)}… (${target.length} characters)` : target;
  // Broken escapes in the path and %00 are 400, but a complete escape whose bytes are not valid
  // UTF-8, like %C0%AF, is an ordinary page address, and a broken one in the query does not
  // matter. Node's default limit of 16 KiB for headers would refuse the 60,001-character target,
  // so the server needs a higher one.
  it.each(kHostileTargets.map(([target, status]) => [shortened(target), status, target] as const))(
    'GET %s is answered %i, well formed',
    async (_, status, target) => {
      const answer = await rawExchange(served.port, get(target));
      expectWellFormed(answer, 'GET', target);
      expect(answer.status).toBe(status);
      // Nothing is ever sent elsewhere.
      expect(answer.headers.has('location')).toBe(false);
    },
  );

  // Node's HTTP parser refuses several of these before a request handler sees them, yet the same
  // headers are expected on those answers too. The map puts the request text last so that the
  // title shows the description and the status, not the bytes.
  it.each(
    (
      [
        ['a request line with a space in the target', 'GET /a b HTTP/1.1\r\nHost: x\r\n\r\n', 400],
        ['a control character in the target', 'GET /\x01 HTTP/1.1\r\nHost: x\r\n\r\n', 400],
        ['no Host', 'GET / HTTP/1.1\r\nAccept: text/html\r\n\r\n', 400],
        ['an unknown version', 'GET / HTTP/9.9\r\nHost: x\r\n\r\n', 400],
        ['a header without a colon', 'GET / HTTP/1.1\r\nHost: x\r\nBroken\r\n\r\n', 400],
        [
          'two body lengths',
          'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
          400,
        ],
        [
          'a header larger than allowed',
          `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(1_100_000)}\r\n\r\n`,
          431,
        ],
        ['CONNECT', 'CONNECT evil.example:443 HTTP/1.1\r\nHost: evil.example:443\r\n\r\n', 405],
        [
          'TRACE with a body',
          'TRACE / HTTP/1.1\r\nHost: x\r\nContent-Length: 5\r\nConnection: close\r\n\r\nhello',
          405,
        ],
        [
          'garbage validators',
          get(
            '/assets/app-AbCdEfGh.js',
            'If-None-Match: ,,,"\r\nIf-Modified-Since: yesterday\r\nRange: bytes=9-1\r\n',
          ),
          200,
        ],
        ['garbage encodings', get('/sw.js', 'Accept-Encoding: br;q=x, gzip;q=, ;;, *\r\n'), 200],
      ] as [string, string, number][]
    ).map(([what, text, status]) => [what, status, text] as const),
  )('%s is answered %i, well formed', async (what, status, requestText) => {
    const answer = await rawExchange(served.port, requestText);
    // The first word of the request is its method, which decides whether a body may follow.
    expectWellFormed(answer, requestText.split(' ')[0], what);
    expect(answer.status).toBe(status);
  });

  it('generated targets, methods and headers are all answered, and it stays up', async () => {
    // Fragments that mean something to a URL parser, to the escape decoder or to the file lookup,
    // so that random joins hit odd combinations far more often than random letters would. Sent as
    // latin1, 'é' is one byte, and the emoji is cut to the low byte of each of its two halves.
    const piece = fc.constantFrom(
      '/',
      '//',
      '\\',
      '%',
      '%2F',
      '%5c',
      '%00',
      '%25',
      '%E0%A4',
      '%zz',
      '[',
      ']',
      '@',
      ':',
      '?',
      '#',
      '.',
      '..',
      'a',
      'evil.example',
      'assets',
      'remote-images',
      'app-AbCdEfGh.js',
      'index.html',
      'x.png',
      '~',
      ';',
      '&',
      '=',
      '*',
      'é',
      '\u{1F600}',
      '"',
      '<',
      '{',
      '|',
      '\t',
      ' ',
      '\u0000',
      'http://',
      'https://',
    );
    const target = fc.array(piece, { maxLength: 10 }).map((parts) => parts.join(''));
    const method = fc.constantFrom(
      'GET',
      'HEAD',
      'POST',
      'PUT',
      'DELETE',
      'OPTIONS',
      'TRACE',
      'PATCH',
      'BREW',
      'get',
    );
    // Each piece ends its own line, so up to three can be joined in front of the last header.
    // Repeats and contradictions, such as a second Host, are part of the test.
    const header = fc.constantFrom(
      '',
      'Accept: text/html\r\n',
      'Accept: */*\r\n',
      'Accept: \u00ff\u00fe\r\n',
      'Accept-Encoding: br;q=abc, gzip;q=0\r\n',
      'Accept-Encoding: gzip, gzip, gzip\r\n',
      'If-None-Match: *\r\n',
      'If-None-Match: W/"\r\n',
      'If-Modified-Since: Thu, 01 Jan 1970 00:00:00 GMT\r\n',
      'If-Modified-Since: 99999999999999999999\r\n',
      'Range: bytes=-5\r\n',
      'Expect: 100-continue\r\n',
      'Upgrade: websocket\r\nConnection: upgrade\r\n',
      'Host: \r\n',
      'Content-Length: -1\r\n',
    );
    // The fixed seed gives the same 300 requests on every run, so a failure can be repeated. They
    // are only sampled, not shrunk, which is why the failure message carries the whole request.
    const samples = fc.sample(fc.tuple(method, target, fc.array(header, { maxLength: 3 })), {
      numRuns: 300,
      seed: 27,
    });
    // Twelve rounds of 25 at a time: enough to have requests overlap without opening 300 sockets
    // at once.
    for (let i = 0; i < samples.length; i += 25) {
      await Promise.all(
        samples.slice(i, i + 25).map(async ([verb, path, headers]) => {
          // The joined target can be empty, and that would leave the request line without one, so
          // '/' stands in for it.
          const requestText = `${verb} ${path || '/'} HTTP/1.1\r\nHost: x\r\n${headers.join('')}Connection: close\r\n\r\n`;
          expectWellFormed(await rawExchange(served.port, requestText), verb, JSON.stringify(requestText));
        }),
      );
    }
    // Single answers could look right while the process was failing. So it must still be running,
    // answer an ordinary request and have printed no error during the whole test.
    expect(served.server.code).toBeNull();
    expect((await fetch(`http://127.0.0.1:${served.port}/`)).status).toBe(200);
    expect(served.server.stderr).toBe('');
  });
});

describe('a deploy under way', () => {
  const served = servedBuild();

  it('while index.html is missing, pages get 503 and files 404, with the safety headers; then the app again', async () => {
    // Kept as bytes and written back in the finally block, because the later tests of this block
    // need the page again.
    const index = readFileSync(join(served.build, 'index.html'));
    rmSync(join(served.build, 'index.html'));
    try {
      // A page address is 503, since the app will be back shortly, while an address that names a
      // file is 404, index.html included. The script's request for /cartScreen stays 404 as in
      // normal running.
      for (const [path, accept, status] of [
        ['/', 'text/html', 503],
        ['/cartScreen', 'text/html', 503],
        ['/index.html', 'text/html', 404],
        ['/assets/gone-AbCdEfGh.js', '*/*', 404],
        ['/cartScreen', '*/*', 404],
      ] as const) {
        const response = await fetch(served.origin + path, { headers: { Accept: accept } });
        expect(response.status, path).toBe(status);
        // Neither failure may be stored, or a browser would go on showing it after the deploy had
        // finished.
        expect(response.headers.get('cache-control'), path).toBe('no-store');
        expect(response.headers.get('x-frame-options'), path).toBe('DENY');
        // Only the framing part is checked, because the document that holds the page policy is
        // gone at this moment.
        expect(response.headers.get('content-security-policy'), path).toContain("frame-ancestors 'none'");
      }
      // Removed with the rest of the build, as an emptied dist/ under a running server.
      rmSync(join(served.build, 'assets'), { recursive: true });
      expect((await fetch(`${served.origin}/assets/app-AbCdEfGh.js`)).status).toBe(404);
    } finally {
      writeFileSync(join(served.build, 'index.html'), index);
    }
    // The page and its full policy must come back without a restart, so the server cannot hold on
    // to the state it found while the file was missing.
    const back = await fetch(`${served.origin}/cartScreen`, { headers: { Accept: 'text/html' } });
    expect(back.status).toBe(200);
    expect(back.headers.get('content-security-policy')).toBe(`${kPolicy}; frame-ancestors 'none'`);
    expect(served.server.code).toBeNull();
  });

  it('a pre-drawn page removed by a redeploy gives way to index.html at once, and a new one is sent as it is now', async () => {
    const file = join(served.build, 'homePage.html');
    const ask = async (path: string) => {
      // Compressed, as a browser asks: a copy kept of the old page must not be sent for the new one.
      const response = await fetch(served.origin + path, {
        headers: { Accept: 'text/html', 'Accept-Encoding': 'br, gzip' },
      });
      return { status: response.status, body: await response.text() };
    };
    // Asked for once before the removal, so that if the server keeps a compressed copy it has one
    // of the old page by now. The later answers then show that this copy is not used again.
    expect(await ask('/homePage')).toEqual({ status: 200, body: kHomePage });
    rmSync(file);
    try {
      expect(await ask('/homePage')).toEqual({ status: 200, body: kIndexPage });
      expect((await ask('/homePage.html')).status).toBe(404);
      const redrawn = kHomePage.replace('Home, drawn', 'Home, drawn by the next build');
      writeFileSync(file, redrawn);
      expect(await ask('/homePage')).toEqual({ status: 200, body: redrawn });
    } finally {
      // Put back whatever happened, since the same build serves the next test.
      writeFileSync(file, kHomePage);
    }
    expect(served.server.stderr).toBe('');
  });

  it('files replaced and removed under load are each answered whole, as the old or the new, or as missing', async () => {
    // Pictures and fonts come as they are, scripts compressed: both roads are churned.
    const names = [...Array(8)]
      .map((_, i) => `assets/images/p${i}.png`)
      .concat([...Array(4)].map((_, i) => `assets/chunk${i}-AbCdEfGh.js`));
    // The texts differ in length (20,000, 40,000 or 60,000 x's) and carry the file's name, so a
    // cut answer, a mixture of two versions and another file's content can all be told apart.
    const versions = (name: string) =>
      [0, 1, 2].map((v) => `${name} version ${v} ${'x'.repeat(20_000 * (v + 1))}`);
    // An earlier test of this block removes assets/ and leaves it so. The recursive mkdir brings
    // it back, and does nothing if it is there.
    mkdirSync(join(served.build, 'assets/images'), { recursive: true });
    for (const name of names) writeFileSync(join(served.build, name), versions(name)[0]);

    const stopAt = Date.now() + 3000;
    const churn = (async () => {
      let round = 0;
      while (Date.now() < stopAt) {
        round += 1;
        for (const name of names) {
          const file = join(served.build, name);
          // Versions change in threes and removals come every fourth round, so they drift against
          // each other: round 3 removes, round 4 writes version 1, round 7 removes and round 8
          // writes version 2.
          const next = versions(name)[round % 3];
          // A deploy replaces a file by renaming a new one over it, or removes it and writes it later.
          if (round % 4 === 3) await rm(file, { force: true });
          else {
            // Written under another name first: a rename within one folder swaps the file in one
            // step, so no reader finds half of it under the real name.
            await writeFile(`${file}.part`, next);
            await rename(`${file}.part`, file);
          }
        }
        // The pause leaves removed files missing for a moment, which gives the clients a chance to
        // meet the 404.
        await new Promise((done) => setTimeout(done, 5));
      }
    })();
    // As many sockets as there are clients, so no request waits in the agent's queue and the
    // timings measure the server. Kept-alive connections also show that one answer does not run
    // into the next.
    const agent = new Agent({ keepAlive: true, maxSockets: 50 });
    const statuses = new Map<number, number>();
    const timings: number[] = [];
    const client = async (i: number) => {
      while (Date.now() < stopAt) {
        // The count of finished requests is shared by all clients and moves each of them through
        // the twelve names: client 3 after 10 answers asks for number (3 + 10) % 12 = 1.
        const name = names[(i + timings.length) % names.length];
        const started = performance.now();
        const answer = await new Promise<{ status: number; body: Buffer; headers: Record<string, unknown> }>(
          (done, fail) =>
            request(
              `${served.origin}/${name}`,
              { agent, headers: { 'Accept-Encoding': 'br, gzip' } },
              (response) => {
                const chunks: Buffer[] = [];
                response.on('data', (chunk: Buffer) => chunks.push(chunk));
                response.on('end', () =>
                  done({
                    status: response.statusCode ?? 0,
                    body: Buffer.concat(chunks),
                    headers: response.headers,
                  }),
                );
                response.on('error', fail);
              },
            )
              .on('error', fail)
              .end(),
        );
        timings.push(performance.now() - started);
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        expect([200, 404], name).toContain(answer.status);
        expect(answer.headers['x-frame-options']).toBe('DENY');
        if (answer.status === 200) {
          // Pictures have no Content-Encoding, so the key is the text "undefined", no decoder is
          // found and the body is used as it came.
          const decode = { br: brotliDecompressSync, gzip: gunzipSync }[
            String(answer.headers['content-encoding'])
          ];
          const text = (decode ? decode(answer.body) : answer.body).toString();
          // The whole text must equal one of the three versions. Which one is left open, because a
          // swap can happen while the request is on its way.
          expect(versions(name), name).toContain(text);
        }
      }
    };
    // A failed check in any client rejects the whole test. Both sides stop at the same time, so
    // the load lasts as long as the files keep changing.
    await Promise.all([churn, ...[...Array(50)].map((_, i) => client(i))]);
    agent.destroy();
    // The comparison is needed because sort orders by text by default, which would put 10 before 9
    // and make the percentiles wrong.
    timings.sort((a, b) => a - b);
    console.log(
      `churn: ${timings.length} requests at 50 at a time over 3 s, statuses ${JSON.stringify(Object.fromEntries(statuses))}, p50 ${timings[Math.floor(timings.length / 2)].toFixed(1)} ms, p99 ${timings[Math.floor(timings.length * 0.99)].toFixed(1)} ms`,
    );
    // Guards against a run that proves nothing: there must have been real load, and at least one
    // request must have met a removed file.
    expect(statuses.get(200)).toBeGreaterThan(100);
    expect(statuses.get(404)).toBeGreaterThan(0);
    expect(served.server.code).toBeNull();
    expect(served.server.stderr).toBe('');
  });
});

/**
 * Loaded into the server for the memory test only: on SIGUSR2 it collects garbage and prints what is left, so
 * that what is measured is what the server holds, not what the collector has not come round to yet.
 */
const kMemoryProbe = `
process.on('SIGUSR2', () => {
  globalThis.gc();
  globalThis.gc();
  const { rss, heapUsed, external } = process.memoryUsage();
  process.stderr.write('memory ' + JSON.stringify({ rss, live: heapUsed + external }) + '\\n');
});
`;

async function memoryOf(server: Started): Promise<{ rss: number; live: number }> {
  // Only what is printed after this point is searched, so figures from an earlier round are not
  // taken for the new ones.
  const before = server.stderr.length;
  server.child.kill('SIGUSR2');
  // Looks every 20 ms, up to 100 times, so it gives up after about 2 seconds. The newline in the
  // pattern makes sure the line has arrived in full before it is parsed.
  for (let i = 0; i < 100; i += 1) {
    const line = /memory (\{.*\})\n/.exec(server.stderr.slice(before));
    if (line) {
      const { rss, live } = JSON.parse(line[1]);
      // Bytes divided by 2 ** 20 give MiB. The live figure includes external memory because the
      // contents of Buffers lie outside the JavaScript heap.
      return { rss: rss / 2 ** 20, live: live / 2 ** 20 };
    }
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error(`no memory figures: ${server.stderr}`);
}

// Left out on Windows, where a process cannot be sent SIGUSR2.
describe.runIf(process.platform !== 'win32')('memory across redeploys', () => {
  it('what it holds after 40 redeploys that change every text file is what it held after the first', async () => {
    const build = makeBuild();
    // Lies beside the build folder and not in it, so it is not one of the files being served. The
    // name is taken from the build's random one, which keeps it unique.
    const probe = join(build, '..', `${build.split('/').pop()}-probe.mjs`);
    writeFileSync(probe, kMemoryProbe);
    const port = await freePort();
    // The probe calls globalThis.gc, which exists only with --expose-gc, and --import loads it
    // ahead of serve.mjs so that its signal handler is in place. Without a handler SIGUSR2 would
    // end the process.
    const server = await runServer(['--dir', build, '--port', String(port)], {}, [
      '--expose-gc',
      '--import',
      probe,
    ]);
    const agent = new Agent({ keepAlive: true, maxSockets: 20 });
    try {
      let names: string[] = [];
      const redeploy = async (round: number) => {
        // Every hashed file gets a new name and the others new content, as a real build does.
        const next = [...Array(40)].map((_, i) => `assets/chunk${i}-R${String(round).padStart(7, '0')}.js`);
        // The names of the round before; the list is empty in the first round. All old files are
        // gone before the new ones are written.
        await Promise.all(names.map((name) => rm(join(build, name), { force: true })));
        await Promise.all(
          next.map((name) =>
            writeFile(join(build, name), `// ${round}\n${randomBytes(24_000).toString('base64')}`),
          ),
        );
        // sw.js keeps its name and its content, so only its time marks it as changed. Adding a
        // further second each round makes that time differ even if it is compared in whole
        // seconds.
        const later = new Date(Date.now() + round * 1000);
        await utimes(join(build, 'sw.js'), later, later);
        names = next;
        // Asking for both encodings makes the server produce two compressed forms of each file.
        // Random bytes in base64 shrink to about three quarters, so 40 files of 24,000 bytes in
        // two forms come to some 1.9 million bytes a round.
        for (const encoding of ['gzip', 'br']) {
          await Promise.all(
            [...names, 'sw.js'].map(
              (name) =>
                new Promise<void>((done, fail) =>
                  request(
                    `http://127.0.0.1:${port}/${name}`,
                    { agent, headers: { 'Accept-Encoding': encoding } },
                    (response) => {
                      // The body is thrown away but has to be read: otherwise 'end' would not come
                      // and the socket would not go back to the agent.
                      response.resume().on('end', done);
                    },
                  )
                    .on('error', fail)
                    .end(),
                ),
            ),
          );
        }
        // The copies of the files just removed go in the sweep that follows the new ones.
        await new Promise((done) => setTimeout(done, 30));
      };
      const rounds: { rss: number; live: number }[] = [];
      for (let round = 1; round <= 40; round += 1) {
        await redeploy(round);
        // Measured after every round, so the printed list shows whether memory climbs steadily or
        // settles. The checks compare only the first round with the fortieth.
        rounds.push(await memoryOf(server));
      }
      console.log(
        `memory per redeploy round, held (resident) MiB: ${rounds.map((m) => `${m.live.toFixed(1)} (${m.rss.toFixed(0)})`).join(' ')}`,
      );
      // Each round compresses about 2 MiB: kept copies would add that up.
      expect(rounds[39].live).toBeLessThanOrEqual(rounds[0].live * 1.1);
      // Resident memory gets more room than live memory because the allocator may keep freed pages
      // for itself. With about 2 MiB a round, copies kept over 39 more rounds would add some 78
      // MiB.
      expect(rounds[39].rss).toBeLessThanOrEqual(rounds[0].rss * 1.5);
      expect(server.code).toBeNull();
    } finally {
      agent.destroy();
      // The server is stopped before its build and the probe are removed. The agent goes first, so
      // that no kept-alive connection is left open to it.
      await stop(server);
      rmSync(build, { recursive: true, force: true });
      rmSync(probe, { force: true });
    }
  }, 60_000);
});
