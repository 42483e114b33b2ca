import { render } from '@testing-library/react';
import styled, { ThemeProvider } from 'styled-components';
import { bubbleColors, tamberlowTheme } from './index';

const COLOR_TABLE: ReadonlyArray<[string, string]> = [
  ['aquamarine', '#6FCF97'],
  ['bgBlue', '#6ca9f9'],
  ['bgGray', '#EFEFEF'],
  ['black', '#000000'],
  ['darkBlue', '#3E8EF7'],
  ['darkGray', '#868686'],
  ['davyGrey', '#555555'],
  ['tamberlowBlack', '#1c1c1c'],
  ['gray77', '#C4C4C4'],
  ['highlightBlue', '#D6E8FF'],
  ['highlightYellow', '#FFF3C2'],
  ['lightestGray', '#F4F6F8'],
  ['linkWater', '#D6D9DE'],
  ['navyBlue', '#20395D'],
  ['raven', '#6c757d'],
  ['regalBlue', '#14213d'],
  ['turquoise', '#8f9dae'],
  ['veryDarkBlue', '#1B2D53'],
  ['warningGray', '#a7a7a7'],
  ['warningRed', '#D6370F'],
  ['white', '#ffffff'],
];

describe('tamberlowTheme', () => {
  it('names exactly the 21 colours of the palette, with their values', () => {
    expect(tamberlowTheme.colors).toEqual(Object.fromEntries(COLOR_TABLE));
    expect(Object.keys(tamberlowTheme.colors)).toHaveLength(21);
  });

  it('carries the font list and cannot be changed by a screen', () => {
    expect(tamberlowTheme.fonts).toEqual(['Arial', 'Helvetica', 'sans-serif']);
    expect(Object.isFrozen(tamberlowTheme.colors)).toBe(true);
  });

  it('hands its colours to styled components through the provider', () => {
    const Swatch = styled.span`
      color: ${({ theme }) => theme.colors.warningRed};
      background-color: ${({ theme }) => theme.colors.highlightBlue};
    `;
    const { getByText } = render(
      <ThemeProvider theme={tamberlowTheme}>
        <Swatch>swatch</Swatch>
      </ThemeProvider>,
    );
    expect(getByText('swatch')).toHaveStyle({ color: '#D6370F', backgroundColor: '#D6E8FF' });
  });
});

describe('bubbleColors', () => {
  it.each([
    { isOwn: true, isStarred: false, background: '#6ca9f9', text: '#ffffff' },
    { isOwn: false, isStarred: false, background: '#EFEFEF', text: '#000000' },
    { isOwn: true, isStarred: true, background: '#FFF3C2', text: '#000000' },
    { isOwn: false, isStarred: true, background: '#FFF3C2', text: '#000000' },
  ])('own $isOwn, starred $isStarred', ({ isOwn, isStarred, background, text }) => {
    expect(bubbleColors(tamberlowTheme, { isOwn, isStarred })).toEqual({ background, text });
  });
});
