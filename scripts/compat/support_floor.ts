// The oldest browsers the app runs on are written once, as the browserslist of package.json. Everything else
// is derived from it here: the build's syntax target, the versions the compatibility check compares the
// code's platform features with, and (in the native shells' tests) the systems the shells install on.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import browserslist from 'browserslist';

const packageFile = resolve(import.meta.dirname, '../../package.json');

/** The browserslist queries of package.json. */
export function floorQueries(): string[] {
  const queries = (JSON.parse(readFileSync(packageFile, 'utf8')) as { browserslist?: string[] }).browserslist;
  if (!queries?.length) throw new Error('package.json declares no browserslist');
  return queries;
}

const compareVersions = (a: string, b: string) => {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
};

export { compareVersions };

/**
 * The lowest version of each browser family the queries let in, as browserslist names them (`ios_saf`,
 * `and_chr`…). Mobile Chrome is read as its desktop versions: browserslist's own data knows only the
 * newest Android Chrome, so `and_chr >= 111` would otherwise mean that one.
 */
export function lowestVersions(queries = floorQueries()): Map<string, string> {
  const lowest = new Map<string, string>();
  for (const entry of browserslist(queries, { mobileToDesktop: true })) {
    const [family, range] = entry.split(' ');
    // A range such as "16.6-16.7" starts at its first version.
    const version = range.split('-')[0];
    const known = lowest.get(family);
    if (!known || compareVersions(version, known) < 0) lowest.set(family, version);
  }
  return lowest;
}

// The build's (Oxc's and Lightning CSS's) names for browserslist's families. Android Chrome runs the
// same engine as desktop Chrome of its version.
const kBuildTargetNames: Record<string, string> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox',
  safari: 'safari',
  ios_saf: 'ios',
  opera: 'opera',
};

/** The build target for Vite (`build.target`, `build.cssTarget`): one entry per engine, its oldest version. */
export function buildTargets(queries = floorQueries()): string[] {
  const targets = new Map<string, string>();
  for (const [family, version] of lowestVersions(queries)) {
    const name = kBuildTargetNames[family];
    if (!name) throw new Error(`The build cannot target ${family}: add how it is named to kBuildTargetNames`);
    const known = targets.get(name);
    if (!known || compareVersions(version, known) < 0) targets.set(name, version);
  }
  return [...targets].map(([name, version]) => `${name}${version}`).sort();
}

// The compatibility data's names for browserslist's families. The shells' web views are the phones' own
// engines: the iOS one is the system's WebKit, the Android one the system's Chrome, at the same versions.
const kCompatDataNames: Record<string, string[]> = {
  chrome: ['chrome'],
  and_chr: ['chrome_android', 'webview_android'],
  edge: ['edge'],
  firefox: ['firefox'],
  and_ff: ['firefox_android'],
  safari: ['safari'],
  ios_saf: ['safari_ios', 'webview_ios'],
  opera: ['opera'],
  samsung: ['samsunginternet_android'],
};

/** The oldest version of each browser in the compatibility data's names (`safari_ios`, `chrome_android`…). */
export function compatDataVersions(queries = floorQueries()): Record<string, string> {
  const versions: Record<string, string> = {};
  for (const [family, version] of lowestVersions(queries)) {
    const names = kCompatDataNames[family];
    if (!names) throw new Error(`No compatibility data name for ${family}: add it to kCompatDataNames`);
    for (const name of names) versions[name] = version;
  }
  return versions;
}
