// Typing in the composer's dialogs (the schedule editor, the upload dialog) keeps the
// composer's figure: a keystroke draws nothing in the message list.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StoreState } from '../../data/storeState';
import { renderChatColumn } from '../testing/chatColumn';

vi.mock('../../media/FileAttachmentUploader', () => ({ FileAttachmentUploader: () => null }));
vi.mock('../../foundation/analytics', () => ({ Mixpanel: { track: vi.fn() } }));

const OPENERS = {
  'schedule editor': async () => {
    await userEvent.click(screen.getByTitle('Schedule message'));
    await userEvent.click(await screen.findByRole('button', { name: 'Schedule Message' }));
    return within(await screen.findByRole('dialog')).findByRole('textbox', { name: 'Message' });
  },
  'upload dialog': async () => {
    await userEvent.click(screen.getByTitle('Attach photo'));
    return within(await screen.findByRole('dialog')).findByRole('textbox', { name: 'Message' });
  },
};

it.each(Object.keys(OPENERS) as Array<keyof typeof OPENERS>)('with 80 messages shown, typing in the %s draws nothing in the message list', async (name) => {
  const { listDrawings } = renderChatColumn({
    messages: 80,
    state: { dataAuth: { id: 1, user_name: 'alee', user_role: 1 }, curCustomerId: 3, offline: { online: true } as StoreState['offline'] },
    // The phone platform opens the upload dialog without a file chooser first.
    platform: { isMobile: true, isNativeApp: true },
    userIsProjectAdmin: true,
  });
  const box = await OPENERS[name]();
  await userEvent.click(box);
  const before = listDrawings();
  await userEvent.keyboard('Pour on level 3 moved to 8');
  expect(box).toHaveValue('Pour on level 3 moved to 8');
  expect(listDrawings() - before).toBe(0);
});
