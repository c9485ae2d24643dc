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

export const kSfProDisplay = 'SF Pro Display';
export const kRoboto = 'Roboto';

export interface TextStyle {
  fontFamily: string;
  color: string;
  fontSize: number;
  fontWeight: number;
  letterSpacing?: number;
  /** Multiple of the font size. */
  lineHeight?: number;
  fontStyle?: 'normal' | 'italic';
}

const style = (color: ColorToken, fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: kSfProDisplay,
  color: LightModeTheme[color],
  fontSize,
  fontWeight,
});

export const ThemeTypography = {
  bodyMedium: style('primaryText', 14, 400),
  bodyLarge: style('primaryText', 16, 400),
  labelMedium: style('secondaryText', 14, 400),
  labelLarge: style('secondaryText', 16, 400),
  titleSmall: style('info', 16, 500),
  headlineSmall: style('primaryText', 24, 500),
  headlineLarge: style('primaryText', 32, 600),
} as const;

export type TextStyleName = keyof typeof ThemeTypography;

export interface OverrideArgs {
  fontFamily?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  lineHeight?: number;
  useGoogleFonts?: boolean;
}

/**
 * Adapts a text style for one use. Both font paths end in packaged fonts (the app runs offline), so the
 * "downloadable" path only differs in what it keeps from the base: its slant, and colour/weight fallbacks.
 */
export function override(base: TextStyle, args: OverrideArgs): TextStyle {
  const { useGoogleFonts = true } = args;
  if (!useGoogleFonts) {
    return {
      ...base,
      ...(args.fontFamily !== undefined && { fontFamily: args.fontFamily }),
      ...(args.color !== undefined && { color: args.color }),
      ...(args.fontSize !== undefined && { fontSize: args.fontSize }),
      ...(args.fontWeight !== undefined && { fontWeight: args.fontWeight }),
      ...(args.letterSpacing !== undefined && { letterSpacing: args.letterSpacing }),
      ...(args.lineHeight !== undefined && { lineHeight: args.lineHeight }),
    };
  }
  return {
    fontFamily: args.fontFamily ?? base.fontFamily,
    color: args.color ?? base.color,
    fontWeight: args.fontWeight ?? base.fontWeight,
    fontSize: args.fontSize ?? base.fontSize,
    fontStyle: base.fontStyle,
    ...(args.letterSpacing !== undefined && { letterSpacing: args.letterSpacing }),
    ...(args.lineHeight !== undefined && { lineHeight: args.lineHeight }),
  };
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
    letterSpacing: s.letterSpacing,
    lineHeight: s.lineHeight,
    fontStyle: s.fontStyle,
  };
}

export const Theme = {
  /** Always the one light theme; callers may treat each result as a fresh object. */
  of(): typeof LightModeTheme & typeof ThemeTypography & { typography: typeof ThemeTypography } {
    return { ...LightModeTheme, ...ThemeTypography, typography: ThemeTypography };
  },
};
