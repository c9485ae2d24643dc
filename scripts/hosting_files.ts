// What a build leaves for the hosts that serve it: the same rules scripts/serve.mjs follows, in each host's
// own form. The header files carry the build's own content policy (its meta tag holds the hashes of that
// build's inline scripts), so they are written with every build, next to it; the compressed copies let
// nginx (gzip_static, brotli_static) and Caddy (precompressed) send Brotli and gzip without compressing.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { compressibleExtensions, compressors, precompressedSuffixes } from './compression.mjs';

/** A build file's name with its content hash, as the bundler writes it. */
export const kHashedName = /-[A-Za-z0-9_-]{8,}\.\w+$/;

/** Where the notes for nginx and Caddy go inside the build; no host serves it. */
export const kHostingNotesFolder = '_hosting';

const htmlEntities: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/** The page's content policy, from its meta tag, plus what only a header can say: no other site may frame it. */
export function headerPolicy(indexHtml: string): string {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  const fromPage = meta ? meta[1].replace(/&(?:amp|quot|#39|lt|gt);/g, (e) => htmlEntities[e]) : '';
  return [fromPage, "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

/** The headers every answer carries, whatever its status. */
export function securityHeaders(indexHtml: string): [string, string][] {
  return [
    ['Content-Security-Policy', headerPolicy(indexHtml)],
    ['X-Frame-Options', 'DENY'],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'no-referrer'],
  ];
}

/**
 * Cloudflare Pages' `_headers`: the safety headers everywhere, the hashed build files under /assets/ kept for a
 * year, and the packaged pictures, icons and icon fonts below it (which keep their names) looked at again.
 * Everything else gets the host's default, which is to look again each time.
 */
export function cdnHeadersFile(indexHtml: string, assetFileNames: string[]): string {
  const lines = ['# Written by the build (scripts/hosting_files.ts): the headers of this build.', '/*'];
  for (const [name, value] of securityHeaders(indexHtml)) lines.push(`  ${name}: ${value}`);
  lines.push('/assets/*', '  Cache-Control: public, max-age=31536000, immutable');
  const lookedAgain = [
    ...['images', 'icons', 'fonts'].map((folder) => `/assets/${folder}/*`),
    // The few files directly under /assets/ whose names carry no hash.
    ...assetFileNames.filter((name) => !kHashedName.test(name)).map((name) => `/assets/${name}`),
  ];
  for (const pattern of lookedAgain) lines.push(pattern, '  ! Cache-Control', '  Cache-Control: no-cache');
  return `${lines.join('\n')}\n`;
}

/**
 * Cloudflare Pages' `_redirects`: a missing file under the folders that hold only files stays a 404 (a rule
 * applies only where no file is), and any other address opens the app.
 */
export function cdnRedirectsFile(): string {
  return [
    '# Written by the build (scripts/hosting_files.ts).',
    '/assets/*  /_hosting/missing  404',
    '/remote-images/*  /_hosting/missing  404',
    '/*  /index.html  200',
    '',
  ].join('\n');
}

/** nginx: the safety headers, for every answer including errors (`always`). */
export function nginxHeadersFile(indexHtml: string): string {
  const lines = ['# Written by the build (scripts/hosting_files.ts): the headers of this build.'];
  for (const [name, value] of securityHeaders(indexHtml)) lines.push(`add_header ${name} "${value}" always;`);
  return `${lines.join('\n')}\n`;
}

/** Caddy: the safety headers, set before any answer is written. */
export function caddyHeadersFile(indexHtml: string): string {
  const lines = ['# Written by the build (scripts/hosting_files.ts): the headers of this build.', 'header {'];
  for (const [name, value] of securityHeaders(indexHtml)) lines.push(`\t${name} "${value}"`);
  lines.push('}');
  return `${lines.join('\n')}\n`;
}

/**
 * A page the build drew ahead, beside index.html: homePage.html for /homePage, one path part of letters and
 * digits as every route's path is. The build's other pages (webview_update.html) have an underscore.
 */
const kDrawnAheadPage = /^[A-Za-z0-9]+\.html$/;

/**
 * nginx, Caddy and the CDN send index.html's policy with every answer, the pages drawn ahead included, and a
 * browser holds a page to both its header and its meta tag: a page whose own tag differs would have scripts
 * refused. The build stops instead.
 */
async function checkDrawnAheadPolicies(outDir: string, indexHtml: string): Promise<void> {
  const names = (await readdir(outDir)).filter((name) => name !== 'index.html' && kDrawnAheadPage.test(name));
  for (const name of names) {
    const page = await readFile(join(outDir, name), 'utf8');
    if (headerPolicy(page) !== headerPolicy(indexHtml)) {
      throw new Error(
        `${name} holds another content policy than index.html, but the hosts send index.html's with it: draw it with the same inline scripts.`,
      );
    }
  }
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes a Brotli and a gzip copy next to each text file, the same bodies scripts/serve.mjs sends. */
export async function precompress(files: string[]): Promise<void> {
  await Promise.all(
    files
      .filter((file) => compressibleExtensions.has(extname(file)))
      .map(async (file) => {
        const content = await readFile(file);
        for (const [encoding, suffix] of Object.entries(precompressedSuffixes)) {
          await writeFile(file + suffix, await compressors[encoding as keyof typeof compressors](content));
        }
      }),
  );
}

/** Everything the hosts need, written into the finished build. */
export async function writeHostingFiles(outDir: string): Promise<void> {
  const indexHtml = await readFile(join(outDir, 'index.html'), 'utf8');
  await checkDrawnAheadPolicies(outDir, indexHtml);
  const siteFiles = (await filesUnder(outDir)).filter(
    (file) => !relative(outDir, file).startsWith(kHostingNotesFolder),
  );
  await precompress(siteFiles);
  const assetFileNames = (await readdir(join(outDir, 'assets'), { withFileTypes: true }))
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => entry.name);
  await mkdir(join(outDir, kHostingNotesFolder), { recursive: true });
  await Promise.all([
    writeFile(join(outDir, '_headers'), cdnHeadersFile(indexHtml, assetFileNames)),
    writeFile(join(outDir, '_redirects'), cdnRedirectsFile()),
    writeFile(join(outDir, kHostingNotesFolder, 'security_headers.nginx'), nginxHeadersFile(indexHtml)),
    writeFile(join(outDir, kHostingNotesFolder, 'security_headers.caddy'), caddyHeadersFile(indexHtml)),
  ]);
}

/** Runs after every other plugin has written its files (the offline worker's sw.js included). */
export function hostingFilesPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'curavio-hosting-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => writeHostingFiles(outDir),
    },
  };
}
