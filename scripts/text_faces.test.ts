// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { transform } from 'lightningcss';
import { describe, expect, it } from 'vitest';
import { kTextFaces, kTextFacesFile, parseUnicodeRange, textFacesCss } from './text_faces.mjs';

const root = join(import.meta.dirname, '..');

interface Face {
  family: string;
  weight: number;
  file: string;
  ranges: { start: number; end: number }[];
}

/** The @font-face rules of a style sheet, as a CSS parser reads them. */
function readFaces(css: string): Face[] {
  const faces: Face[] = [];
  transform({
    filename: 'faces.css',
    code: Buffer.from(css),
    visitor: {
      Rule: {
        'font-face'(rule) {
          const face: Face = { family: '', weight: 0, file: '', ranges: [] };
          for (const property of rule.value.properties) {
            if (property.type === 'font-family') face.family = String(property.value);
            if (property.type === 'font-weight') {
              const [low] = property.value;
              if (low.type === 'absolute' && low.value.type === 'weight') face.weight = low.value.value;
            }
            if (property.type === 'source') {
              for (const source of property.value) {
                if (source.type === 'url') face.file = source.value.url.url.split('/').pop() ?? '';
              }
            }
            if (property.type === 'unicode-range') face.ranges = property.value;
          }
          faces.push(face);
          return undefined;
        },
      },
    },
  });
  return faces;
}

const committed = readFileSync(join(root, kTextFacesFile), 'utf8');
const faces = readFaces(committed);

/** The package's own faces of one weight, by file name, with their ranges. */
function packageRanges(packageName: string, weight: number): Map<string, [number, number][]> {
  const css = readFileSync(join(root, 'node_modules', packageName, `${weight}.css`), 'utf8');
  const subsets = new Map<string, [number, number][]>();
  for (const [, file, range] of css.matchAll(
    /url\(\.\/files\/([^)]+\.woff2)\)[^;]*;\s*unicode-range:([^;]+);/g,
  )) {
    subsets.set(file, parseUnicodeRange(range));
  }
  return subsets;
}

const covers = (face: Face, codePoint: number) =>
  face.ranges.some(({ start, end }) => start <= codePoint && codePoint <= end);

/**
 * Drawn as emoji by default (the greeting's "👋", faces, flags' letters, skin tones), or a pictograph
 * beyond the first plane, where the emoji to come are set aside.
 */
function isEmoji(codePoint: number): boolean {
  const character = String.fromCodePoint(codePoint);
  return (
    /\p{Emoji_Presentation}/u.test(character) ||
    (codePoint > 0xffff && /\p{Extended_Pictographic}/u.test(character))
  );
}

describe('the text faces', () => {
  // The rules are generated from the packages' own style sheets; after an update of a font package the
  // generator must be run again, or the app would ask for files or ranges the package no longer has.
  it('are the generator’s output for the installed font packages', () => {
    expect(committed).toBe(textFacesCss());
  });

  it.each(
    kTextFaces.flatMap(({ family, packageName, weights }) =>
      weights.map((weight) => [family, weight, packageName]),
    ),
  )('%s %s has every subset of %s, each limited to its characters', (family, weight, packageName) => {
    const own = faces.filter((f) => f.family === family && f.weight === weight);
    const subsets = packageRanges(String(packageName), Number(weight));
    expect(subsets.size).toBeGreaterThanOrEqual(7);
    expect(own.map((f) => f.file).sort()).toEqual([...subsets.keys()].sort());
    for (const face of own) {
      expect(face.ranges.length, face.file).toBeGreaterThan(0);
      // Nothing lost: every character of the package's subset but the emoji is still this face's.
      for (const [first, last] of subsets.get(face.file) ?? []) {
        for (let codePoint = first; codePoint <= last; codePoint += 1) {
          if (!isEmoji(codePoint) && !covers(face, codePoint)) {
            const found = codePoint.toString(16).toUpperCase();
            expect.unreachable(`${face.file} lost U+${found}`);
          }
        }
      }
    }
  });

  it('leave every emoji to the platform’s emoji faces', () => {
    expect(faces.length).toBeGreaterThan(50);
    for (const face of faces) {
      expect(covers(face, 0x1f44b), `${face.file} holds 👋`).toBe(false);
      const emoji = face.ranges.flatMap(({ start, end }) =>
        Array.from({ length: end - start + 1 }, (_, i) => start + i).filter(isEmoji),
      );
      expect(
        emoji.map((c) => c.toString(16)),
        face.file,
      ).toEqual([]);
    }
  });

  // The splash title is drawn by the document's own rule for this face before the app's style sheet
  // exists; both must claim the same characters, or the splash would draw others from another file.
  it('of the splash title are the app’s Latin 700 face', () => {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const inline = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    const [splashFace, ...others] = readFaces(inline);
    expect(others).toEqual([]);
    const appFace = faces.find((f) => f.file === 'inter-latin-700-normal.woff2');
    expect(splashFace).toEqual({ ...appFace });
  });
});
