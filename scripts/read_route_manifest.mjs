// The app's route manifest, read from its source by the scripts that visit the app's pages (the benchmark,
// the screenshots), so the pages they open are always the app's own.
import { runnerImport } from 'vite';

/**
 * Vite's module runner sets NODE_ENV to "development" when nothing has set it: left so, every later build of
 * the process, or of a child given its environment, would be a development build (React's, unminified).
 */
export async function readRouteManifest() {
  const nodeEnv = process.env.NODE_ENV;
  try {
    return (await runnerImport(new URL('../src/route_manifest.ts', import.meta.url).pathname)).module
      .routeManifest;
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
