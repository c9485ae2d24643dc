import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(resolve(process.cwd(), 'src/ui/theme.css'), 'utf8');

/** The families of a font-stack custom property, in order, without quotes. */
function stack(property: string): string[] {
  const value = new RegExp(`${property}:\\s*([^;]+);`).exec(css)?.[1];
  if (!value) throw new Error(`${property} is missing from theme.css`);
  return value.split(',').map((family) => family.trim().replace(/^"|"$/g, ''));
}

const kEmojiFamilies = ['Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji'];

describe('the font stacks', () => {
  // "👋" in the home greeting has no glyph in the text faces; without an emoji face it is an empty box.
  it.each([
    ['--font-sf', 'SF Pro Display'],
    ['--font-roboto', 'Roboto'],
  ])('%s starts with its text face and ends with the platform emoji faces', (property, textFace) => {
    const families = stack(property);
    expect(families[0]).toBe(textFace);
    expect(families.slice(-kEmojiFamilies.length)).toEqual(kEmojiFamilies);
    // Every text face comes before them, so no letter is ever drawn from an emoji face.
    expect(families.indexOf('sans-serif')).toBe(families.length - kEmojiFamilies.length - 1);
  });
});
