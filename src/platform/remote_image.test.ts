/*
 * Checks that a plain file name is appended to the default base location, and that anything else,
 * a missing name included, gives undefined and not a partly cleaned address.
 */
import { describe, expect, it } from 'vitest';
import { remoteImageUrl } from './remote_image';

describe('remoteImageUrl', () => {
  it.each(['np1.png', 'p_1.png', 'rfu10.jpeg', 'A-b_c.webp', 'x'])('resolves the plain name %s', (name) => {
    expect(remoteImageUrl(name)).toBe(`/remote-images/${name}`);
  });

  // Different checks refuse these: separators, colons and percent signs match the unsafe pattern,
  // while the long name has 132 characters where 128 are allowed.
  it.each([
    ['parent path', '../x.png'],
    ['encoded parent path', '%2e%2e/x'],
    ['percent escape', 'a%20b.png'],
    ['protocol-relative', '//host/x.png'],
    ['sub folder', 'dir/x.png'],
    ['backslash', 'a\\b.png'],
    ['script scheme', 'javascript:alert(1)'],
    ['data location', 'data:image/png;base64,AAAA'],
    ['absolute location', 'https://x/y.png'],
    ['empty', ''],
    ['blank inside', 'a b.png'],
    ['trailing newline', 'a.png\n'],
    ['control character', 'a\u0000.png'],
    ['double dot inside', 'a..png'],
    ['leading dot', '.hidden'],
    ['too long', `${'a'.repeat(128)}.png`],
    ['non-ASCII letters', 'bild\u00e9.png'],
  ])('refuses %s', (_, name) => {
    expect(remoteImageUrl(name)).toBeUndefined();
  });

  it.each([[undefined], [null]])('gives nothing for %s', (name) => {
    expect(remoteImageUrl(name)).toBeUndefined();
  });
});
