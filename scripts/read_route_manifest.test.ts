/*
 * Loads the real manifest with NODE_ENV unset and then set, checking that each state survives the
 * read.
 */
import { afterEach, expect, it } from 'vitest';
import { readRouteManifest } from './read_route_manifest.mjs';

const testNodeEnv = process.env.NODE_ENV;
afterEach(() => {
  process.env.NODE_ENV = testNodeEnv;
});

it.each([
  ['unset', undefined],
  ['production', 'production'],
])('reading the manifest leaves NODE_ENV %s, so later builds stay production builds', async (_, nodeEnv) => {
  // Assigning undefined would store the text "undefined", so the unset case needs a delete.
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  const manifest = await readRouteManifest();
  expect(manifest.home.path).toBe('/homePage');
  expect(process.env.NODE_ENV).toBe(nodeEnv);
});
