/*
 * Drives the message action menu through its entries and confirmations, with the real root reducer
 * and a faked API client. `setup` places one message in the store both as the current one and as
 * the whole content stream, so a test can follow a click to the request it sends and on to the
 * changed state. Analytics is replaced for the whole module, and its calls are read in order
 * through `tracked`. The star and archive tests cover success and failure: success closes the
 * menu, failure keeps the confirmation open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import { rootReducer } from '../data/rootReducer';
import { DEFAULT_STORE_STATE, type StoreState } from '../data/storeState';
import type { Message } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import { tamberlowTheme } from '../foundation/theme';
import { MessageActionMenu } from './MessageActionMenu';
import { fixtureMessage } from './messages/testing/messageFixtures';

// Vitest lifts this call above the imports, so the menu receives the replaced `Mixpanel` as well.
vi.mock('../foundation/analytics', () => ({ Mixpanel: { track: vi.fn() } }));

const FILE = { content_type: 'application/pdf', filename: 'a.pdf', media_url: 'https://b.s3.amazonaws.com/a.pdf' };

/**
 * A promise settled from outside, which lets a test act while a request is still pending. The
 * executor runs synchronously, so `resolve` and `reject` are set before the function returns; the
 * `!` tells TypeScript so.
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
 * `call` has no answer of its own: a test that confirms an action must give it one first, or the
 * menu gets undefined in place of a promise.
 */
function setup(message: Message, { isMobile = false } = {}) {
  const state: StoreState = {
    ...DEFAULT_STORE_STATE,
    curCustomerId: 3,
    curProjectId: 4,
    curChannelId: 5,
    curMessage: message,
    contentStream: { pages: [[message]] } as unknown as StoreState['contentStream'],
  };
  const store = createStore(rootReducer, state as never);
  const call = vi.fn();
  const onClose = vi.fn();
  render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <MessageActionMenu platform={{ isMobile }} apiClient={{ call } as unknown as ApiClient} onClose={onClose} />
      </Provider>
    </ThemeProvider>,
  );
  return { store, call, onClose };
}

const tracked = () => vi.mocked(Mixpanel.track).mock.calls;

// The replaced `track` is shared by all tests here, so its calls are cleared; otherwise the
// comparisons of the full list would see events from earlier tests.
beforeEach(() => vi.mocked(Mixpanel.track).mockClear());

describe('MessageActionMenu entries', () => {
  // The columns are the message's fields, the archive label and the star label. Null means that no
  // star entry may appear, which is expected for a message that has files but no body.
  it.each([
    ['files only', { body: '', media: [FILE, FILE] }, 'Archive 2 Files', null],
    ['a body and one file', { body: 'Pour at 7', media: [FILE] }, 'Archive Message + 1 File', 'Star Message'],
    ['a body without files', { body: 'Pour at 7', media: [] }, 'Archive Message', 'Star Message'],
    ['a starred body', { body: 'Pour at 7', starred: 'Y' as const }, 'Archive Message', 'Unstar Message'],
  ])('for a message with %s', (_name, extra, archive, star) => {
    setup(fixtureMessage(9, extra));
    expect(screen.getByText('What action would you like to take?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: archive })).toBeInTheDocument();
    // The pattern finds either label, and `?? null` turns a missing button into the null used in
    // the table.
    expect(screen.queryByRole('button', { name: /Star Message|Unstar Message/ })?.textContent ?? null).toBe(star);
    expect(tracked()).toEqual([['Message Menu Opened']]);
  });

  it('shows the phone bottom sheet, then the middle box for the confirmation', async () => {
    const { onClose } = setup(fixtureMessage(9), { isMobile: true });
    expect(screen.getByRole('dialog')).toHaveAttribute('data-layout', 'sheet');
    await userEvent.click(screen.getByRole('button', { name: 'Star Message' }));
    expect(screen.getByRole('dialog')).toHaveAttribute('data-layout', 'box');
    expect(screen.getByText('Star message for all app members?')).toBeInTheDocument();
    // On the confirmation a click beside the box must not close it; Cancel does.
    await userEvent.click(document.querySelector('[data-cy="action-menu-backdrop"]') as HTMLElement);
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('MessageActionMenu star', () => {
  // The answer is held back until both clicks are done, so the second one falls while the request
  // is pending and must not send another.
  it('sends "update_message" once for a double click, then flips the star, closes and reports', async () => {
    const { call, store, onClose } = setup(fixtureMessage(9));
    const answer = deferred<{ error: number }>();
    call.mockReturnValue(answer.promise);
    await userEvent.click(screen.getByRole('button', { name: 'Star Message' }));
    await userEvent.dblClick(screen.getByRole('button', { name: 'Star' }));
    expect(call).toHaveBeenCalledOnce();
    expect(call.mock.calls[0][0]).toBe('update_message');
    // Comparing entries, not the object, also fixes the order of the fields, which `toEqual`
    // ignores on plain objects. `starred` carries the new state: an unstarred message sends "Y".
    expect(Object.entries(call.mock.calls[0][1] as object)).toEqual([
      ['customer_id', 3],
      ['project_id', 4],
      ['message_id', 9],
      ['channel_id', 5],
      ['starred', 'Y'],
    ]);
    // `act` lets React finish the updates that follow the answer before the expectations run.
    await act(async () => answer.resolve({ error: 0 }));
    expect(store.getState().contentStream?.pages[0][0]).toMatchObject({ id: 9, starred: 'Y' });
    expect(onClose).toHaveBeenCalledOnce();
    expect(tracked().at(-1)).toEqual(['Message Star Success']);
  });

  it('stays on the confirmation after an error answer, reporting it, and after a transport failure without a report', async () => {
    const { call, onClose } = setup(fixtureMessage(9, { starred: 'Y' }));
    // The first attempt gets an answer with error 15, the second a rejected promise, so both kinds
    // of failure hit the same open confirmation.
    call.mockResolvedValueOnce({ error: 15 }).mockRejectedValueOnce(new Error('offline'));
    await userEvent.click(screen.getByRole('button', { name: 'Unstar Message' }));
    expect(screen.getByText('Unstar message for all app members?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Unstar' }));
    expect((call.mock.calls[0][1] as { starred: string }).starred).toBe('N');
    expect(tracked().at(-1)).toEqual(['Message Star Failed', { error: 15 }]);
    await userEvent.click(screen.getByRole('button', { name: 'Unstar' }));
    expect(call).toHaveBeenCalledTimes(2);
    // The two events are the opening of the menu and the failure with error 15; the rejected call
    // added none.
    expect(tracked()).toHaveLength(2);
    expect(screen.getByText('Unstar message for all app members?')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('MessageActionMenu archive', () => {
  it('archives an active message and reloads the channel', async () => {
    const { call, store, onClose } = setup(fixtureMessage(9));
    call.mockResolvedValue({ error: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'Archive Message' }));
    expect(screen.getByText('Archive message?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Archive' }));
    expect(call.mock.calls[0][0]).toBe('archive_message');
    // Archiving sends the same identifying fields as starring, in the same order, but no
    // `starred`.
    expect(Object.keys(call.mock.calls[0][1] as object)).toEqual(['customer_id', 'project_id', 'message_id', 'channel_id']);
    // The reload shows here as an emptied content stream: the message is not patched in place as
    // it is after starring.
    expect(store.getState().contentStream).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
    expect(tracked().at(-1)).toEqual(['Message Archive Success']);
  });

  // With status "I" the menu skips its list of entries and starts on the confirmation, so no entry
  // is clicked first. The answer with error 3 also shows that a failure is reported and leaves the
  // question on screen.
  it('opens an archived message on "Unarchive message?" and sends "unarchive_message"', async () => {
    const { call } = setup(fixtureMessage(9, { status: 'I' }));
    call.mockResolvedValue({ error: 3 });
    expect(screen.getByText('Unarchive message?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Unarchive' }));
    expect(call.mock.calls[0][0]).toBe('unarchive_message');
    expect(tracked().at(-1)).toEqual(['Message Archive Failed', { error: 3 }]);
    expect(screen.getByText('Unarchive message?')).toBeInTheDocument();
  });
});
