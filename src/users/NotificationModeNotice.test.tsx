/*
 * Renders the notice once as a native app and once as a browser, and checks that the platform flag
 * selects the wording while the answer goes to onSuccess in both.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Platform } from '../platform/Platform';
import { NotificationModeNotice } from './NotificationModeNotice';

it.each([
  [true, 'Turn notifications on', /instead of text messages when you receive a message\. Make sure/],
  [false, 'Desktop notifications', /Now that you are using the web app/],
])('on a native app (%s) tells "%s" and answers once with "Got it!"', async (isNativeApp, heading, text) => {
  const onSuccess = vi.fn();
  const onClose = vi.fn();
  render(
    <NotificationModeNotice title="Your notification settings" platform={{ isNativeApp } as Platform} onClose={onClose} onSuccess={onSuccess} />,
  );
  expect(screen.getByText(heading)).toBeInTheDocument();
  expect(screen.getByText(text)).toBeInTheDocument();
  // The title is passed in but must not appear; the heading takes its place.
  expect(screen.queryByText('Your notification settings')).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Got it!' }));
  expect(onSuccess).toHaveBeenCalledTimes(1);
  // Confirming reports success alone, without also calling onClose.
  expect(onClose).not.toHaveBeenCalled();
});
