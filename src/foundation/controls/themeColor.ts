import type { DefaultTheme } from 'styled-components';
import { tamberlowTheme, type ThemeColorName } from '../theme';

/**
 * A style interpolation for one named theme colour. Falls back to the app
 * theme when a control is drawn outside a theme provider (tests, fixtures).
 */
export function themeColor(name: ThemeColorName) {
  return ({ theme }: { theme: DefaultTheme }): string => theme.colors?.[name] ?? tamberlowTheme.colors[name];
}
