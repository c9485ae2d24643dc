/*
 * Keeps the theme's TypeScript colours and its stylesheet in step by reading the CSS as text and
 * comparing each token with its custom property. The more-contrast palette gets the same
 * comparison, then a check of its contrast ratios.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LightModeTheme, MoreContrastTheme } from './theme';

/**
 * Resolved from the working directory, so the tests must start at the project root.
 */
const css = readFileSync(resolve(process.cwd(), 'src/ui/theme.css'), 'utf8');
/**
 * Digits get no hyphen: primaryBackground becomes primary-background, while black20 stays as it
 * is.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('theme tokens', () => {
  it.each(Object.entries(LightModeTheme))('%s equals its CSS custom property', (name, value) => {
    // Takes the first declaration in the file, so the base value must come before the
    // more-contrast one.
    const match = css.match(new RegExp(`--${kebab(name)}:\\s*([^;]+);`));
    expect(match, `--${kebab(name)} is missing from theme.css`).not.toBeNull();
    expect(match?.[1].trim().toLowerCase()).toBe(value.toLowerCase());
  });
});

describe('the more-contrast palette', () => {
  const block = css.slice(css.indexOf('@media (prefers-contrast: more)'));
  it.each(Object.entries(MoreContrastTheme))(
    '%s equals its custom property under more contrast',
    (name, value) => {
      const match = block.match(new RegExp(`--${kebab(name)}:\\s*([^;]+);`));
      expect(match, `--${kebab(name)} is missing from the more-contrast block`).not.toBeNull();
      expect(match?.[1].trim().toLowerCase()).toBe(value.toLowerCase());
    },
  );

  // Expects six hex digits after a hash sign; white gives 1 and black 0.
  const luminance = (hex: string) =>
    [0, 2, 4]
      .map((i) => Number.parseInt(hex.slice(1 + i, 3 + i), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  const contrast = (a: string, b: string) => {
    // Sorted lighter first, so argument order does not matter; black and white give 1.05 / 0.05 =
    // 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  it.each([
    ['primary', 'text on the page and the page colour on it', MoreContrastTheme.primary, 4.5],
    ['error', 'text on the page', MoreContrastTheme.error, 4.5],
    ['black20', 'edges of fields and boxes', MoreContrastTheme.black20, 3],
    ['black30', 'edges of the tick box and code cells', MoreContrastTheme.black30, 3],
  ])('%s (%s) stands out from white', (_token, _use, colour, minimum) => {
    expect(contrast(colour, LightModeTheme.primaryBackground)).toBeGreaterThanOrEqual(minimum);
  });
});
