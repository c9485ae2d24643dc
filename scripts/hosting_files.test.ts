// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headerPolicy, writeHostingFiles } from './hosting_files.ts';

const kPolicy = "default-src 'self'; script-src 'self' 'sha256-abc='";
const kIndex = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${kPolicy.replaceAll("'", '&#39;')}"></head></html>`;

/** The headers Cloudflare Pages gives a path from a `_headers` file: every matching rule in order, `!` detaching. */
function cdnHeaders(file: string, path: string): Map<string, string> {
  const headers = new Map<string, string>();
  let applies = false;
  for (const line of file.split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    if (!line.startsWith(' ')) {
      const pattern = new RegExp(`^${line.trim().replace(/[.]/g, '\\.').replace(/\*/g, '.*')}$`);
      applies = pattern.test(path);
    } else if (applies) {
      const detach = /^\s+!\s*(\S+)$/.exec(line);
      if (detach) headers.delete(detach[1].toLowerCase());
      else {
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
    dist = mkdtempSync(join(tmpdir(), 'curavio-hosting-'));
    const files: Record<string, string> = {
      'index.html': kIndex,
      'sw.js': 'self.addEventListener("fetch", () => {});',
      'assets/index-AbCdEfGh.js': 'export const app = 1;\n'.repeat(40),
      'assets/THIRD_PARTY_NOTICES.txt': 'notices',
      'assets/images/d2.png': 'png',
      'assets/fonts/StoreIC.woff': 'woff',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(dist, path, '..'), { recursive: true });
      writeFileSync(join(dist, path), text);
    }
    await writeHostingFiles(dist);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['/', 'no policy for caching: the host looks again'],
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
      'sw.js',
      'assets/index-AbCdEfGh.js',
      'assets/THIRD_PARTY_NOTICES.txt',
    ]) {
      const original = readFileSync(join(dist, path));
      expect(brotliDecompressSync(readFileSync(join(dist, `${path}.br`))).equals(original), path).toBe(true);
      expect(gunzipSync(readFileSync(join(dist, `${path}.gz`))).equals(original), path).toBe(true);
    }
    for (const path of ['assets/images/d2.png', 'assets/fonts/StoreIC.woff']) {
      expect(() => readFileSync(join(dist, `${path}.br`)), path).toThrow();
    }
  });
});
