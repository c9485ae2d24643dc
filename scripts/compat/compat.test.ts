// @vitest-environment node
// The support floor is package.json's browserslist, and the build, the type checker and the compatibility
// check all follow it: the browser code may use a platform feature an oldest supported browser lacks only
// behind a test for it.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { resolveConfig } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { unsupportedCss } from './css_features.ts';
import { missingByEdition, newestSupportedEdition } from './es_lib.ts';
import { browserCodeFiles, isReviewed, programFor, unsupportedUses } from './platform_features.ts';
import { kReviewedUses } from './reviewed_uses.ts';
import { buildTargets, compatDataVersions, floorQueries, lowestVersions } from './support_floor.ts';

const root = resolve(import.meta.dirname, '../..');
/**
 * Maps each browser, by its name in the compatibility data, to its oldest supported version. The
 * scans below take their floor in this form.
 */
const floor = compatDataVersions();
// Below the floor: Safari 15 has neither `Array.prototype.with` (16) nor `navigator.locks` (15.4).
const belowFloor = compatDataVersions(
  floorQueries().map((q) => q.replace(/^(safari|ios_saf) >= .*/, '$1 >= 15')),
);

describe('the support floor', () => {
  it('is written once, and read as each browser’s oldest version', () => {
    const versions = Object.fromEntries(lowestVersions());
    expect(versions).toEqual(
      Object.fromEntries(floorQueries().map((q) => q.split(' >= ') as [string, string])),
    );
    // Android Chrome is read by its own versions, not as whichever one browserslist last heard of.
    expect(Object.fromEntries(lowestVersions(['and_chr >= 100', 'ios_saf >= 15.4']))).toEqual({
      and_chr: '100',
      ios_saf: '15.4',
    });
  });

  it('gives the build one target per engine', () => {
    // Chrome and Android Chrome share one target, and the lower version wins: 109 and 100 give
    // `chrome100`. Safari on iOS keeps a target of its own beside desktop Safari.
    expect(buildTargets(['safari >= 15', 'ios_saf >= 15.4', 'and_chr >= 100', 'chrome >= 109'])).toEqual([
      'chrome100',
      'ios15.4',
      'safari15',
    ]);
    // These versions are spelled out, so raising or lowering the floor in package.json means
    // updating this list too.
    expect(buildTargets()).toEqual(['chrome111', 'edge111', 'firefox128', 'ios16.4', 'safari16.4']);
  });

  it('is what Vite builds the scripts and the CSS for', async () => {
    // Resolved as for a build, so the test compares the targets Vite ends up with rather than the
    // text of the config file.
    const config = await resolveConfig({ root, configFile: join(root, 'vite.config.ts') }, 'build');
    expect(config.build.target).toEqual(buildTargets());
    expect(config.build.cssTarget).toEqual(buildTargets());
  });

  it('decides the edition of the built-ins TypeScript offers the code: the newest the floor has', () => {
    // Read with `JSON.parse`, so tsconfig.json has to stay plain JSON: a comment or a trailing
    // comma in it would make this test throw.
    const { compilerOptions } = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as {
      compilerOptions: { lib: string[]; target: string };
    };
    // Keeps only the yearly entries of `lib`, leaving out others such as the DOM's. A partial
    // entry like `ES2024.Object` would match too and fail the comparison below, which allows
    // exactly one whole edition.
    const editions = compilerOptions.lib.filter((l) => /^es\d{4}/i.test(l));
    const newest = newestSupportedEdition(floor);
    expect(editions).toEqual([`ES${newest}`]);
    expect(compilerOptions.target).toBe(`ES${newest}`);
    // What keeps the next edition out names its features and the browsers that lack them.
    expect(missingByEdition(floor).get(newest + 1)).toContainEqual(
      expect.stringMatching(/^javascript\.builtins\.Object\.groupBy: .*safari 16\.4 \(needs 17\.4\)/),
    );
  });

  // Editions are read oldest first, and the first one with a missing feature ends the search.
  // Safari 15 therefore stops at 2021 because something from 2022 is missing, whatever it has of
  // later editions.
  it.each([
    ['the floor', floorQueries(), 2023],
    ['Safari 15', ['safari >= 15', 'chrome >= 111'], 2021],
    ['Safari 17.4 and Chrome 120', ['safari >= 17.4', 'chrome >= 120', 'firefox >= 128'], 2024],
  ])('reads the newest whole edition from the compatibility data (%s)', (_, queries, edition) => {
    expect(newestSupportedEdition(compatDataVersions(queries))).toBe(edition);
  });
});

describe('the compatibility check', () => {
  const browserCode = browserCodeFiles(root);
  // Built once while the tests are collected, from the same file list the scan is given:
  // `unsupportedUses` throws for a file the program does not hold.
  const code = programFor(root, browserCode);
  const place = (use: { file: string; line: number }) => `${relative(root, use.file)}:${use.line}`;

  it('looks at the browser code and not at its tests', () => {
    const files = browserCode.map((f) => relative(root, f));
    // Naming files that must be there guards the scan below, which would pass without looking at
    // anything if the list came back empty.
    expect(files).toEqual(expect.arrayContaining(['src/main.tsx', 'src/sw.ts', 'src/state/cart_actions.ts']));
    expect(files.filter((f) => /\.test\.|^src\/test\//.test(f))).toEqual([]);
  });

  it('finds no feature the floor lacks used without a fallback in the browser code', () => {
    // Compared as a list of texts rather than a count, so a failure prints the place, the feature
    // and the browsers that lack it.
    const uses = unsupportedUses(code, browserCode, floor, kReviewedUses);
    expect(uses.map((u) => `${place(u)} ${u.feature}: missing in ${u.missingIn.join(', ')}`)).toEqual([]);
  });

  // Planted uses, each in a file of its own, checked against a floor below Safari 16 and against the floor.
  // (Inside the project, so the planted JSX finds React's types.)
  mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
  // A fresh folder for each run keeps simultaneous runs from overwriting each other's files. It is
  // made outside the tests because the program over the planted files is also built during
  // collection.
  const fixtures = mkdtempSync(join(root, 'node_modules/.cache/compat-'));
  afterAll(() => rmSync(fixtures, { recursive: true, force: true }));
  // Each entry is a name, a source and the feature key the scan must report. The name is also how
  // the tests find the planted file.
  const withoutFallback: [string, string, string][] = [
    ['an array', 'export const next = [1, 2].with(0, 3);', 'javascript.builtins.Array.with'],
    [
      'a read-only array',
      "export const first = (list: readonly string[]) => list.with(0, 'a');",
      'javascript.builtins.Array.with',
    ],
    [
      'a typed array',
      'export const bytes = new Uint8Array(2).with(0, 1);',
      'javascript.builtins.TypedArray.with',
    ],
    ['navigator.locks', "navigator.locks.request('cart', async () => {});", 'api.Navigator.locks'],
    ['an element', "document.createElement('div').inert = true;", 'api.HTMLElement.inert'],
    ['a global function', 'export const copy = structuredClone({});', 'api.structuredClone'],
    ['a constructor', 'export const canvas = new OffscreenCanvas(1, 1);', 'api.OffscreenCanvas'],
    ['a window function', 'requestIdleCallback(() => {});', 'api.Window.requestIdleCallback'],
    ['a window property', 'window.requestIdleCallback(() => {});', 'api.Window.requestIdleCallback'],
    ['an HTML attribute', 'export const veil = <div inert />;', 'html.global_attributes.inert'],
    ['an HTML element', 'export const sheet = <dialog open />;', 'html.elements.dialog'],
    [
      'a test of something else',
      'export const next = (list: number[] | undefined) => (list ? list.with(0, 1) : []);',
      'javascript.builtins.Array.with',
    ],
  ];
  // These are scanned against the same floor below Safari 16 as the list above, so what lets them
  // pass is the test around the use, not the browser's version.
  const withFallback: [string, string][] = [
    ['an `in` test', "if ('locks' in navigator) navigator.locks.request('cart', async () => {});"],
    ['an optional chain', "navigator.locks?.request('cart', async () => {});"],
    ['an optional call', 'export const next = (list: number[]) => list.with?.(0, 3);'],
    ['a test of the method', 'export const next = (list: number[]) => (list.with ? list.with(0, 3) : list);'],
    [
      'an early return',
      "export function next(list: number[]) {\n  if (typeof list.with !== 'function') return list;\n  return list.with(0, 3);\n}",
    ],
    [
      'a typeof test of a global',
      "if (typeof requestIdleCallback === 'function') requestIdleCallback(() => {});\nelse setTimeout(() => {}, 1);",
    ],
    ['a window property tested', 'if (window.requestIdleCallback) window.requestIdleCallback(() => {});'],
    ["a test on the left of '&&'", "'inert' in HTMLElement.prototype && (document.body.inert = true);"],
    [
      'a value of the missing interface, tested',
      "const locks = 'locks' in navigator ? navigator.locks : undefined;\nif (locks) locks.request('cart', async () => {});",
    ],
    [
      'a test that leaves the module',
      "if (!('serviceWorker' in navigator)) throw new Error('no worker');\nnavigator.serviceWorker.register('/sw.js');",
    ],
    [
      'a tested HTML attribute',
      "export const veil = 'inert' in HTMLElement.prototype ? <div inert /> : <div aria-hidden />;",
    ],
  ];
  // Names must be unique across both lists. A repeated name would replace the earlier entry
  // without growing the map, and the next file would then be written over the repeated one.
  const fileFor = new Map<string, string>();
  for (const [name, source] of [...withoutFallback, ...withFallback]) {
    // The size is read before the entry is added, so numbering starts at 0 and `an array`, first
    // in the list, is `planted_0.tsx`. The test of reviewed uses relies on that file name.
    const file = join(fixtures, `planted_${fileFor.size}.tsx`);
    writeFileSync(file, `${source}\n`);
    fileFor.set(name, file);
  }
  // One program serves all the planted files, and they must be on disk before it is created. Each
  // test then scans just its own file in it.
  const planted = programFor(root, [...fileFor.values()]);
  // A misspelt name leads to a path the program does not hold, so the scan throws instead of
  // returning an empty list that would look like a pass.
  const featuresIn = (name: string, against: Record<string, string>) =>
    unsupportedUses(planted, [fileFor.get(name) ?? ''], against).map((u) => u.feature);

  it('compiles the planted uses', () => {
    // A source that does not type-check could leave the checker without a symbol for the feature.
    // The scan would then find nothing, and a fallback case would pass for the wrong reason.
    expect(planted.getSemanticDiagnostics().map((d) => d.messageText)).toEqual([]);
  });

  it.each(withoutFallback)('fails on %s used below the floor: %s', (name, _, feature) => {
    // Looks for the one key among the findings, because a source may use several missing features:
    // `navigator.locks.request` goes through both `locks` and the lock manager's `request`.
    expect(featuresIn(name, belowFloor)).toContain(feature);
  });

  it.each(withFallback)('passes %s', (name) => {
    expect(featuresIn(name, belowFloor)).toEqual([]);
  });

  it('judges by the floor: what Safari 16.4 has passes, what it lacks fails', () => {
    expect(featuresIn('an array', floor)).toEqual([]);
    expect(featuresIn('navigator.locks', floor)).toEqual([]);
    expect(featuresIn('a window function', floor)).toEqual(['api.Window.requestIdleCallback']);
    const [use] = unsupportedUses(planted, [fileFor.get('an array') ?? ''], belowFloor);
    // Lines are counted from 1. Only the Safari entry is required, so other browsers of the floor
    // that lack the method may be listed beside it.
    expect(use).toMatchObject({ line: 1, missingIn: expect.arrayContaining(['safari 15 (needs 16)']) });
  });

  it('lets a reviewed use pass in its own file only', () => {
    // An entry's file is matched against the end of the path, so the bare file name is enough
    // although the folder's name changes from run to run.
    const reviewed = [{ feature: 'javascript.builtins.Array.with', file: 'planted_0.tsx', why: 'reviewed' }];
    expect(unsupportedUses(planted, [fileFor.get('an array') ?? ''], belowFloor, reviewed)).toEqual([]);
    expect(featuresIn('a read-only array', belowFloor)).toEqual(['javascript.builtins.Array.with']);
  });
});

/**
 * The recursive listing gives paths relative to src, which are joined back to full ones because
 * the files are read from disk later.
 */
const styles = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.css'))
  .map((f) => join(root, 'src', f));

describe('the compatibility check of the styles', () => {
  it('finds no property the floor lacks in the styles', () => {
    // Without this, a moved folder or a wrong filter would leave no styles to scan and the empty
    // result would pass.
    expect(styles.length).toBeGreaterThan(10);
    const uses = unsupportedCss(styles, floorQueries(), floor, kReviewedUses);
    expect(
      uses.map((u) => `${relative(root, u.file)} ${u.rule} ${u.feature}: ${u.missingIn.join(', ')}`),
    ).toEqual([]);
  });

  const folder = mkdtempSync(join(tmpdir(), 'curavio-compat-css-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const featuresIn = (css: string) => {
    // Each call writes a file of its own. The plain `.css` ending also means the source is not
    // treated as a CSS module.
    const file = join(folder, `planted_${Math.random().toString(36).slice(2)}.css`);
    writeFileSync(file, css);
    // The rule is the selector's names without punctuation, so `.a` is reported as `a` in the
    // expected texts.
    return unsupportedCss([file], floorQueries(), floor).map((u) => `${u.rule} ${u.feature}`);
  };

  it.each([
    ['a property newer than the floor', '.a { text-wrap: balance; }', ['a css.properties.text-wrap']],
    [
      'a property known only with a prefix, without it',
      '.a { line-clamp: 2; }',
      ['a css.properties.line-clamp'],
    ],
    ['the prefixed form beside it', '.a { -webkit-line-clamp: 2; line-clamp: 2; }', []],
    ['a prefix the build adds', '.a { user-select: none; backdrop-filter: blur(2px); }', []],
    ['a property behind @supports', '@supports (text-wrap: balance) { .a { text-wrap: balance; } }', []],
    [
      'in a media query',
      '@media (width < 400px) { .b { text-wrap: balance; } }',
      ['b css.properties.text-wrap'],
    ],
  ])('judges %s', (_, css, expected) => {
    expect(featuresIn(css)).toEqual(expected);
  });
});

it('holds only reviewed uses the code and the styles still have', () => {
  const files = browserCodeFiles(root);
  // Both scans run without the reviewed list, so the uses it would hide still appear here.
  const unreviewed = [
    ...unsupportedUses(programFor(root, files), files, floor),
    ...unsupportedCss(styles, floorQueries(), floor),
  ];
  // Each entry is matched alone, so one that no longer covers any use fails even when other
  // entries still do. Removing the last use of a feature therefore means removing its entry as
  // well.
  for (const entry of kReviewedUses)
    expect(
      unreviewed.some((use) => isReviewed(use, [entry])),
      `${entry.feature} is still used`,
    ).toBe(true);
});
