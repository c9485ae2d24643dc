// @vitest-environment node

import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes, pictureOrigin } from './csp';

/**
 * The single quotes belong to the CSP hash source, so they are part of the expected string.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('content security policy', () => {
  it('allows scripts only from the app and pictures from the app, blobs and the picture host', () => {
    const policy = contentSecurityPolicy('https://img.example.org/curavio/');
    // The semicolon right after 'self' shows that no further source follows when no hashes are
    // passed.
    expect(policy).toContain("script-src 'self';");
    // [^;]* stops at the end of script-src, so the 'unsafe-inline' of style-src does not match.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(policy).toContain("img-src 'self' blob: https://img.example.org;");
    // Matched without a semicolon, because the joined policy has none after its last rule,
    // form-action.
    for (const rule of ["object-src 'none'", "base-uri 'none'", "form-action 'none'", "default-src 'self'"]) {
      expect(policy).toContain(rule);
    }
  });

  it('names only directives every engine knows, so none reports one it does not (WebKit: manifest-src)', () => {
    const directives = contentSecurityPolicy('https://img.example.org/curavio/')
      .split(';')
      .map((rule) => rule.trim().split(' ')[0]);
    // What WebKit, Gecko and Chromium all recognise; the manifest and anything unnamed fall under default-src.
    const everywhere = ['default-src', 'script-src', 'style-src', 'img-src', 'font-src', 'connect-src'];
    everywhere.push('worker-src', 'object-src', 'base-uri', 'form-action');
    // Comparing the leftovers with an empty list makes a failure print the unknown names; a
    // directive that is absent passes.
    expect(directives.filter((d) => !everywhere.includes(d))).toEqual([]);
    expect(directives[0]).toBe('default-src');
  });

  // The path makes new URL throw, whereas javascript: and data: parse and are turned down by the
  // protocol check.
  it.each([
    ['/remote-images/', undefined],
    [undefined, undefined],
    ['https://cdn.example.com/a/', 'https://cdn.example.com'],
    ['javascript:alert(1)//', undefined],
    ['data:image/png;base64,', undefined],
  ])('the picture base %s adds the origin %s', (base, origin) => {
    expect(pictureOrigin(base)).toBe(origin);
  });

  it('lets run exactly the inline classic scripts of the page, byte for byte, and nothing linked or modular', () => {
    // The line break and indentation are part of the hashed text, as the browser hashes everything
    // between the tags.
    const gate = "\n      document.documentElement.classList.add('deep-link');\n    ";
    // Of the four scripts only the first counts: the second and third have a src, and the fourth
    // is an inline module.
    const html = `<head><script>${gate}</script><script type="module" crossorigin src="/assets/a.js"></script>
      <script src="/b.js"></script><script type="module">import '/c.js';</script></head>`;
    expect(inlineScriptHashes(html)).toEqual([sha256(gate)]);
    // One changed character is another script: a hash of the trimmed text would not let the browser run it.
    expect(inlineScriptHashes(html)).not.toContain(sha256(gate.trim()));
    expect(contentSecurityPolicy(undefined, inlineScriptHashes(html))).toContain(
      `script-src 'self' ${sha256(gate)};`,
    );
  });
});
