#!/usr/bin/env node
// Serves the production build as a static single-page app. A page address such as /cartScreen gets
// index.html, so deep links open the app; a missing file (a script, a picture, a font, sw.js) gets 404,
// never index.html, so that a half-finished deploy cannot hand the offline worker a page in place of a
// script. Responses are compressed like a real host would: Brotli where the browser takes it, else gzip.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { compressors } from './compression.mjs';

const args = process.argv.slice(2);
const arg = (name) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const root = resolve(arg('dir') ?? process.env.DIST_DIR ?? 'dist');
const port = Number(arg('port') ?? process.env.PORT ?? process.env.E2E_PORT ?? 4173);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run "npm run build" first.`);
  process.exit(1);
}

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
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);

/** Per file, modification time and encoding: the compressed body, or its compression under way. */
const compressedCache = new Map();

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
 * Brotli at its highest setting takes a few hundred milliseconds for the largest script; it runs off the
 * request loop, once per file and build, and every request for that file meanwhile waits for the same result.
 */
async function compressed(file, encoding) {
  const key = `${file}:${statSync(file).mtimeMs}:${encoding}`;
  let body = compressedCache.get(key);
  if (!body) {
    body = compressors[encoding](readFileSync(file));
    compressedCache.set(key, body);
    body.catch(() => compressedCache.delete(key));
  }
  return body;
}

/**
 * Whether a missing path is a page of the app that index.html answers: a browser asking for a page
 * (Accept: text/html) at an address whose last part has no file extension, outside the folders that hold
 * only files.
 */
function isPageRequest(pathname, accept) {
  if (pathname.startsWith('/assets/') || pathname.startsWith('/remote-images/')) return false;
  return !lastPartHasExtension(pathname) && /\btext\/html\b/i.test(accept ?? '');
}

/** The app reads backslashes as slashes, so a backslash ends an address part here too. */
function lastPartHasExtension(pathname) {
  return (pathname.split(/[/\\]/).pop() ?? '').includes('.');
}

const htmlEntities = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>' };
let policyCache = { key: '', policy: '' };

/**
 * The build's content policy, taken from the meta tag of its index.html so that the header and the page
 * never disagree, plus what only a header can say: no other site may frame the app.
 */
function contentSecurityPolicy() {
  const indexFile = join(root, 'index.html');
  const key = `${statSync(indexFile).mtimeMs}`;
  if (policyCache.key !== key) {
    const html = readFileSync(indexFile, 'utf8');
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
    const fromPage = meta ? meta[1].replace(/&(?:amp|quot|#39|lt|gt);/g, (e) => htmlEntities[e]) : '';
    policyCache = { key, policy: [fromPage, "frame-ancestors 'none'"].filter(Boolean).join('; ') };
  }
  return policyCache.policy;
}

function commonHeaders() {
  return {
    'Content-Security-Policy': contentSecurityPolicy(),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

function headersFor(file) {
  const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', ...commonHeaders() };
  if (file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(file)) {
    headers['Cache-Control'] = 'public, max-age=31536000, immutable';
  } else {
    headers['Cache-Control'] = 'no-cache';
  }
  return headers;
}

/** The file a path names inside the build, or undefined when there is none. */
function fileFor(pathname) {
  if (pathname === '/') return join(root, 'index.html');
  const file = normalize(join(root, pathname));
  if (!file.startsWith(root + sep)) return undefined;
  if (!existsSync(file) || !statSync(file).isFile()) return undefined;
  return file;
}

function sendNotFound(req, res, varies) {
  const body = 'Not found\n';
  res.writeHead(404, {
    'Content-Type': 'text/plain; charset=utf-8',
    ...commonHeaders(),
    // A file that is missing now may be there after the deploy has finished: ask again next time.
    'Cache-Control': 'no-store',
    ...(varies ? { Vary: 'Accept' } : {}),
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

async function sendFile(req, res, file, extraHeaders) {
  const headers = { ...headersFor(file), ...extraHeaders };
  const encoding = compressible.has(extname(file)) ? encodingFor(req.headers['accept-encoding']) : undefined;
  if (encoding) {
    const body = await compressed(file, encoding);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      Vary: headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding',
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': statSync(file).size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/** A file that vanished or could not be read mid-answer (a deploy replacing the build): try again later. */
function sendServerError(res, error) {
  console.error(`Cannot send a file: ${error.message}`);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end('Server error\n');
}

/** Compresses the whole build once at start, so that no browser waits for it on a first visit. */
function compressBuildAhead(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) compressBuildAhead(path);
    else if (compressible.has(extname(entry.name))) {
      // A file that cannot be compressed now is tried again, and reported, when it is asked for.
      for (const encoding of Object.keys(compressors)) compressed(path, encoding).catch(() => {});
    }
  }
}

// Links may carry long record texts in their query; allow them like a real host would.
const server = createServer({ maxHeaderSize: 1024 * 1024 }, (req, res) => {
  const rawPath = new URL(req.url ?? '/', 'http://x').pathname;
  let pathname;
  try {
    pathname = decodeURIComponent(rawPath);
  } catch {
    pathname = rawPath;
  }
  const file = fileFor(pathname);
  if (file) {
    sendFile(req, res, file, {}).catch((error) => sendServerError(res, error));
    return;
  }
  // The same extension-less address is a page for a browser and missing for a script's fetch.
  const varies = !lastPartHasExtension(pathname);
  if (isPageRequest(pathname, req.headers.accept)) {
    sendFile(req, res, join(root, 'index.html'), { Vary: 'Accept' }).catch((error) =>
      sendServerError(res, error),
    );
  } else {
    sendNotFound(req, res, varies);
  }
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
  compressBuildAhead(root);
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
