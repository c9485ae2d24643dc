// A copy of the production build served on a port of its own, so that a test can deploy a next version
// into it (all at once, or file by file) while pages of the first version are open.
import type { ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { type Page, test } from '@playwright/test';
import { precompress } from '../scripts/hosting_files.ts';
import { freePort, startProjectServer } from '../scripts/local_server.ts';
import { startWebServer, type WebServerKind } from '../scripts/web_hosts.mjs';

export interface ServedSite {
  /** The site's origin, such as http://127.0.0.1:41234 */
  origin: string;
  /** The folder it serves. */
  dir: string;
  stop(): Promise<void>;
}

const kBuild = resolve(process.env.DIST_DIR ?? 'dist');

async function copyOfBuild(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'curavio-site-'));
  await cp(kBuild, dir, { recursive: true });
  return dir;
}

/**
 * The build copied to a new folder and served there, on a free port, by the server the test's project runs
 * the hosting tests on: scripts/serve.mjs, or nginx or Caddy with the configurations in hosting/.
 */
export async function serveCopyOfBuild(): Promise<ServedSite> {
  const host = String(test.info().project.metadata.host ?? 'serve.mjs');
  const dir = await copyOfBuild();
  const port = await freePort();
  if (host !== 'serve.mjs') {
    const server = await startWebServer(host as WebServerKind, { dir, port });
    return {
      origin: server.origin,
      dir,
      stop: async () => {
        await server.stop();
        await rm(dir, { recursive: true, force: true });
      },
    };
  }
  const child = await startProjectServer(dir, port);
  return { origin: `http://127.0.0.1:${port}`, dir, stop: () => stopChild(child, dir) };
}

async function stopChild(child: ChildProcess, dir: string): Promise<void> {
  const ended = new Promise((done) => child.once('exit', done));
  child.kill();
  await ended;
  await rm(dir, { recursive: true, force: true });
}

const kTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The build copied and served the way many static hosts serve a single-page app: whatever is not a file
 * gets index.html with status 200, scripts and pictures included.
 */
export async function serveCopyOnNaiveHost(): Promise<ServedSite> {
  const dir = await copyOfBuild();
  const server: Server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    let file = normalize(join(dir, pathname));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile())
      file = join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': kTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    dir,
    stop: async () => {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** The new file of the next version: a script that marks the page it runs in. */
export const kNextVersionScript = '/assets/next_version-Nv2x7Qa1.js';

/**
 * Puts the next version into the site: a new index.html that loads one new script, and a sw.js whose file
 * list names that script and the new index.html. With `newFilesLater` the new script is left out until the
 * returned function is called, like a deploy that uploads the page and the worker first.
 */
export async function deployNextVersion(
  site: ServedSite,
  { newFilesLater = false } = {},
): Promise<() => Promise<void>> {
  // Like the build, the deploy brings the compressed copies that nginx and Caddy send.
  const writeNewFiles = async () => {
    const file = join(site.dir, kNextVersionScript);
    await writeFile(file, "document.documentElement.dataset.version = '2';\n");
    await precompress([file]);
  };
  if (!newFilesLater) await writeNewFiles();

  // index.html and the documents of the pages the build drew ahead: every page of the version.
  const pages = (await readdir(site.dir)).filter((name) => name.endsWith('.html'));
  let worker = await readFile(join(site.dir, 'sw.js'), 'utf8');
  for (const name of pages) {
    const file = join(site.dir, name);
    const page = await readFile(file, 'utf8');
    await writeFile(
      file,
      page.replace('</head>', `<script type="module" src="${kNextVersionScript}"></script></head>`),
    );
    const entry = new RegExp(`\\{[^{}]*"?url"?:"${name.replace('.', '\\.')}"[^{}]*\\}`).exec(worker)?.[0];
    if (entry) worker = worker.replace(entry, entry.replace(/("?revision"?:")[0-9a-f]+"/, '$1next-version"'));
  }
  const indexEntry = /\{[^{}]*"?url"?:"index\.html"[^{}]*\}/.exec(worker);
  if (!indexEntry?.[0].includes('next-version')) throw new Error('sw.js lists no index.html');
  const workerFile = join(site.dir, 'sw.js');
  await writeFile(
    workerFile,
    worker.replace(
      indexEntry[0],
      `${indexEntry[0]},{"url":"${kNextVersionScript.slice(1)}","revision":null}`,
    ),
  );
  await precompress([...pages.map((name) => join(site.dir, name)), workerFile]);
  return writeNewFiles;
}

/** The attribute that tells a page drawn ahead by `drawPageAhead` from index.html: its value is the page. */
export const kDrawnAheadMark = 'data-drawn-ahead';

/**
 * Puts a pre-drawn document for the page `name` (homePage) into the site, as a build that draws it ahead
 * does: index.html with a mark on its root element, under the page's name, with its compressed copies, and
 * named in the offline worker's file list.
 */
export async function drawPageAhead(site: ServedSite, name: string): Promise<void> {
  const file = join(site.dir, `${name}.html`);
  const index = await readFile(join(site.dir, 'index.html'), 'utf8');
  await writeFile(file, index.replace('<html', `<html ${kDrawnAheadMark}="${name}"`));
  const workerFile = join(site.dir, 'sw.js');
  const worker = await readFile(workerFile, 'utf8');
  // A build that draws the page ahead lists it already: its entry then names the new document.
  const listed = new RegExp(`\\{[^{}]*"?url"?:"${name}\\.html"[^{}]*\\}`).exec(worker);
  const indexEntry = /\{[^{}]*"?url"?:"index\.html"[^{}]*\}/.exec(worker);
  if (!indexEntry) throw new Error('sw.js lists no index.html');
  const entry = `{"url":"${name}.html","revision":"drawn-ahead"}`;
  await writeFile(
    workerFile,
    listed ? worker.replace(listed[0], entry) : worker.replace(indexEntry[0], `${indexEntry[0]},${entry}`),
  );
  await precompress([file, workerFile]);
}

/** Waits until the page is controlled by the offline worker, which registers once start-up is over. */
export async function waitForOfflineWorker(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    if (!('serviceWorker' in navigator)) return false;
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

/**
 * Asks the browser to look for a new worker, as it does on every start, and tells how the new one ended
 * up: "installed" (waiting to take over), "redundant" (its install failed), "activated" (it took over at
 * once) or "no update".
 */
export async function checkForUpdate(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'no registration';
    await registration.update().catch(() => undefined);
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return 'no update';
    if (worker.state !== 'installing') return worker.state;
    return new Promise<string>((done) => {
      worker.addEventListener('statechange', () => {
        if (worker.state !== 'installing') done(worker.state);
      });
    });
  });
}

/** The version the page runs: 2 once the next version's script ran in it. */
export async function runningVersion(page: Page): Promise<number> {
  return page.evaluate(() => (document.documentElement.dataset.version === '2' ? 2 : 1));
}
