import type { CSSProperties } from 'react';

/** Colour tokens as CSS colours; the same values are exposed as custom properties in theme.css. */
export const LightModeTheme = {
  primary: '#12B886',
  secondary: '#E8F8F3',
  tertiary: '#FFFFFF',
  primaryText: '#000000',
  secondaryText: '#696969',
  primaryBackground: '#FFFFFF',
  secondaryBackground: '#FFFFFF',
  error: '#FF3E3E',
  info: '#FFFFFF',
  black40: '#696969',
  black30: '#C0C0C0',
  black20: '#DCDCDC',
  lightGrey: '#F8F8F8',
} as const;

export type ColorToken = keyof typeof LightModeTheme;

/**
 * The tokens that change for a person who asked the system for more contrast (`prefers-contrast: more`):
 * every text then reaches 4.5:1 on its ground and every control's edge 3:1 (WCAG 2.2 AA). The described
 * palette above stays the default. theme.css carries the same values (a test compares them).
 */
export const MoreContrastTheme = {
  primary: '#0B7A59',
  error: '#D12C2C',
  black30: '#858585',
  black20: '#858585',
} as const satisfies Partial<Record<ColorToken, string>>;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The tokens as references to their custom properties, for the few styles computed at run time (a
 * button's fill, a calendar's colour): unlike the values themselves they follow the palette in force.
 */
export const ThemeColor = Object.fromEntries(
  Object.keys(LightModeTheme).map((name) => [name, `var(--${kebab(name)})`]),
) as Record<ColorToken, string>;

const kSfProDisplay = 'SF Pro Display';
const kRoboto = 'Roboto';

export interface TextStyle {
  fontFamily: string;
  color: string;
  fontSize: number;
  fontWeight: number;
  /** Multiple of the font size. */
  lineHeight?: number;
}

const familyStack: Record<string, string> = {
  [kSfProDisplay]: 'var(--font-sf)',
  [kRoboto]: 'var(--font-roboto)',
};

/** Turns a text style into inline CSS for the rare element whose style is computed at run time. */
export function textStyleToCss(s: TextStyle): CSSProperties {
  return {
    fontFamily: familyStack[s.fontFamily] ?? s.fontFamily,
    color: s.color,
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    lineHeight: s.lineHeight,
  };
}
