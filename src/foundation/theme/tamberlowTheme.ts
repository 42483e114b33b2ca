/** The app's named colours; styled components refer to colours only by these names. */
export const themeColors = {
  aquamarine: '#6FCF97',
  bgBlue: '#6ca9f9',
  bgGray: '#EFEFEF',
  black: '#000000',
  darkBlue: '#3E8EF7',
  darkGray: '#868686',
  davyGrey: '#555555',
  tamberlowBlack: '#1c1c1c',
  gray77: '#C4C4C4',
  highlightBlue: '#D6E8FF',
  highlightYellow: '#FFF3C2',
  lightestGray: '#F4F6F8',
  linkWater: '#D6D9DE',
  navyBlue: '#20395D',
  raven: '#6c757d',
  regalBlue: '#14213d',
  turquoise: '#8f9dae',
  veryDarkBlue: '#1B2D53',
  warningGray: '#a7a7a7',
  warningRed: '#D6370F',
  white: '#ffffff',
} as const;

export type ThemeColorName = keyof typeof themeColors;

export const themeFonts = ['Arial', 'Helvetica', 'sans-serif'] as const;

export interface TamberlowTheme {
  fonts: readonly string[];
  colors: Readonly<Record<ThemeColorName, string>>;
}

export const tamberlowTheme: TamberlowTheme = Object.freeze({
  fonts: themeFonts,
  colors: Object.freeze({ ...themeColors }),
});
