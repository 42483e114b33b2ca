import 'styled-components';
import type { TamberlowTheme } from './tamberlowTheme';

// Styled components see the app theme as their typed `theme` property.
declare module 'styled-components' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends TamberlowTheme {}
}
