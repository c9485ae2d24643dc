// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const kServer = join(import.meta.dirname, 'serve.mjs');
/**
 * Holds single quotes on purpose: makeBuild writes them into the page as &#39;, so the header
 * tests also prove that the server decodes entities.
 */
const kPolicy = "default-src 'self'; script-src 'self'; img-src 'self' blob:";

/** A tiny build: a page with its policy, a hashed script, packaged and remote pictures, a worker. */
function makeBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'curavio-serve-'));
  // The names choose the cache rule: "-AbCdEfGh" is a hyphen and eight characters, which the
  // server takes for a hash, while d2.png in the same folder has none. The script repeats one line
  // so that it spans many lines and compresses well.
  const files: Record<string, string> = {
    'index.html': `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${kPolicy.replaceAll("'", '&#39;')}"><title>Curavio</title></head></html>`,
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'assets/app-AbCdEfGh.js': `export const app = 1;\n${'export const padding = "a compressible line";\n'.repeat(50)}`,
    'assets/images/d2.png': 'png',
    'assets/fonts/icons-AbCdEfGh.woff2': 'woff2',
    'remote-images/np1.png': 'png',
  };
  for (const [path, text] of Object.entries(files)) {
    // The trailing '..' gives the parent folder: for assets/images/d2.png this creates
    // assets/images. The recursive option also accepts a folder that is already there.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * One object per run, filled in while the process lives: output keeps being appended after
 * runServer has resolved, and code stays null until the exit event.
 */
interface Started {
  child: ChildProcess;
  stdout: string;
  stderr: string;
  code: number | null;
}

/** Runs serve.mjs until it has printed its address (or ended). */
function runServer(args: string[], env: Record<string, string> = {}): Promise<Started> {
  const inherited = { ...process.env };
  // Settings inherited from the outer test run would override the server's defaults, so they go
  // first; the env argument is merged afterwards and can set them again.
  for (const name of ['PORT', 'E2E_PORT', 'HOST', 'DIST_DIR']) delete inherited[name];
  const child = spawn(process.execPath, [kServer, ...args], { env: { ...inherited, ...env } });
  const started: Started = { child, stdout: '', stderr: '', code: null };
  // Resolves on whichever comes first, the printed address or the exit, and later calls of done
  // change nothing. A failed start therefore resolves too, and the caller has to look at code.
  return new Promise((done) => {
    child.stdout.on('data', (chunk: Buffer) => {
      started.stdout += chunk.toString();
      // Looks at the collected text, not the chunk, as the address may arrive in pieces. The 50 ms
      // leave time for the network address lines, which are printed after this one.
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

function stop(started: Started): Promise<void> {
  // An ended process emits no second exit event, so waiting for one here would hang.
  if (started.code !== null) return Promise.resolve();
  return new Promise((done) => {
    started.child.once('exit', () => done());
    started.child.kill();
  });
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the number
 * is returned, because the server must bind the same port.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise((done) => probe.close(done));
  return port;
}

function portOf(started: Started): number {
  const match = /served at http:\/\/[^/]+:(\d+)\//.exec(started.stdout);
  if (!match) throw new Error(`no address in: ${started.stdout}${started.stderr}`);
  return Number(match[1]);
}

describe('the static server', () => {
  let build: string;
  let server: Started;
  let origin: string;

  // The build comes first because the server exits at once when its folder has no index.html. One
  // server answers all the tests of this group, which only read from it.
  beforeAll(async () => {
    build = makeBuild();
    const port = await freePort();
    server = await runServer(['--dir', build, '--port', String(port)]);
    // The numeric address matches the server's default host; the name localhost could resolve to
    // the IPv6 loopback, where nothing listens.
    origin = `http://127.0.0.1:${port}`;
  });

  afterAll(async () => {
    await stop(server);
    rmSync(build, { recursive: true, force: true });
  });

  // An Accept header like that of a browser opening a page. Its text/html is what lets a missing,
  // extension-less path be answered with index.html.
  const kPage = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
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
  ])('%s (Accept %s) → %i %s', async (path, accept, status, type) => {
    const response = await fetch(origin + path, { headers: { Accept: accept } });
    expect(response.status).toBe(status);
    // Only a part is compared, since text types also carry a charset.
    expect(response.headers.get('content-type')).toContain(type);
  });

  // A long cache life needs both the assets folder and a hashed name; d2.png meets only the first
  // condition. The missing picture is no-store, so that it is asked for again once it exists.
  it.each([
    ['/assets/app-AbCdEfGh.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/icons-AbCdEfGh.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/images/d2.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/cartScreen', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/remote-images/np1.png', 'no-cache'],
    ['/remote-images/later.png', 'no-store'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    const response = await fetch(origin + path, { headers: { Accept: kPage } });
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // One path for each kind of answer: a real page, the index.html fallback, a compressed script
  // and a 404. They are built by different functions that must all add the common headers.
  it.each(['/', '/cartScreen', '/assets/app-AbCdEfGh.js', '/remote-images/later.png'])(
    '%s carries the page policy with framing forbidden, and the safety headers',
    async (path) => {
      const response = await fetch(origin + path, { headers: { Accept: kPage } });
      // Compared whole: the quotes must be decoded and the framing rule joined on with "; ".
      expect(response.headers.get('content-security-policy')).toBe(`${kPolicy}; frame-ancestors 'none'`);
      expect(response.headers.get('x-frame-options')).toBe('DENY');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  /** One answer as it came over the wire: fetch would ask for, and undo, its own encodings. */
  function rawGet(path: string, acceptEncoding?: string) {
    return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((done, fail) => {
      // Leaving the header out is a case of its own, different from sending "identity"; node:http
      // adds no Accept-Encoding by itself.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request(origin + path, { headers }, (response) => {
        // Kept as buffers and joined at the end, because compressed bytes would be damaged by
        // conversion to text.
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

  // Brotli wins whenever its quality is above zero, whatever the order of the list; q=0 refuses
  // it, which leaves gzip.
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
    // An undefined encoding looks up '', finds no decoder and falls back to returning the bytes
    // unchanged.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
    const text = decode(answer.body).toString();
    expect(text.startsWith('export const app = 1;')).toBe(true);
    // The first line, 50 padding lines and the empty string after the last newline make 52, so a
    // truncated body would fail.
    expect(text.split('\n')).toHaveLength(52);
    if (encoding) expect(answer.vary).toContain('Accept-Encoding');
  });

  it('sends pictures and fonts as they are: they are compressed already', async () => {
    for (const path of ['/assets/images/d2.png', '/assets/fonts/icons-AbCdEfGh.woff2']) {
      // The server decides by file extension, so the short text standing in these files does not
      // matter.
      expect((await rawGet(path, 'gzip, br')).encoding).toBeUndefined();
    }
  });

  it('tells caches that an extension-less address depends on what is accepted', async () => {
    // The page answer and the 404 are sent by different functions, and a cache needs the Vary
    // header on both to keep them apart.
    for (const accept of [kPage, '*/*']) {
      const response = await fetch(`${origin}/cartScreen`, { headers: { Accept: accept } });
      // Split into names because "Accept-Encoding" contains "Accept": a search in the whole string
      // would pass without the entry that matters.
      const varies = (response.headers.get('vary') ?? '').split(',').map((name) => name.trim());
      expect(varies).toContain('Accept');
    }
  });
});

describe('starting the server', () => {
  let build: string;
  beforeAll(() => {
    build = makeBuild();
  });
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  // Each row is a function, as the port is known only once the test has occupied one; it returns
  // the arguments and the environment for runServer.
  it.each([
    ['the PORT setting', (port: number) => [[], { PORT: String(port) }] as const],
    ['--port', (port: number) => [['--port', String(port)], {}] as const],
  ])(
    'a busy port given by %s stops it with one line naming the port and how to change it',
    async (_, how) => {
      const occupant = createServer();
      // Binds the same loopback address the server uses by default, so that the two really
      // collide.
      await new Promise<void>((done) => occupant.listen(0, '127.0.0.1', done));
      const port = (occupant.address() as { port: number }).port;
      try {
        const [args, env] = how(port);
        const run = await runServer(['--dir', build, ...args], env);
        expect(run.code).toBe(1);
        // The address is printed only after listening has succeeded, so a failed start leaves
        // stdout empty.
        expect(run.stdout).toBe('');
        // Comparing the full list of lines also rules out a stack trace around the message.
        expect(run.stderr.trim().split('\n')).toEqual([
          `Port ${port} is already in use: stop what is using it, or choose another port with PORT=<port> or --port <port>.`,
        ]);
      } finally {
        await new Promise((done) => occupant.close(done));
      }
    },
  );

  it('listens on this machine only unless told otherwise', async () => {
    const run = await runServer(['--dir', build, '--port', '0']);
    try {
      // Anchored at both ends, so an extra "On your network" line would fail the test.
      expect(run.stdout).toMatch(
        /^Curavio is served at http:\/\/localhost:\d+\/ \(press Ctrl\+C to stop\)\n$/,
      );
      const lan = Object.values(networkInterfaces())
        .flat()
        .find((a) => a && a.family === 'IPv4' && !a.internal);
      // A machine without an outside IPv4 address has nothing to try here. Otherwise the
      // connection must fail, as the server is bound to loopback alone.
      if (lan) {
        await expect(fetch(`http://${lan.address}:${portOf(run)}/`)).rejects.toThrow();
      }
      expect((await fetch(`http://127.0.0.1:${portOf(run)}/`)).status).toBe(200);
    } finally {
      await stop(run);
    }
  });

  it('with HOST=0.0.0.0 it also prints the addresses a phone on the same network can open', async () => {
    const run = await runServer(['--dir', build, '--port', '0'], { HOST: '0.0.0.0' });
    try {
      const port = portOf(run);
      // Uses the same filter and order as the server, so the lists match line by line; without a
      // network only the localhost line is expected.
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
    // This address belongs to a range reserved for documentation, so binding it fails. Port 0
    // keeps a busy port from being the cause.
    const run = await runServer(['--dir', build, '--port', '0', '--host', '203.0.113.7']);
    expect(run.code).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      'Cannot listen on 203.0.113.7: choose another address with HOST=<address> or --host <address>.',
    ]);
  });
});
