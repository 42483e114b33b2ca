export { tamberlowTheme, themeColors, themeFonts } from './tamberlowTheme';
export type { TamberlowTheme, ThemeColorName } from './tamberlowTheme';
export { GlobalStyle } from './GlobalStyle';
export { bubbleColors } from './bubbleColors';
export type { BubbleColors } from './bubbleColors';
export { drawingColors } from './drawingColors';
export type { DrawingColorName } from './drawingColors';
