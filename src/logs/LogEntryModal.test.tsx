import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../data/ApiClient';
import { rootReducer } from '../data/rootReducer';
import type { StoreState } from '../data/storeState';
import type { LogCategory } from '../data/wire';
import { tamberlowTheme } from '../foundation/theme';
import type { Platform } from '../platform/Platform';
import { LogEntryModal } from './LogEntryModal';

const category = {
  id: 7,
  name: 'Concrete Pour',
  icon: 'truck',
  status: 'A',
  instructions_enabled: 'N',
  send_reminders: 'Y',
  reminder_frequency: 1,
  reminder_cut_off: '15:30:00',
  reminder_timezone_offset: 0,
  reminder_enabled_for_user: false,
  json_schema: { type: 'object', properties: { note: { type: 'string', title: 'Note' } } },
  ui_schema: {},
} as unknown as LogCategory;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function open(call: ReturnType<typeof vi.fn>) {
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(rootReducer, {
    ...base,
    curCustomerId: 1,
    curProjectId: 2,
    curLogCategory: category,
    curFileUploadBatchId: 'batch-1',
    dataChannels: [
      { id: 11, name: 'General', public_channel_setting: 'Y' },
      { id: 12, name: 'Safety', public_channel_setting: 'Y' },
    ],
  } as StoreState);
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <ThemeProvider theme={tamberlowTheme}>
        <LogEntryModal platform={{ isNativeApp: false } as Platform} apiClient={{ call } as unknown as ApiClient} onClose={onClose} />
      </ThemeProvider>
    </Provider>,
  );
  return { store, onClose };
}

describe('LogEntryModal', () => {
  it('takes an answer that carries the entry as saved, even with an error code, and closes the photo batch', async () => {
    const call = vi.fn().mockResolvedValue({ error: 14, data: { id: 5 } });
    const { store, onClose } = open(call);
    await userEvent.type(screen.getByLabelText('Note'), 'poured');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(call).toHaveBeenCalledWith('create_log_data', expect.objectContaining({ category_id: 7, data: { note: 'poured' }, mentioned_users: [] }));
    expect(store.getState().curFileUploadBatchId).toBeNull();
  });

  it('keeps what was typed after an answer without the entry, and the next Submit sends once more', async () => {
    const call = vi.fn().mockResolvedValueOnce({ error: 0 }).mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ error: 0, data: { id: 5 } });
    const { onClose } = open(call);
    await userEvent.type(screen.getByLabelText('Note'), 'poured');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await screen.findByText('An error occurred while trying to create the log entry');
      expect(screen.getByLabelText('Note')).toHaveValue('poured');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    }
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('moves the reminder switch only on a boolean answer, and holds Submit until the change has answered', async () => {
    const reminder = deferred<unknown>();
    const call = vi.fn().mockReturnValueOnce(reminder.promise).mockResolvedValueOnce({ error: 0 });
    open(call);
    const toggle = screen.getByRole('checkbox', { name: 'Reminders' });
    await userEvent.click(toggle);
    expect(call).toHaveBeenCalledWith('update_log_category_reminder', { category_id: 7, send_reminders: true });
    expect(screen.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    reminder.resolve({ error: 0, send_reminders: true });
    await waitFor(() => expect(toggle).toBeChecked());
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();

    await userEvent.click(toggle);
    await screen.findByText('An error occurred while trying to create the log entry');
    expect(toggle).toBeChecked();
  });

  it('takes the member list only for the channel still chosen', async () => {
    const general = deferred<unknown>();
    const safety = deferred<unknown>();
    const call = vi.fn().mockReturnValueOnce(general.promise).mockReturnValueOnce(safety.promise);
    open(call);
    await userEvent.click(screen.getByRole('button', { name: 'Notify Options' }));
    const channelBox = screen.getByLabelText('Select a channel');
    await userEvent.type(channelBox, 'General{Enter}');
    await userEvent.type(channelBox, 'Safety{Enter}');
    expect(call).toHaveBeenLastCalledWith('get_users_in_channel', { customerId: 1, projectId: 2, channelId: 12 });
    safety.resolve({ error: 0, usersInChannel: [{ user_name: 'kim', first_name: 'Kim' }] });
    general.resolve({ error: 0, usersInChannel: [{ user_name: 'tom', first_name: 'Tom' }] });
    await userEvent.click(screen.getByLabelText('Search and select users'));
    await screen.findByText('Kim (@kim)');
    expect(screen.queryByText('Tom (@tom)')).toBeNull();
  });
});
