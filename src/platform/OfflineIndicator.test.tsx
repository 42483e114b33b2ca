import { render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components';
import { tamberlowTheme } from '../foundation/theme';
import { OfflineIndicator } from './OfflineIndicator';

it('shows a 25 px grey bar saying the device is offline, with the offline picture', () => {
  render(
    <ThemeProvider theme={tamberlowTheme}>
      <OfflineIndicator />
    </ThemeProvider>,
  );
  const bar = screen.getByRole('status');
  expect(bar).toHaveTextContent('You are currently offline');
  expect(bar).toHaveStyle({ height: '25px', fontSize: '14px', backgroundColor: tamberlowTheme.colors.warningGray });
  expect(bar.querySelector('img')).toHaveClass('pr-2');
});
