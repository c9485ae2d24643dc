/*
 * Runs mediaTypeOf over sample paths: a known extension gives its type in either case, an unknown
 * or absent one undefined.
 */
import { expect, it } from 'vitest';
import { mediaTypeOf } from './media_types';

it.each([
  ['uploads/1.png', 'image/png'],
  ['uploads/1.jpg', 'image/jpeg'],
  ['uploads/1.jpeg', 'image/jpeg'],
  ['uploads/1.JPG', 'image/jpeg'],
  ['uploads/1.gif', 'image/gif'],
  ['uploads/1.mp4', 'video/mp4'],
  ['uploads/1.webp', 'image/webp'],
  ['uploads/1.heic', 'image/heic'],
  ['uploads/1.pdf', 'application/pdf'],
  ['uploads/1.mov', 'video/quicktime'],
  ['uploads/1.txt', 'text/plain'],
  ['uploads/1.qqq', undefined],
  ['uploads/1.', undefined],
  ['uploads/1', undefined],
  // A "." in a folder is no extension; inherited object keys are no types.
  ['my.photos/1', undefined],
  ['uploads/1.constructor', undefined],
])('%s is %s', (path, type) => {
  // For 'uploads/1.' the name does hold a dot, so the lookup runs with an empty extension, which
  // is no key.
  expect(mediaTypeOf(path)).toBe(type);
});
