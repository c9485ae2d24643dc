/*
 * Guards the theme in two ways: each colour token must equal its custom property in the
 * stylesheet, which is read as plain text, and override must merge its arguments correctly on both
 * font paths without touching the base style.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LightModeTheme, override, ThemeTypography } from './theme';

/**
 * Resolved from the working directory, so the tests have to run from the project root.
 */
const css = readFileSync(resolve(process.cwd(), 'src/ui/theme.css'), 'utf8');
/**
 * Only capitals gain a hyphen: primaryText becomes primary-text, while black40 stays as it is.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('theme tokens', () => {
  it.each(Object.entries(LightModeTheme))('%s equals its CSS custom property', (name, value) => {
    // Captures everything up to the semicolon of the first declaration found; a later
    // redeclaration is not compared.
    const match = css.match(new RegExp(`--${kebab(name)}:\\s*([^;]+);`));
    expect(match, `--${kebab(name)} is missing from theme.css`).not.toBeNull();
    expect(match?.[1].trim().toLowerCase()).toBe(value.toLowerCase());
  });
});

describe('override', () => {
  const base = ThemeTypography.bodyMedium;

  // Rows that omit useGoogleFonts take the default Roboto path.
  it.each([
    [
      'only a size keeps colour and weight',
      { fontSize: 17, useGoogleFonts: false },
      { color: '#000000', fontWeight: 400, fontSize: 17 },
    ],
    [
      'weight 700',
      { fontFamily: 'SF Pro Display', fontWeight: 700, useGoogleFonts: false },
      { fontFamily: 'SF Pro Display', fontWeight: 700, fontSize: 14 },
    ],
    [
      'line height and spacing',
      { lineHeight: 1.5, letterSpacing: 0, useGoogleFonts: false },
      { lineHeight: 1.5, letterSpacing: 0 },
    ],
    [
      'the Roboto path falls back to the base colour and weight',
      { fontFamily: 'Roboto', fontSize: 20 },
      { fontFamily: 'Roboto', color: '#000000', fontWeight: 400, fontSize: 20 },
    ],
    [
      'the Roboto path takes the given colour and weight',
      { fontFamily: 'Roboto', color: '#111417', fontWeight: 600 },
      { fontFamily: 'Roboto', color: '#111417', fontWeight: 600 },
    ],
  ])('%s', (_case, args, expected) => {
    expect(override(base, args)).toMatchObject(expected);
  });

  // Base styles are shared objects, so a change made here would leak into every other use.
  it('leaves the base style unchanged', () => {
    override(base, { fontSize: 30, color: '#FFFFFF', useGoogleFonts: false });
    expect(base).toEqual({ fontFamily: 'SF Pro Display', color: '#000000', fontSize: 14, fontWeight: 400 });
  });
});
