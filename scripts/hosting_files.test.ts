// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headerPolicy, writeHostingFiles } from './hosting_files.ts';

const kPolicy = "default-src 'self'; script-src 'self' 'sha256-abc='";
/**
 * The quotes are written as `&#39;`, so the tests below pass only if headerPolicy decodes the
 * entities before the policy goes into a header.
 */
const pageWithPolicy = (policy: string, body = '') =>
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}"></head>${body}</html>`;
const kIndex = pageWithPolicy(kPolicy);

/** The headers Cloudflare Pages gives a path from a `_headers` file: every matching rule in order, `!` detaching. */
/** A tiny build in a new folder. */
function makeBuild(files: Record<string, string>): string {
  // Each call gets a folder of its own, which the caller has to remove.
  const dist = mkdtempSync(join(tmpdir(), 'curavio-hosting-'));
  for (const [path, text] of Object.entries(files)) {
    // The `..` takes the file name off again: `assets/images/d2.png` makes the folder
    // `assets/images`. `recursive` also lets a folder that already exists pass.
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  return dist;
}

function cdnHeaders(file: string, path: string): Map<string, string> {
  const headers = new Map<string, string>();
  let applies = false;
  for (const line of file.split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    if (!line.startsWith(' ')) {
      // Dots are escaped before `*` becomes `.*`, or the dot just put in would be escaped as well.
      // Both ends are anchored, so a pattern has to cover the whole path.
      const pattern = new RegExp(`^${line.trim().replace(/[.]/g, '\\.').replace(/\*/g, '.*')}$`);
      applies = pattern.test(path);
    } else if (applies) {
      const detach = /^\s+!\s*(\S+)$/.exec(line);
      if (detach) headers.delete(detach[1].toLowerCase());
      else {
        // The name ends at the first colon, so a value may hold colons of its own. An indented
        // line with no colon leaves `name` undefined, and the next line throws, which fails the
        // test.
        const [, name, value] = /^\s+([^:]+):\s*(.*)$/.exec(line) ?? [];
        const key = name.toLowerCase();
        headers.set(key, headers.has(key) ? `${headers.get(key)}, ${value}` : value);
      }
    }
  }
  return headers;
}

describe('the files a build leaves for other hosts', () => {
  let dist: string;
  beforeAll(async () => {
    dist = makeBuild({
      'index.html': kIndex,
      // A page drawn ahead holds the same inline scripts, so the same policy; the phone apps' page holds none.
      'homePage.html': pageWithPolicy(kPolicy, '<body><div id="root">Home</div></body>'),
      'webview_update.html': '<!doctype html><html><body>Update the web view</body></html>',
      'sw.js': 'self.addEventListener("fetch", () => {});',
      'assets/index-AbCdEfGh.js': 'export const app = 1;\n'.repeat(40),
      'assets/THIRD_PARTY_NOTICES.txt': 'notices',
      'assets/images/d2.png': 'png',
      'assets/fonts/StoreIC.woff': 'woff',
    });
    // Runs once the whole build is on disk, since it reads the pages and lists the folders to
    // decide what to write. The tests after it only read the result.
    await writeHostingFiles(dist);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['/', 'no policy for caching: the host looks again'],
    ['/homePage', 'no policy for caching: the host looks again'],
    ['/homePage.html', 'no policy for caching: the host looks again'],
    ['/assets/index-AbCdEfGh.js', 'public, max-age=31536000, immutable'],
    ['/assets/THIRD_PARTY_NOTICES.txt', 'no-cache'],
    ['/assets/images/d2.png', 'no-cache'],
    ['/assets/fonts/StoreIC.woff', 'no-cache'],
  ])('the CDN headers give %s the safety headers and caching "%s"', (path, caching) => {
    const headers = cdnHeaders(readFileSync(join(dist, '_headers'), 'utf8'), path);
    expect(headers.get('content-security-policy')).toBe(`${kPolicy}; frame-ancestors 'none'`);
    expect(headers.get('x-frame-options')).toBe('DENY');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('cache-control') ?? 'no policy for caching: the host looks again').toBe(caching);
  });

  it("nginx and Caddy get the build's own policy, framing forbidden", () => {
    const policy = headerPolicy(kIndex);
    expect(policy).toBe(`${kPolicy}; frame-ancestors 'none'`);
    expect(readFileSync(join(dist, '_hosting/security_headers.nginx'), 'utf8')).toContain(
      `add_header Content-Security-Policy "${policy}" always;`,
    );
    expect(readFileSync(join(dist, '_hosting/security_headers.caddy'), 'utf8')).toContain(
      `\tContent-Security-Policy "${policy}"`,
    );
  });

  it('every text file has Brotli and gzip copies of itself beside it; pictures and fonts have none', () => {
    for (const path of [
      'index.html',
      'homePage.html',
      'sw.js',
      'assets/index-AbCdEfGh.js',
      'assets/THIRD_PARTY_NOTICES.txt',
    ]) {
      const original = readFileSync(join(dist, path));
      // Compared as bytes after decompression, not as compressed output, so the test does not
      // depend on compression settings. The path is passed as the message, so a failure names its
      // file.
      expect(brotliDecompressSync(readFileSync(join(dist, `${path}.br`))).equals(original), path).toBe(true);
      expect(gunzipSync(readFileSync(join(dist, `${path}.gz`))).equals(original), path).toBe(true);
    }
    for (const path of ['assets/images/d2.png', 'assets/fonts/StoreIC.woff']) {
      expect(() => readFileSync(join(dist, `${path}.br`)), path).toThrow();
    }
  });
});

describe('a build whose page drawn ahead holds another policy than index.html', () => {
  // The second page has no meta tag, so headerPolicy returns just `frame-ancestors 'none'` for it,
  // which differs from index.html's. `webview_update.html` above has no policy either, but its
  // underscore keeps it out of the comparison.
  it.each([
    ['another script hash', pageWithPolicy(`${kPolicy} 'sha256-other='`)],
    ['no policy at all', '<!doctype html><html><body><div id="root">Home</div></body></html>'],
  ])('stops, naming the page, when it holds %s', async (_, homePage) => {
    // The file under `assets` matters: writeHostingFiles lists that folder later on, so without
    // the policy check this build would go through and not fail for another reason.
    const dist = makeBuild({
      'index.html': kIndex,
      'homePage.html': homePage,
      'assets/app-AbCdEfGh.js': 'app',
    });
    try {
      // The `await` keeps `finally` from removing the folder while it is still being read. A
      // string given to `toThrow` need only be part of the message, which goes on after this.
      await expect(writeHostingFiles(dist)).rejects.toThrow(
        "homePage.html holds another content policy than index.html, but the hosts send index.html's with it",
      );
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
