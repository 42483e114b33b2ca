/*
 * Renders the dialog over a real Redux store, with a scripted call function in place of the API
 * client, and drives it through its labels and buttons as a user would. The tests cover what
 * counts as a saved entry, what happens when a create gets no answer, the reminder switch, and
 * channel member lists that arrive out of order. Each test scripts the answers in the order the
 * dialog is expected to ask for them, so the sequence of requests is part of what is checked.
 * Closing is observed through the onClose mock, which leaves the dialog mounted.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../data/ApiClient';
import { ApiRequestError } from '../data/apiError';
import { rootReducer } from '../data/rootReducer';
import type { StoreState } from '../data/storeState';
import type { LogCategory } from '../data/wire';
import { tamberlowTheme } from '../foundation/theme';
import type { Platform } from '../platform/Platform';
import { LogEntryModal } from './LogEntryModal';

/**
 * Instructions are off, so the form shows at once without Proceed, and send_reminders "Y" brings
 * up the reminder switch, which starts unchecked. The schema's title "Note" is the label the tests
 * type into.
 */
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

/**
 * A promise the test settles by hand, to hold a request in flight or to choose the order of
 * answers. The Promise executor runs synchronously, so resolve is assigned before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Starts from the reducer's own initial state and overrides just the slices the dialog needs. The
 * preset category skips the category grid. No ActivityLogsProvider is rendered, so the refetch
 * after a save does nothing and the calls recorded are the dialog's own.
 */
function open(call: ReturnType<typeof vi.fn>) {
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(rootReducer, {
    ...base,
    curCustomerId: 1,
    curProjectId: 2,
    curLogCategory: category,
    curFileUploadBatchId: 'batch-1',
    dataAuth: { id: 3, user_name: 'alice', user_role: 2 },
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
    // The entry in data decides, not the code: error 14 together with an id still closes the
    // dialog.
    const call = vi.fn().mockResolvedValue({ error: 14, data: { id: 5 } });
    const { store, onClose } = open(call);
    await userEvent.type(screen.getByLabelText('Note'), 'poured');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(call).toHaveBeenCalledWith('create_log_data', expect.objectContaining({ category_id: 7, data: { note: 'poured' }, mentioned_users: [] }));
    expect(store.getState().curFileUploadBatchId).toBeNull();
  });

  it('keeps what was typed after an answer without the entry, and the next Submit sends once more', async () => {
    // Three outcomes in turn: an answer without data, a rejection with a plain Error, and a stored
    // entry.
    const call = vi.fn().mockResolvedValueOnce({ error: 0 }).mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ error: 0, data: { id: 5 } });
    const { onClose } = open(call);
    await userEvent.type(screen.getByLabelText('Note'), 'poured');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await screen.findByText('An error occurred while trying to create the log entry');
      expect(screen.getByLabelText('Note')).toHaveValue('poured');
      // Submit is disabled while a request runs, so the next click has to wait for it to be
      // enabled again.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    }
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // One call per Submit. Neither failure set off a search for the entry, unlike the timeouts
    // below.
    expect(call).toHaveBeenCalledTimes(3);
  });

  describe('after a create whose answer never came', () => {
    // A function rather than a shared promise, so each rejection is created only when the call
    // that handles it is made.
    const timedOut = () => Promise.reject(new ApiRequestError('create_log_data', 'timeout'));
    // Matches what the tests submit: category 7, the signed-in user alice and the typed note.
    const stored = { id: 90, category_id: 7, user_name: 'alice', data: { note: 'poured' }, created_at: new Date().toISOString() };
    type Step = 'timeout' | 'saved' | { list: unknown[] } | 'list fails';

    /** Answers each call in turn by method; records the methods called. */
    function server(creates: Step[], lists: Step[]) {
      const calls: string[] = [];
      const call = vi.fn((method: string) => {
        calls.push(method);
        // An exhausted queue yields undefined, which falls through to the "unexpected" rejection;
        // the surplus method is still recorded in calls.
        const step = (method === 'get_logs_list' ? lists : creates).shift();
        if (step === 'timeout') return timedOut();
        if (step === 'list fails') return Promise.reject(new ApiRequestError('get_logs_list', 'network'));
        if (step === 'saved') return Promise.resolve({ error: 0, data: { id: 91 } });
        if (step && typeof step === 'object') return Promise.resolve({ error: 0, data: step.list });
        return Promise.reject(new Error(`unexpected ${method}`));
      });
      return { call, calls };
    }

    async function submit() {
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    }

    it('finds the entry the attempt stored and takes it as saved, sending once', async () => {
      // The create times out, the search that follows returns alice's entry, and the dialog closes
      // as after a normal save.
      const { call, calls } = server(['timeout'], [{ list: [stored] }]);
      const { onClose } = open(call);
      await userEvent.type(screen.getByLabelText('Note'), 'poured');
      await submit();
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(calls).toEqual(['create_log_data', 'get_logs_list']);
      // The search is narrowed to the project and category of the attempt.
      expect(call).toHaveBeenLastCalledWith('get_logs_list', expect.objectContaining({ project_id: 2, requestLogParams: expect.objectContaining({ categoryId: 7 }) as unknown }));
    });

    it('says it failed when the entry is not there, and looks again before the next Submit sends', async () => {
      // The first search finds the same note under bob, which must not pass for alice's entry, so
      // the save is reported as failed. The second Submit carries the same data, so it searches
      // first, finds nothing and only then creates.
      const { call, calls } = server(['timeout', 'saved'], [{ list: [{ ...stored, user_name: 'bob' }] }, { list: [] }]);
      const { onClose } = open(call);
      await userEvent.type(screen.getByLabelText('Note'), 'poured');
      await submit();
      await screen.findByText('An error occurred while trying to create the log entry');
      await submit();
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(calls).toEqual(['create_log_data', 'get_logs_list', 'get_logs_list', 'create_log_data']);
    });

    it('takes the entry the search finds on the next Submit as saved, without sending it again', async () => {
      // The entry turns up only in the second search. No second create is scripted, so sending
      // again would show up in calls.
      const { call, calls } = server(['timeout'], [{ list: [] }, { list: [stored] }]);
      const { onClose } = open(call);
      await userEvent.type(screen.getByLabelText('Note'), 'poured');
      await submit();
      await screen.findByText('An error occurred while trying to create the log entry');
      await submit();
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(calls).toEqual(['create_log_data', 'get_logs_list', 'get_logs_list']);
    });

    it('says so when nothing can tell, keeps the entry and Submit, and sends again only when asked', async () => {
      // A failed search leaves the outcome unknown. The first time, the dialog warns and stops; on
      // the next Submit it searches once more, and since the warning was already given, it sends
      // even though that search fails too.
      const { call, calls } = server(['timeout', 'saved'], ['list fails', 'list fails']);
      const { onClose } = open(call);
      await userEvent.type(screen.getByLabelText('Note'), 'poured');
      await submit();
      await screen.findByText('We could not confirm that your log was received. If you submit it again, it may be stored twice.');
      expect(screen.getByLabelText('Note')).toHaveValue('poured');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
      expect(onClose).not.toHaveBeenCalled();
      await submit();
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(calls).toEqual(['create_log_data', 'get_logs_list', 'get_logs_list', 'create_log_data']);
    });
  });

  it('moves the reminder switch only on a boolean answer, and holds Submit until the change has answered', async () => {
    const reminder = deferred<unknown>();
    // The second answer has error 0 but no boolean send_reminders, so it is handled as a failure.
    const call = vi.fn().mockReturnValueOnce(reminder.promise).mockResolvedValueOnce({ error: 0 });
    open(call);
    const toggle = screen.getByRole('checkbox', { name: 'Reminders' });
    await userEvent.click(toggle);
    expect(call).toHaveBeenCalledWith('update_log_category_reminder', { category_id: 7, send_reminders: true });
    expect(screen.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    reminder.resolve({ error: 0, send_reminders: true });
    await waitFor(() => expect(toggle).toBeChecked());
    // The switch and the in-flight count change in the same step, so Submit is ready as soon as
    // the switch shows checked.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();

    await userEvent.click(toggle);
    await screen.findByText('An error occurred while trying to create the log entry');
    // The switch follows the server's answer, not the click, so the failed change leaves it on.
    expect(toggle).toBeChecked();
  });

  it('takes the member list only for the channel still chosen', async () => {
    const general = deferred<unknown>();
    const safety = deferred<unknown>();
    const call = vi.fn().mockReturnValueOnce(general.promise).mockReturnValueOnce(safety.promise);
    open(call);
    await userEvent.click(screen.getByRole('button', { name: 'Notify Options' }));
    const channelBox = screen.getByLabelText('Select a channel');
    // Typing filters the options and Enter picks the highlighted one, which starts the member
    // request for that channel.
    await userEvent.type(channelBox, 'General{Enter}');
    await userEvent.type(channelBox, 'Safety{Enter}');
    expect(call).toHaveBeenLastCalledWith('get_users_in_channel', { customerId: 1, projectId: 2, channelId: 12 });
    // Safety, the current choice, answers first and General afterwards. Without the check on the
    // chosen channel, the late answer would replace Kim with Tom.
    safety.resolve({ error: 0, usersInChannel: [{ user_name: 'kim', first_name: 'Kim' }] });
    general.resolve({ error: 0, usersInChannel: [{ user_name: 'tom', first_name: 'Tom' }] });
    await userEvent.click(screen.getByLabelText('Search and select users'));
    await screen.findByText('Kim (@kim)');
    expect(screen.queryByText('Tom (@tom)')).toBeNull();
  });
});
