// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, pictureOrigin } from './csp';

describe('content security policy', () => {
  it('allows scripts only from the app and pictures from the app, blobs and the picture host', () => {
    const policy = contentSecurityPolicy('https://img.example.org/curavio/');
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(policy).toContain("img-src 'self' blob: https://img.example.org;");
    for (const rule of ["object-src 'none'", "base-uri 'none'", "form-action 'none'", "default-src 'self'"]) {
      expect(policy).toContain(rule);
    }
  });

  it.each([
    ['/remote-images/', undefined],
    [undefined, undefined],
    ['https://cdn.example.com/a/', 'https://cdn.example.com'],
    ['javascript:alert(1)//', undefined],
    ['data:image/png;base64,', undefined],
  ])('the picture base %s adds the origin %s', (base, origin) => {
    expect(pictureOrigin(base)).toBe(origin);
  });
});
