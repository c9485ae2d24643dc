// @vitest-environment node
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const imagesDir = path.join(root, 'public/assets/images');
const remoteDir = path.join(root, 'public/remote-images');

/**
 * Walks the directory depth first and returns full paths; flatMap joins the nested lists, and the
 * empty array drops files of other types.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|css)$/.test(entry.name) ? [full] : [];
  });
}

// Screens are added all the time, so the names are collected from the sources on every run.
function referencedImages(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (file === __filename) continue;
    const code = fs.readFileSync(file, 'utf8');
    // Only a name written out in full right after the folder matches: the character class has no
    // slash, dollar sign or brace, so subfolders and names put together at run time are not
    // collected.
    for (const m of code.matchAll(/assets\/images\/([A-Za-z0-9_.-]+\.(?:png|svg|jpe?g|webp|gif))/g))
      names.add(m[1]);
  }
  return [...names].sort();
}

/**
 * The index starts at 0, so i + 1 gives np1.png to np10.png for the first group.
 */
const remotePictures = [
  ...Array.from({ length: 10 }, (_, i) => `np${i + 1}.png`),
  ...Array.from({ length: 8 }, (_, i) => `pp${i + 1}.png`),
  ...Array.from({ length: 8 }, (_, i) => `rfu${i + 1}.png`),
  ...Array.from({ length: 5 }, (_, i) => `ar${i + 1}.png`),
  'Blog_detils_img.png',
  ...Array.from({ length: 5 }, (_, i) => `p_${i + 1}.png`),
  ...Array.from({ length: 3 }, (_, i) => `sp${i + 1}.png`),
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// jsdom ships no type declarations; only its standard DOMParser is used.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new () => { window: { DOMParser: typeof DOMParser } };
};
/**
 * The node environment set for these tests has no DOMParser of its own, so one is taken from an
 * empty jsdom window.
 */
const XmlParser = new JSDOM().window.DOMParser;

/** Returns the problem with an SVG file, or null when it is a clean, self-contained drawing. */
function svgProblem(source: string): string | null {
  const doc = new XmlParser().parseFromString(source, 'image/svg+xml');
  // The parser reports malformed XML as a parsererror element rather than by throwing, so this has
  // to come before anything is read from the tree.
  if (doc.getElementsByTagName('parsererror').length > 0) return 'not well-formed XML';
  const svg = doc.documentElement;
  if (svg.localName !== 'svg') return `root element is <${svg.localName}>`;
  if (!svg.getAttribute('viewBox')) return 'no viewBox';
  // The star also matches the root, which is how an onload on the svg element itself is found.
  for (const el of Array.from(doc.getElementsByTagName('*'))) {
    if (el.localName === 'script' || el.localName === 'foreignObject') return `contains <${el.localName}>`;
    for (const attr of Array.from(el.attributes)) {
      if (/^on/i.test(attr.name)) return `event handler ${attr.name}`;
      // A reference within the drawing, such as #a, passes; any other target is reported, cut to
      // 40 characters so that a long value does not flood the message.
      if ((attr.localName === 'href' || attr.name === 'xlink:href') && !attr.value.startsWith('#')) {
        return `external reference ${attr.value.slice(0, 40)}`;
      }
      if (/url\(\s*['"]?(?!#)/.test(attr.value)) return `external url() in ${attr.name}`;
    }
  }
  return null;
}

describe('packaged pictures', () => {
  it('every picture named in the sources exists under the exact name', () => {
    const referenced = referencedImages();
    // Comparing with the listed names keeps upper and lower case significant even on a file system
    // that ignores it.
    const present = new Set(fs.readdirSync(imagesDir));
    expect(referenced.filter((name) => !present.has(name))).toEqual([]);
  });

  it.each(remotePictures)('sample remote picture %s exists', (name) => {
    expect(fs.existsSync(path.join(remoteDir, name))).toBe(true);
  });

  it.each(fs.readdirSync(imagesDir))('%s is a valid PNG or a clean SVG', (name) => {
    const bytes = fs.readFileSync(path.join(imagesDir, name));
    if (name.endsWith('.png')) {
      expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      // The 8 signature bytes are followed by a 4-byte chunk length, so the first chunk's type
      // sits at bytes 12 to 15; PNG requires it to be IHDR.
      expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
    } else if (name.endsWith('.svg')) {
      expect(svgProblem(bytes.toString('utf8'))).toBeNull();
    } else {
      // Any other entry in the folder fails, including a webp or jpg, although the source scan
      // recognises those names.
      throw new Error(`unexpected file type: ${name}`);
    }
  });

  it.each([
    [
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><script>alert(1)</script></svg>',
      'contains <script>',
    ],
    [
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><image href="https://x.test/a.png"/></svg>',
      'external',
    ],
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path d="M0 0"</svg>', 'not well-formed'],
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" onload="x()"/>', 'event handler'],
  ])('the SVG check rejects %s', (source, problem) => {
    expect(svgProblem(source)).toContain(problem);
  });
});
