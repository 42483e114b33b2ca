import { createGlobalStyle } from 'styled-components';

/** The one global rule that rides with the theme provider: the body font. */
export const GlobalStyle = createGlobalStyle`
  body {
    font-family: ${({ theme }) => theme.fonts.join(', ')};
  }
`;
