#!/usr/bin/env node
// Serves the production build as a static single-page app. A page address (any route's path) gets
// index.html, so deep links open the app, or the page's own pre-drawn document (homePage.html for /homePage)
// where the build holds one; a missing file (a script, a picture, a font, sw.js) gets 404,
// never index.html, so that a half-finished deploy cannot hand the offline worker a page in place of a
// script. Responses are compressed like a real host would: Brotli where the browser takes it, else gzip.
//
// Our own server rather than a static-file library: the ones we looked at pipe a read stream with no error
// handler (a file removed mid-answer ends the process), test for a file and then stat it (a deploy in between
// throws), read the folder once at start (a redeploy is not seen), and fall back to index.html whatever the
// request accepts. Here every file is read whole from one open handle, so a file replaced or removed while it
// is sent is answered as it was or as missing, and nothing a request carries can end the process.
import { existsSync, readdirSync } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { compressibleExtensions, compressors } from './compression.mjs';

/** A setting that cannot be used: the message is the one line printed. */
class SettingError extends Error {}

const kOptions = { '--dir': 'dir', '--port': 'port', '--host': 'host' };

/** The settings from the command line, then the environment, then the defaults. */
function readSettings(argv, env) {
  const given = {};
  for (let i = 0; i < argv.length; i += 2) {
    const name = kOptions[argv[i]];
    if (!name) throw new SettingError(`Unknown option ${argv[i]}: the options are --dir, --port and --host.`);
    const value = argv[i + 1];
    if (value === undefined || value === '' || value.startsWith('--')) {
      throw new SettingError(`${argv[i]} needs a value.`);
    }
    given[name] = value;
  }
  const portText = given.port ?? env.PORT ?? env.E2E_PORT ?? '4173';
  // 0 asks the system for any free port.
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new SettingError(
      `The port "${portText}" is not a port number (0 to 65535): set PORT=<port> or --port <port>.`,
    );
  }
  const root = resolve(given.dir ?? env.DIST_DIR ?? 'dist');
  if (!existsSync(join(root, 'index.html'))) {
    throw new SettingError(`No build in ${root}: run "npm run build" first, or choose the build with --dir.`);
  }
  return { root, port: Number(portText), host: given.host ?? env.HOST ?? '127.0.0.1' };
}

let settings;
try {
  settings = readSettings(process.argv.slice(2), process.env);
} catch (error) {
  if (!(error instanceof SettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const { root, port, host } = settings;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = compressibleExtensions;

/** The encoding to send: Brotli when the request accepts it, else gzip, else none. */
function encodingFor(acceptEncoding) {
  const accepted = new Map();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const quality = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name.trim(), quality ? Number(quality[1]) : 1);
  }
  return ['br', 'gzip'].find((name) => (accepted.get(name) ?? 0) > 0);
}

/**
 * The compressed copies, one per file: a file that changed replaces its copy, and a sweep after each new copy
 * drops the copies of files that are gone (a redeploy renames every hashed file). The byte limit only guards
 * against a build far larger than ours.
 */
const kCompressedLimit = 64 * 1024 * 1024;
const compressedCopies = new Map(); // path → { version, bodies: Map(encoding → Promise<Buffer>), bytes }
let compressedBytes = 0;
let sweep; // the sweep under way: { again } while it runs

function dropCopy(path) {
  const copy = compressedCopies.get(path);
  if (!copy) return;
  compressedCopies.delete(path);
  compressedBytes -= copy.bytes;
}

/** Drops the copies of files changed or gone; one sweep at a time, another after it if asked meanwhile. */
function sweepSoon() {
  if (sweep) {
    sweep.again = true;
    return;
  }
  sweep = { again: false };
  setImmediate(async () => {
    for (const [path, copy] of [...compressedCopies]) {
      const now = await stat(path).then(versionOf, () => undefined);
      if (now !== copy.version && compressedCopies.get(path) === copy) dropCopy(path);
    }
    const { again } = sweep;
    sweep = undefined;
    if (again) sweepSoon();
  });
}

const versionOf = (stats) => `${stats.ino}:${stats.size}:${stats.mtimeMs}`;

/**
 * Brotli at its highest setting takes a few hundred milliseconds for the largest script; it runs off the
 * request loop, once per file version, and every request for that version meanwhile waits for the same result.
 */
function compressed(path, version, content, encoding) {
  let copy = compressedCopies.get(path);
  if (copy?.version !== version) {
    dropCopy(path);
    copy = { version, bodies: new Map(), bytes: 0 };
    sweepSoon();
  }
  // Most recently used last, so that the limit drops the least used copies first.
  compressedCopies.delete(path);
  compressedCopies.set(path, copy);
  let body = copy.bodies.get(encoding);
  if (!body) {
    body = compressors[encoding](content);
    copy.bodies.set(encoding, body);
    body.then(
      (bytes) => {
        if (compressedCopies.get(path) !== copy) return;
        copy.bytes += bytes.length;
        compressedBytes += bytes.length;
        for (const oldest of compressedCopies.keys()) {
          if (compressedBytes <= kCompressedLimit || oldest === path) break;
          dropCopy(oldest);
        }
      },
      () => copy.bodies.delete(encoding),
    );
  }
  return body;
}

/**
 * The parts of a request target the rules look at, or undefined for a target that is no path: the
 * asterisk form, an authority, a malformed percent escape or an encoded NUL.
 */
function parseTarget(target) {
  let rawPath;
  if (target.startsWith('/')) {
    rawPath = target.split(/[?#]/, 1)[0];
  } else if (/^https?:\/\//i.test(target)) {
    try {
      rawPath = new URL(target).pathname;
    } catch {
      return undefined;
    }
  } else {
    return undefined;
  }
  if (/%(?![0-9A-Fa-f]{2})/.test(rawPath)) return undefined;
  let pathname;
  try {
    pathname = decodeURIComponent(rawPath);
  } catch {
    // Escapes that are not UTF-8 name no file of ours; the address may still be a page.
    pathname = rawPath;
  }
  if (pathname.includes('\0')) return undefined;
  return {
    pathname,
    // No file name holds a slash: an address spelling one (or a backslash) in escaped form is no file's.
    escapesSlash: /%(2f|5c)/i.test(rawPath),
  };
}

/** Whether a path lies in the folders that hold only files (repeated slashes count as one). */
function inFileFolders(pathname) {
  return /^\/+(assets|remote-images)\//.test(pathname.replace(/\\/g, '/'));
}

/** The app reads backslashes as slashes, so a backslash ends an address part here too. */
function lastPartHasExtension(pathname) {
  return (pathname.split(/[/\\]/).pop() ?? '').includes('.');
}

/** Whether a missing path could be one of the app's pages, whatever the request accepts. */
function couldBePage({ pathname, escapesSlash }) {
  return !inFileFolders(pathname) && (escapesSlash || !lastPartHasExtension(pathname));
}

/**
 * Whether a missing path is a page of the app that index.html answers: a browser asking for a page
 * (Accept: text/html) at an address whose last part has no file extension, outside the folders that hold
 * only files.
 */
function isPageRequest(target, accept) {
  return couldBePage(target) && /\btext\/html\b/i.test(accept ?? '');
}

const htmlEntities = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>' };
// Until a build's page has been read, and for the plain answers sent while it is missing: nothing may load.
const kPlainPolicy = "default-src 'none'; frame-ancestors 'none'";
let knownPolicy = { version: '', policy: kPlainPolicy };

/**
 * The build's content policy, taken from the meta tag of its index.html so that the header and the page
 * never disagree, plus what only a header can say: no other site may frame the app.
 */
function policyOf(html) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  const fromPage = meta ? meta[1].replace(/&(?:amp|quot|#39|lt|gt);/g, (e) => htmlEntities[e]) : '';
  return [fromPage, "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

const hasPolicyTag = (html) => /<meta\s+http-equiv="Content-Security-Policy"/i.test(html);

/** The policy of the build being served now; the last one known while index.html is being replaced. */
async function currentPolicy() {
  const indexFile = join(root, 'index.html');
  try {
    const stats = await stat(indexFile);
    if (versionOf(stats) !== knownPolicy.version) {
      const file = await readWhole(indexFile);
      if (file) knownPolicy = { version: file.version, policy: policyOf(file.content.toString('utf8')) };
    }
  } catch {}
  return knownPolicy.policy;
}

function securityHeaders(policy) {
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

function cacheControlFor(file) {
  const inside = file.slice(root.length).split(sep).join('/');
  // The packaged pictures, icons and icon fonts keep their names from build to build.
  if (/^\/assets\/(images|icons|fonts)\//.test(inside)) return 'no-cache';
  if (/^\/assets\/[^/]*-[A-Za-z0-9_-]{8,}\.\w+$/.test(inside)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/**
 * The file a path names inside the build, read whole from one open handle (so that a file replaced or removed
 * meanwhile is answered as it was, never half old and half new), or undefined when there is no such file.
 * Anything else that goes wrong is thrown, for a 500.
 */
async function readWhole(file) {
  let handle;
  try {
    handle = await open(file, 'r');
    const stats = await handle.stat();
    if (!stats.isFile()) return undefined;
    const content = await handle.readFile();
    // A file being written meanwhile: its size moved under us.
    if (content.length !== stats.size)
      throw Object.assign(new Error('changed while read'), { code: 'EBUSY' });
    return { content, stats, version: versionOf(stats) };
  } catch (error) {
    if (['ENOENT', 'ENOTDIR', 'EISDIR', 'ENAMETOOLONG'].includes(error.code)) return undefined;
    throw error;
  } finally {
    await handle?.close().catch(() => {});
  }
}

/**
 * The pre-drawn document of a page address, homePage.html for /homePage: one path part of letters and digits,
 * the shape of every route's path. The build's other pages (webview_update.html, for the phone apps) have an
 * underscore in their names, so they never open in place of the app.
 */
function preDrawnFileFor(pathname) {
  const name = /^\/([A-Za-z0-9]+)$/.exec(pathname)?.[1];
  return name && join(root, `${name}.html`);
}

/** The build's notes for other hosts (their header files), which are no part of the site. */
const kHostingNotes = /^\/+(_hosting\/|_headers$|_redirects$)/;

function fileFor(pathname) {
  if (/^\/+$/.test(pathname)) return join(root, 'index.html');
  if (kHostingNotes.test(pathname)) return undefined;
  const file = normalize(join(root, pathname));
  return file.startsWith(root + sep) ? file : undefined;
}

/** Whether the browser's copy (its validators) is the one we would send. */
function isFresh(req, etag, lastModified) {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    const weak = (tag) => tag.trim().replace(/^W\//, '');
    return match.trim() === '*' || match.split(',').some((tag) => weak(tag) === weak(etag));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(lastModified / 1000) * 1000 <= since;
}

function sendPlain(req, res, status, text, policy, extraHeaders = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    ...securityHeaders(policy),
    'Cache-Control': 'no-store',
    ...extraHeaders,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

async function sendFile(req, res, path, { content, stats, version }, policy, extraHeaders) {
  const encoding = compressible.has(extname(path)) ? encodingFor(req.headers['accept-encoding']) : undefined;
  const varies = [extraHeaders.Vary, compressible.has(extname(path)) ? 'Accept-Encoding' : undefined];
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  const headers = {
    'Content-Type': types[extname(path)] ?? 'application/octet-stream',
    ...securityHeaders(policy),
    'Cache-Control': cacheControlFor(path),
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
    ...(varies.some(Boolean) ? { Vary: varies.filter(Boolean).join(', ') } : {}),
  };
  if (isFresh(req, etag, stats.mtimeMs)) {
    delete headers['Content-Type'];
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const body = encoding ? await compressed(path, version, content, encoding) : content;
  res.writeHead(200, {
    ...headers,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * A page of the build carries its own policy, from its own meta tag (a pre-drawn page holds the same inline
 * scripts as index.html, so the same one): the header never disagrees with the document it comes with. A page
 * without the tag, and every other file, gets the build's.
 */
function pagePolicyOf(path, file, buildPolicy) {
  if (extname(path) !== '.html') return buildPolicy;
  const html = file.content.toString('utf8');
  return path === join(root, 'index.html') || hasPolicyTag(html) ? policyOf(html) : buildPolicy;
}

async function answer(req, res) {
  const target = parseTarget(req.url ?? '');
  const policy = await currentPolicy();
  const hostMissing = req.httpVersion === '1.1' && req.headers.host === undefined;
  if (!target || hostMissing) {
    sendPlain(req, res, 400, 'Bad request\n', policy, { Connection: 'close' });
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendPlain(req, res, 405, 'Method not allowed\n', policy, { Allow: 'GET, HEAD' });
    return;
  }
  const path = fileFor(target.pathname);
  const file = path && (await readWhole(path));
  if (file) {
    await sendFile(req, res, path, file, pagePolicyOf(path, file, policy), {});
    return;
  }
  // The same extension-less address is a page for a browser and missing for a script's fetch.
  const varies = couldBePage(target) ? { Vary: 'Accept' } : {};
  if (!isPageRequest(target, req.headers.accept)) {
    // A file that is missing now may be there after the deploy has finished: ask again next time.
    sendPlain(req, res, 404, 'Not found\n', policy, varies);
    return;
  }
  // Read on every request, as index.html is: a deploy that removes a pre-drawn page leaves index.html
  // answering for it at once.
  const preDrawnFile = preDrawnFileFor(target.pathname);
  const preDrawn = preDrawnFile && (await readWhole(preDrawnFile));
  if (preDrawn) {
    await sendFile(req, res, preDrawnFile, preDrawn, pagePolicyOf(preDrawnFile, preDrawn, policy), varies);
    return;
  }
  const indexFile = join(root, 'index.html');
  const index = await readWhole(indexFile);
  if (!index) {
    // index.html is being replaced by a deploy, or the build was removed.
    sendPlain(req, res, 503, 'The app is being updated: try again in a moment.\n', policy, {
      ...varies,
      'Retry-After': '5',
    });
    return;
  }
  await sendFile(req, res, indexFile, index, policyOf(index.content.toString('utf8')), varies);
}

/** A file that could not be read (a deploy under way, no file handles left): try again later. */
function sendServerError(req, res, error) {
  console.error(`Cannot answer ${req.method} ${JSON.stringify(req.url)}: ${error.message}`);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  sendPlain(req, res, 500, 'Server error\n', knownPolicy.policy);
}

/** Compresses the whole build once at start, so that no browser waits for it on a first visit. */
async function compressBuildAhead(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) await compressBuildAhead(path);
    else if (compressible.has(extname(entry.name))) {
      const file = await readWhole(path);
      // A file that cannot be compressed now is tried again, and reported, when it is asked for.
      if (file)
        for (const encoding of Object.keys(compressors))
          compressed(path, file.version, file.content, encoding);
    }
  }
}

function handle(req, res) {
  answer(req, res).catch((error) => sendServerError(req, res, error));
}

// Links may carry long record texts in their query; allow them like a real host would. A missing Host is
// refused by answer() itself, so that the refusal carries our headers too.
const server = createServer({ maxHeaderSize: 1024 * 1024, requireHostHeader: false }, handle);
// No body is ever read, so there is nothing to continue: the final answer goes out at once.
server.on('checkContinue', handle);
server.on('checkExpectation', handle);

/** An answer written straight to the socket, for requests that never reach the request handler. */
function refuseOnSocket(socket, status, text, extraHeaders = {}) {
  // No body: the method may be HEAD, and the parser may not have got as far as telling.
  const body = '';
  const headers = {
    'Content-Type': 'text/plain; charset=utf-8',
    ...securityHeaders(knownPolicy.policy),
    'Cache-Control': 'no-store',
    ...extraHeaders,
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${text}\r\n${head.join('')}\r\n${body}`);
}

/** What the HTTP parser refuses (a malformed request line or header) is answered here, still with our headers. */
server.on('clientError', (error, socket) => {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  if (error.code === 'HPE_HEADER_OVERFLOW') refuseOnSocket(socket, 431, 'Request Header Fields Too Large');
  else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') refuseOnSocket(socket, 408, 'Request Timeout');
  else refuseOnSocket(socket, 400, 'Bad Request');
});

// Node hands CONNECT to its own event and would otherwise close the connection without a word.
server.on('connect', (_, socket) => {
  socket.on('error', () => socket.destroy());
  refuseOnSocket(socket, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
});

/** The addresses of this machine on its networks, for opening the app from a phone. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') {
    console.error(
      `Port ${port} is already in use: stop what is using it, or choose another port with PORT=<port> or --port <port>.`,
    );
  } else if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND') {
    console.error(
      `Cannot listen on ${host}: choose another address with HOST=<address> or --host <address>.`,
    );
  } else if (error.code === 'EACCES') {
    console.error(
      `Not allowed to listen on port ${port}: choose a port above 1023 with PORT=<port> or --port <port>.`,
    );
  } else {
    console.error(`Cannot serve on ${host}:${port}: ${error.message}`);
  }
  process.exit(1);
});

server.listen(port, host, () => {
  currentPolicy()
    .then(() => compressBuildAhead(root))
    .catch(() => {});
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const everyNetwork = host === '0.0.0.0' || host === '::';
  const local = everyNetwork || host === '127.0.0.1' || host === 'localhost' ? 'localhost' : host;
  const shown = local.includes(':') ? `[${local}]` : local;
  console.log(`Curavio is served at http://${shown}:${actualPort}/ (press Ctrl+C to stop)`);
  if (everyNetwork) {
    for (const lan of networkAddresses()) console.log(`On your network: http://${lan}:${actualPort}/`);
  }
});
