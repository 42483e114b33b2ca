/*
 * Drives the schedule editor through a real redux store and a mocked API call, in a fixed time
 * zone at a fixed moment, so that the dates it sends and shows can be compared as exact text. Each
 * test calls setup, which renders the dialog over a prepared store and hands back the mocks and
 * the list of dispatched action types. The test then acts as a user would and checks the request,
 * the callbacks and the actions. Where a request is expected, its answer has to be set on the mock
 * before the press that sends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import type { ApiClient } from '../../data/ApiClient';
import { rootReducer } from '../../data/rootReducer';
import { DEFAULT_STORE_STATE, type PendingFile, type StoreState } from '../../data/storeState';
import { tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import { ScheduleMessageDialog } from './ScheduleMessageDialog';

// The stub keeps real uploading out of these tests; files reach the dialog through the store's
// pendingFiles instead.
vi.mock('../../media/FileAttachmentUploader', () => ({ FileAttachmentUploader: () => <div data-testid="uploader" /> }));

const originalZone = process.env.TZ;
// The expected captions and the UTC schedule_date both depend on the local zone, so it is pinned
// before any test builds a date.
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = originalZone;
});
// Only Date is faked. Timeouts stay real, because user-event's pauses and vi.waitFor need them to
// run out by themselves.
beforeEach(() => {
  // Monday, March 4, 2024, 10:00 in New York: the editor starts on Tuesday at 08:00.
  vi.useFakeTimers({ now: new Date('2024-03-04T15:00:00Z'), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * A promise settled from outside, to hold a request open for as long as a test needs. The executor
 * runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Name and address both derive from the id: 'a' gives the file name 'a.png', which the expected
 * attachments repeat. Any status but 'success' gets a progress of 40.
 */
function file(id: string, batchId: string, status: PendingFile['status']): PendingFile {
  return { id, batchId, progress: status === 'success' ? 100 : 40, status, metadata: { url: `https://s/k/${id}.png`, fileName: `${id}.png`, contentType: 'image/png' } };
}

/**
 * The open batch is 'b2' unless a test says otherwise, so files given another batch id stand for
 * leftovers the dialog must not send.
 */
function setup({ pendingFiles = [] as PendingFile[], batchId = 'b2' as string | null } = {}) {
  const state: StoreState = {
    ...DEFAULT_STORE_STATE,
    curCustomerId: 3,
    curProjectId: 4,
    curChannelId: 5,
    curFileUploadBatchId: batchId,
    pendingFiles,
    dataAuth: { id: 1, user_name: 'priya', user_role: 2 } as StoreState['dataAuth'],
  };
  // There is no middleware on this store, so redux would throw on a dispatched thunk; the paths
  // tested here must dispatch plain actions.
  const store = createStore(rootReducer, state as never);
  const dispatched: string[] = [];
  const originalDispatch = store.dispatch;
  // Records the type, then passes the action on, so the reducer still changes the state and the
  // dialog redraws. The swap is made before the render, so that the components pick up the
  // recording version.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return originalDispatch(action as never);
  }) as typeof store.dispatch;
  // Without an answer set by the test this returns undefined, which is no valid reply.
  const call = vi.fn();
  const props = { onClose: vi.fn(), onSuccess: vi.fn(), clearMessageValue: vi.fn(), selectUser: vi.fn() };
  render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <ScheduleMessageDialog
          title="Schedule your message and files"
          platform={{ isMobile: false, isNativeApp: true } as Platform}
          message="see photos"
          apiClient={{ call } as unknown as ApiClient}
          {...props}
        />
      </Provider>
    </ThemeProvider>,
  );
  return { call, dispatched, ...props };
}

/**
 * A function, so that each use looks the button up again after a redraw instead of holding on to
 * an old element.
 */
const scheduleButton = () => screen.getByRole('button', { name: 'Schedule message' });
const user = () => userEvent.setup({ advanceTimers: () => undefined });

describe('ScheduleMessageDialog', () => {
  it('takes the composer text, and sends the record in order with the batch files only', async () => {
    const { call, clearMessageValue, onSuccess, selectUser, dispatched } = setup({
      pendingFiles: [file('old', 'b1', 'success'), file('a', 'b2', 'success'), file('b', 'b2', 'success')],
    });
    // The text is taken over at mounting, before anything is pressed: the composer's box is
    // cleared once and the editor holds the text.
    expect(clearMessageValue).toHaveBeenCalledOnce();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('see photos');
    call.mockResolvedValue({ error: 0 });
    await user().click(scheduleButton());
    const [method, record] = call.mock.calls[0] as [string, Record<string, unknown>];
    expect(method).toBe('create_message_schedule');
    // Comparing the key arrays checks their order too, which toMatchObject below does not.
    expect(Object.keys(record)).toEqual(['user_name', 'customer_id', 'project_id', 'channel_id', 'body', 'schedule_date', 'local_date', 'repeat_pattern', 'attachments']);
    // The start is 08:00 on March 5 in New York, five hours behind UTC on that day, hence 13:00:00
    // in schedule_date, while local_date keeps the local hour. The file 'old' belongs to batch
    // 'b1' and must be missing here.
    expect(record).toMatchObject({
      user_name: 'priya',
      body: 'see photos',
      schedule_date: '2024-03-05 13:00:00',
      local_date: 'Tuesday, Mar 5, 2024 8:00 AM',
      repeat_pattern: 0,
      attachments: [
        { contentType: 'image/png', filename: 'a.png', mediaUrl: 'https://s/k/a.png' },
        { contentType: 'image/png', filename: 'b.png', mediaUrl: 'https://s/k/b.png' },
      ],
    });
    expect(selectUser).toHaveBeenCalledWith(null);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(dispatched).toContain('CLOSE_UPLOAD_BATCH_CONTEXT');
  });

  // The captions are built from the start date, so the weekday and hour expected here follow from
  // the faked clock: Monday the 4th leads to Tuesday at 8:00 AM.
  it('names the start in the repetition captions', async () => {
    setup();
    await user().click(screen.getByRole('combobox', { name: 'Repeat' }));
    expect(screen.getByText('Every Tuesday at 8:00 AM')).toBeInTheDocument();
    expect(screen.getByText('Monday to Friday at 8:00 AM')).toBeInTheDocument();
  });

  // Both rows must end alike: the dialog turns a rejected call into an error code, so a refusal
  // and a broken connection leave through the same path.
  it.each([
    ['an error answer', (call: ReturnType<typeof vi.fn>) => call.mockResolvedValueOnce({ error: 15 })],
    ['a transport failure', (call: ReturnType<typeof vi.fn>) => call.mockRejectedValueOnce(new Error('timeout'))],
  ])('keeps everything after %s and enables the button again', async (_name, fail) => {
    const { call, onSuccess, onClose } = setup();
    fail(call);
    await user().click(scheduleButton());
    // The button is disabled while the request runs, so the checks wait until it has settled.
    await vi.waitFor(() => expect(scheduleButton()).toBeEnabled());
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('see photos');
    expect(document.querySelector('.alert-danger')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends once for Enter during a request', async () => {
    const { call } = setup();
    const answer = deferred<{ error: number }>();
    // The promise stays open, so the second Enter and the click both fall within the first
    // request.
    call.mockReturnValue(answer.promise);
    const box = screen.getByRole('textbox', { name: 'Message' });
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.keyDown(box, { key: 'Enter' });
    await user().click(scheduleButton());
    expect(call).toHaveBeenCalledOnce();
    // Settled inside act so that the closing state updates are applied before the test ends.
    await act(async () => answer.resolve({ error: 0 }));
  });

  // The closing actions are functions because their elements exist only once setup has rendered
  // the dialog.
  it.each([
    ['Cancel', () => user().click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', async () => fireEvent.keyDown(screen.getByRole('textbox', { name: 'Message' }), { key: 'Escape' })],
  ])('gives the text back and closes the batch on %s', async (_name, close) => {
    const { onClose, dispatched, call } = setup();
    await user().type(screen.getByRole('textbox', { name: 'Message' }), ' now');
    await close();
    // The edited text goes back, not the one the dialog was opened with, so typing is not lost on
    // closing.
    expect(onClose).toHaveBeenCalledWith('see photos now');
    expect(dispatched).toContain('CLOSE_UPLOAD_BATCH_CONTEXT');
    expect(call).not.toHaveBeenCalled();
  });

  it('holds the schedule while a file of the batch failed, offering retry and remove', async () => {
    const { call, dispatched } = setup({ pendingFiles: [file('good', 'b2', 'success'), file('bad', 'b2', 'failed')] });
    expect(scheduleButton()).toBeDisabled();
    // Enter does not pass through the disabled button, so the submit function's own check has to
    // stop it.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Message' }), { key: 'Enter' });
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByText('bad.png could not be uploaded.')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Remove' }));
    expect(dispatched).toContain('FILE_UPLOAD_CANCEL');
    // With 'bad' gone only the uploaded 'good' is left in the batch, and nothing holds the
    // schedule any more.
    expect(scheduleButton()).toBeEnabled();
  });

  // An empty text does not disable the button; the press is accepted and then ends without a
  // request, leaving the editor usable.
  it('sends nothing for an empty text without files', async () => {
    const { call } = setup();
    await user().clear(screen.getByRole('textbox', { name: 'Message' }));
    await user().click(scheduleButton());
    expect(call).not.toHaveBeenCalled();
    expect(scheduleButton()).toBeEnabled();
  });
});
