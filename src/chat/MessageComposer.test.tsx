import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { ThemeProvider } from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import { selectChannel, selectDirectMessage, uploadFileToBatch } from '../data/actions';
import { rootReducer } from '../data/rootReducer';
import { createDefaultStoreState, type StoreState } from '../data/storeState';
import type { ChannelUser } from '../data/wire';
import { tamberlowTheme } from '../foundation/theme';
import type { Platform } from '../platform/Platform';
import type { ComposerHandle } from '../shell/app/appHost';
import { forgetAllDrafts } from './composer/drafts';
import { MessageComposer } from './MessageComposer';

// The emoji picker's own element is exercised on its own; here a stand-in hands out one emoji.
vi.mock('./composer/EmojiPicker', () => ({
  default: ({ onSelect }: { onSelect(emoji: { native: string }): void }) => (
    <button type="button" onClick={() => onSelect({ native: '👍' })}>
      thumbs up
    </button>
  ),
}));

const PATCH = 'TEST_PATCH_STATE';
function testReducer(state: StoreState | undefined, action: { type: string; patch?: Partial<StoreState> }): StoreState {
  if (action.type === PATCH && state) return { ...state, ...action.patch };
  return rootReducer(state, action);
}

const member = (user_id: number, user_name: string, extra: Partial<ChannelUser> = {}): ChannelUser => ({
  user_id,
  user_name,
  first_name: user_name[0].toUpperCase() + user_name.slice(1),
  last_name: 'Doe',
  company: 'Acme',
  ...extra,
});
const MEMBERS = [member(1, 'tom'), member(2, 'jones'), member(3, 'major'), member(4, 'Jonas')];

function baseState(extra: Partial<StoreState>): StoreState {
  return {
    ...createDefaultStoreState(),
    token: 'session-token',
    dataAuth: { id: 1, user_name: 'tom', user_role: 2 },
    curProjectId: 5,
    curChannelId: 7,
    dataChannels: [
      { id: 7, name: 'General', public_channel_setting: 'Y' },
      { id: 8, name: 'Concrete', public_channel_setting: 'Y' },
      { id: 9, name: 'Tamberlow Help', public_channel_setting: 'Y' },
    ],
    dataUsers: MEMBERS,
    userPickerList: [...MEMBERS, { id: 9999, customer_id: 0, project_id: 0, user_name: 'channel' }],
    offline: { online: true } as StoreState['offline'],
    ...extra,
  };
}

interface SetUpOptions {
  isMobile?: boolean;
  state?: Partial<StoreState>;
  userIsProjectAdmin?: boolean;
}

/** The composer inside a stand-in for `App`, which owns the picker's open flag. */
function setUp({ isMobile = false, state = {}, userIsProjectAdmin = false }: SetUpOptions = {}) {
  const store: Store<StoreState> = createStore(testReducer, baseState(state), applyMiddleware(thunk));
  const initiateNotify = vi.fn();
  const composer = createRef<ComposerHandle>();
  const bottomNav = createRef<HTMLDivElement>();
  const platform = { isMobile, isNativeApp: isMobile } as Platform;

  function Host(): ReactNode {
    const [showUserPicker, setShowUserPicker] = useState(false);
    return (
      <>
        <div ref={bottomNav} data-testid="bottom-nav" />
        <button type="button">elsewhere</button>
        <MessageComposer
          ref={composer}
          addMention={vi.fn()}
          apiClient={{} as ApiClient}
          bottomNavRef={bottomNav}
          enableUserPicker={() => setShowUserPicker(true)}
          disableUserPicker={() => setShowUserPicker(false)}
          showUserPicker={showUserPicker}
          initiateNotify={initiateNotify}
          platform={platform}
          selectUser={vi.fn()}
          userIsProjectAdmin={userIsProjectAdmin}
        />
      </>
    );
  }

  render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <Host />
      </Provider>
    </ThemeProvider>,
  );
  const box = screen.getAllByRole('textbox', { name: 'Message' })[0] as HTMLTextAreaElement;
  const patch = (values: Partial<StoreState>) => act(() => void store.dispatch({ type: PATCH, patch: values } as never));
  return { store, box, composer, initiateNotify, patch, bottomNav, user: userEvent.setup() };
}

/** A typed action as the test store takes it. */
const as = (action: { type: string }) => action as never;

const bodies = (store: Store<StoreState>) => store.getState().pendingMessages.map((entry) => entry.payload.body);
const options = () => screen.queryAllByRole('option').map((row) => row.textContent);

afterEach(() => forgetAllDrafts());

describe('sending', () => {
  it('Enter sends on a desktop platform: a pending message with the project, channel and text, and an empty box', async () => {
    const { store, box, user } = setUp();
    await user.type(box, 'hello{Enter}');
    expect(store.getState().pendingMessages).toEqual([
      {
        row: expect.objectContaining({ body: 'hello', status: 'pending', from_user_name: 'tom' }),
        payload: { projectId: 5, channelId: 7, body: 'hello' },
      },
    ]);
    expect(store.getState().pendingMessages[0].row.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(box).toHaveValue('');
    expect(box).toHaveFocus();
  });

  it('Enter inserts a line break on the phone, and with Shift held; the send button sends', async () => {
    const phone = setUp({ isMobile: true });
    await phone.user.type(phone.box, 'one{Enter}two');
    expect(phone.box).toHaveValue('one\ntwo');
    expect(bodies(phone.store)).toEqual([]);
    await phone.user.click(screen.getByTitle('Send'));
    expect(bodies(phone.store)).toEqual(['one\ntwo']);
    // After a send the phone's keyboard is not raised again.
    expect(phone.box).not.toHaveFocus();
  });

  it('Shift+Enter inserts a line break on a desktop platform', async () => {
    const { store, box, user } = setUp();
    await user.type(box, 'a{Shift>}{Enter}{/Shift}b');
    expect(box).toHaveValue('a\nb');
    expect(bodies(store)).toEqual([]);
  });

  it('sends blanks unchanged and does nothing for an empty box', async () => {
    const { store, box, user } = setUp();
    await user.type(box, '{Enter}');
    expect(bodies(store)).toEqual([]);
    await user.type(box, '   {Enter}');
    expect(bodies(store)).toEqual(['   ']);
  });

  it('keeps operator staff out of regular channels with the notice, keeping the text and queuing nothing', async () => {
    const { store, box, user, initiateNotify, patch } = setUp({ state: { dataAuth: { id: 1, user_name: 'dana', user_role: 0 } } });
    await user.type(box, 'hello{Enter}');
    expect(initiateNotify).toHaveBeenCalledWith('Tamberlow admins cannot send messages in regular channels.');
    expect(box).toHaveValue('hello');
    expect(store.getState().pendingMessages).toEqual([]);
    expect(store.getState().offline).toEqual({ online: true });

    patch({ curChannelId: 9 });
    await user.type(box, 'hello{Enter}');
    expect(bodies(store)).toEqual(['hello']);
  });

  it('addresses a private channel thread and makes a message wait for the current batch, even with no text', async () => {
    const { store, box, user, patch } = setUp({
      state: {
        dataChannels: [{ id: 7, name: 'Supers', public_channel_setting: 'N', admin_user_id: 1 }],
        dataUsers: [member(1, 'tom', { administrator: 'Y' }), member(2, 'jones')],
        curUserId: 2,
        directMessageSelected: true,
      },
    });
    await user.type(box, 'ok{Enter}');
    expect(bodies(store)).toEqual(['@jones ok']);

    act(() => void store.dispatch(as(uploadFileToBatch('b1', 'f1', { url: 'u', fileName: 'a.png', contentType: 'image/png' }))));
    patch({ curFileUploadBatchId: 'b1' });
    await user.click(screen.getByTitle('Send'));
    expect(store.getState().waitingMessages).toEqual([
      expect.objectContaining({ row: expect.objectContaining({ batchId: 'b1', body: '@jones ' }) }),
    ]);
  });

  it('stops typing at 2000 characters, while text added by the operations is sent whole', async () => {
    const { store, box, composer, user } = setUp();
    expect(box).toHaveAttribute('maxLength', '2000');
    act(() => composer.current?.appendMessageValue('x'.repeat(2000)));
    act(() => composer.current?.appendMessageValue('@tom '));
    expect(box.value).toHaveLength(2005);
    await user.click(screen.getByTitle('Send'));
    expect(bodies(store)[0]).toHaveLength(2005);
  });
});

describe('the mention picker in the composer', () => {
  it('"@Jo" lists the matching members; Down and Enter write the handle', async () => {
    const { box, user } = setUp();
    await user.type(box, 'hi @');
    expect(options()).toEqual([
      '@tomTom Doe, Acme',
      '@jonesJones Doe, Acme',
      '@majorMajor Doe, Acme',
      '@JonasJonas Doe, Acme',
      '@channel Send to all users in channel',
    ]);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('@tom');
    // Typing on without pressing into the box (a press there closes the list).
    await user.keyboard('Jo');
    expect(options()).toEqual(['@jonesJones Doe, Acme', '@majorMajor Doe, Acme']);
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('@major');
    await user.keyboard('{Enter}');
    expect(box).toHaveValue('hi @major ');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('Shift+Enter picks, adds a second "@" with the list still open, and puts the caret after it', async () => {
    const { box, user } = setUp();
    await user.type(box, 'hi @jon');
    await user.keyboard('{Shift>}{Enter}{/Shift}');
    expect(box).toHaveValue('hi @jones @');
    expect(options()).toHaveLength(5);
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
    await waitFor(() => expect(box.selectionStart).toBe('hi @jones @'.length));
    await user.keyboard('ma{Enter}');
    expect(box).toHaveValue('hi @jones @major ');
  });

  it('a click on a row picks it', async () => {
    const { box, user } = setUp();
    await user.type(box, '@cha');
    await user.click(screen.getByRole('option', { name: /@channel/ }));
    expect(box).toHaveValue('@channel ');
    expect(box).toHaveFocus();
  });

  it('Escape drops the trailing "@" of an abandoned mention', async () => {
    const { box, user } = setUp();
    await user.type(box, 'see @');
    await user.keyboard('{Escape}');
    expect(box).toHaveValue('see ');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a press outside the list closes it and drops the trailing "@"', async () => {
    const { box, user } = setUp();
    await user.type(box, 'see @');
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(box).toHaveValue('see ');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('Enter with the list open and no match sends', async () => {
    const { store, box, user } = setUp();
    await user.type(box, 'hi @zz{Enter}');
    expect(bodies(store)).toEqual(['hi @zz']);
  });

  it('the mention button puts "@" in an empty box and opens the list', async () => {
    const { box, user } = setUp();
    await user.click(screen.getByTitle('Mention user'));
    expect(box).toHaveValue('@');
    expect(options()).toHaveLength(5);
    await user.type(box, 'tom');
    // It goes away while the box holds text.
    expect(screen.queryByTitle('Mention user')).toBeNull();
  });
});

describe('the rest of the row', () => {
  it('inserts an emoji at the start of the selection and closes the picker', async () => {
    const { box, user } = setUp();
    await user.type(box, 'ab');
    box.setSelectionRange(1, 2);
    await user.click(screen.getByTitle('Pick emojis'));
    await user.click(await screen.findByRole('button', { name: 'thumbs up' }));
    expect(box).toHaveValue('a👍b');
    expect(screen.queryByRole('button', { name: 'thumbs up' })).toBeNull();
  });

  it('shows the count of scheduled messages beside the clock while the box is empty', async () => {
    const { box, user } = setUp({ userIsProjectAdmin: true, state: { numMessageSchedule: 3 } });
    const schedule = screen.getByTitle('Schedule message');
    expect(schedule).toHaveTextContent('3');
    await user.type(box, 'x');
    expect(schedule).not.toHaveTextContent('3');
  });

  it('leaves the schedule button out for a regular member', () => {
    setUp();
    expect(screen.queryByTitle('Schedule message')).toBeNull();
  });

  it('hides the phone bottom bar while the box has the focus', async () => {
    const { box, bottomNav, user } = setUp({ isMobile: true });
    await user.click(box);
    await waitFor(() => expect(bottomNav.current).toHaveClass('d-none'));
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    await waitFor(() => expect(bottomNav.current).not.toHaveClass('d-none'));
  });
});

describe('drafts', () => {
  it('keep the text of each channel and thread when the user goes elsewhere and comes back', async () => {
    const { store, box, user } = setUp();
    await user.type(box, 'for general');
    act(() => void store.dispatch(as(selectChannel(8))));
    expect(box).toHaveValue('');
    await user.type(box, 'for concrete');
    act(() => void store.dispatch(as(selectDirectMessage(8, 2))));
    expect(box).toHaveValue('');
    act(() => void store.dispatch(as(selectChannel(7))));
    expect(box).toHaveValue('for general');
    act(() => void store.dispatch(as(selectChannel(8))));
    expect(box).toHaveValue('for concrete');
  });

  it('survive the composer being drawn anew, and a send clears them', async () => {
    const first = setUp();
    await first.user.type(first.box, 'half written');
    first.box.remove();
    document.body.innerHTML = '';
    const second = setUp();
    expect(second.box).toHaveValue('half written');
    await second.user.type(second.box, '{Enter}');
    document.body.innerHTML = '';
    expect(setUp().box).toHaveValue('');
  });
});

describe('the upload dialog', () => {
  it('opens at once on the phone, takes the text, and gives it back on Cancel', async () => {
    const { box, user } = setUp({ isMobile: true });
    await user.type(box, 'see photos');
    await user.click(screen.getByTitle('Attach photo'));
    const dialogBox = within(await screen.findByRole('dialog')).getByRole('textbox', { name: 'Message' });
    expect(dialogBox).toHaveValue('see photos');
    expect(box).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(box).toHaveValue('see photos');
  });

  it('sends its text as a plain message when no file was added, and closes', async () => {
    const { store, box, user } = setUp({ isMobile: true });
    await user.click(screen.getByTitle('Attach photo'));
    await user.type(within(await screen.findByRole('dialog')).getByRole('textbox', { name: 'Message' }), 'from the dialog');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(bodies(store)).toEqual(['from the dialog']));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(box).toHaveValue('');
  });
});
