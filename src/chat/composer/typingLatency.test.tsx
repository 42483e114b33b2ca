// A keystroke in the composer must not draw the message list again: its text lives in the
// composer alone, never in the store or in `App`.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderChatColumn } from '../testing/chatColumn';

it('with 80 messages shown, typing draws nothing in the message list', async () => {
  const { listDrawings } = renderChatColumn({ messages: 80 });
  expect(screen.getAllByText(/\(#\d+\)$/)).toHaveLength(80);
  const box = screen.getByRole('textbox', { name: 'Message' });
  await userEvent.click(box);
  const before = listDrawings();
  await userEvent.keyboard('Pour on level 3 moved to 8');
  expect(box).toHaveValue('Pour on level 3 moved to 8');
  expect(listDrawings() - before).toBe(0);
});
