import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { ThemeProvider } from 'styled-components';
import { FETCH_NEXT_MESSAGES, FETCH_PREV_MESSAGES } from '../data/actionTypes';
import { selectMessage, starMessage } from '../data/actions';
import { contentStreamApply, latestPageMarker, type ContentStream } from '../data/contentStreamPaging';
import { rootReducer } from '../data/rootReducer';
import { createDefaultStoreState, type StoreState } from '../data/storeState';
import type { Message } from '../data/wire';
import { tamberlowTheme } from '../foundation/theme';
import type { Platform } from '../platform/Platform';
import { MessageList, SCROLL_SAVE_DELAY_MS, type MessageListProps } from './MessageList';
import { fixtureMessage } from './messages/testing/messageFixtures';

// Counts the drawings of each row.
const drawings = vi.hoisted(() => new Map<string, number>());
vi.mock('./messages/MessageItem', async (importOriginal) => {
  const original = await importOriginal<typeof import('./messages/MessageItem')>();
  return {
    MessageItem: (props: Parameters<typeof original.MessageItem>[0]) => {
      const key = String(props.id);
      drawings.set(key, (drawings.get(key) ?? 0) + 1);
      return original.MessageItem(props);
    },
  };
});

const UUID = '3f2b8c1e-9a4d-4e6f-b1c2-7d8e9f0a1b2c';
const PATCH = 'TEST_PATCH_STATE';

function testReducer(state: StoreState | undefined, action: { type: string; patch?: Partial<StoreState> }): StoreState {
  if (action.type === PATCH && state) return { ...state, ...action.patch };
  return rootReducer(state, action);
}

function streamOf(messages: Message[], flags: Partial<ContentStream> = {}): ContentStream {
  return { pages: [messages], hasOlder: false, hasNewer: false, ...flags };
}

function setUp(stream: ContentStream, extra: Partial<StoreState> = {}, propsExtra: Partial<MessageListProps> = {}) {
  const store: Store<StoreState> = createStore(testReducer, {
    ...createDefaultStoreState(),
    dataAuth: { id: 1, user_name: 'alee', user_role: 2 },
    curChannelId: 7,
    contentStream: stream,
    dataPage: latestPageMarker(),
    ...extra,
  });
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const props: MessageListProps = {
    linkLogItem: vi.fn(),
    linkLogItemUUID: vi.fn(),
    openLightbox: vi.fn(),
    openMessageMenu: vi.fn(),
    addMention: vi.fn(),
    jumpHandler: vi.fn(),
    enableInitialScrollToBottom: vi.fn(),
    triggerGuidedTourStep: vi.fn(),
    ignoreInitialScrollToBottom: false,
    platform: { isNativeApp: true, isMobile: true, getAppLinksForWelcomeBotMessage: () => null } as unknown as Platform,
    isProjectAdmin: false,
    isChannelAdmin: false,
    isCustomerAdmin: false,
    isTlAdmin: false,
    ...propsExtra,
  };
  const view = render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <MessageList {...props} />
      </Provider>
    </ThemeProvider>,
  );
  const patch = (values: Partial<StoreState>) => act(() => void store.dispatch({ type: PATCH, patch: values } as never));
  return { store, props, view, dispatched, patch };
}

/** Gives the scroll area a geometry, since jsdom lays nothing out. */
function geometry(scrollHeight: number, clientHeight: number) {
  const scroller = document.querySelector('.simplebar-content-wrapper') as HTMLElement;
  let top = 0;
  Object.defineProperties(scroller, {
    scrollHeight: { configurable: true, get: () => scrollHeight },
    clientHeight: { configurable: true, get: () => clientHeight },
    scrollTop: { configurable: true, get: () => top, set: (value: number) => (top = Math.max(0, Math.min(value, scrollHeight - clientHeight))) },
  });
  return {
    scroller,
    scrollTo(value: number) {
      scroller.scrollTop = value;
      fireEvent.scroll(scroller);
    },
  };
}

const history = (count: number, from = 1) => Array.from({ length: count }, (_, index) => fixtureMessage(from + index));

beforeEach(() => drawings.clear());
afterEach(() => vi.useRealTimers());

describe('MessageList', () => {
  it('is a log region that screen readers follow', () => {
    setUp(streamOf(history(3)));
    expect(screen.getByRole('log', { name: 'Messages' })).toHaveTextContent('Message 3');
  });

  describe('the end buttons', () => {
    it('offers older messages while there are some, and asks for the page before the oldest row', () => {
      const { store } = setUp(streamOf(history(3, 11), { hasOlder: true }));
      fireEvent.click(screen.getByRole('button', { name: 'Older messages' }));
      expect(store.getState().requestPageParams).toEqual({ minId: null, maxId: 10, limit: 40 });
      expect(store.getState().requestPage).toBe(true);
    });

    it('shows the end of history, disabled, when the whole history is loaded', () => {
      setUp(streamOf(history(3)));
      expect(screen.getByRole('button', { name: 'End of Message History' })).toBeDisabled();
      expect(screen.queryByRole('button', { name: 'Newer messages' })).toBeNull();
    });

    it('offers newer messages while there are some', () => {
      const { store } = setUp(streamOf(history(3), { hasNewer: true }));
      fireEvent.click(screen.getByRole('button', { name: 'Newer messages' }));
      expect(store.getState().requestPageParams).toEqual({ minId: 4, maxId: null, limit: 40 });
    });
  });

  describe('loading at the ends after scrolling stops', () => {
    it.each([
      ['the top with older pages', { hasOlder: true }, {}, 0, [FETCH_PREV_MESSAGES]],
      ['4 px below the top', { hasOlder: true }, {}, 4, [FETCH_PREV_MESSAGES]],
      ['5 px below the top', { hasOlder: true }, {}, 5, []],
      ['the top of a complete history', { hasOlder: false }, {}, 0, []],
      ['the top of the Media view', { hasOlder: true }, { isGallery: true }, 0, []],
      ['the bottom with newer pages', { hasNewer: true }, {}, 1000, [FETCH_NEXT_MESSAGES]],
      ['the bottom of the file list', { hasNewer: true }, { isFileList: true }, 1000, []],
    ])('at %s', (_name, flags, view, offset, expected) => {
      vi.useFakeTimers();
      const { dispatched } = setUp(streamOf(history(30), flags), view);
      const pane = geometry(1500, 500);
      pane.scrollTo(offset);
      act(() => {
        vi.advanceTimersByTime(SCROLL_SAVE_DELAY_MS - 1);
      });
      expect(dispatched).toEqual([]);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(dispatched).toEqual(expected);
    });

    it('looks at the ends once, 200 ms after the last scroll frame', () => {
      vi.useFakeTimers();
      const { dispatched } = setUp(streamOf(history(30), { hasOlder: true }));
      const pane = geometry(1500, 500);
      for (const offset of [300, 200, 100, 0]) {
        pane.scrollTo(offset);
        act(() => {
          vi.advanceTimersByTime(150);
        });
      }
      act(() => {
        vi.advanceTimersByTime(50);
      });
      expect(dispatched).toEqual([FETCH_PREV_MESSAGES]);
    });

    it('asks nothing when the timer fires after the list went', () => {
      vi.useFakeTimers();
      const { dispatched, view } = setUp(streamOf(history(30), { hasOlder: true }));
      geometry(1500, 500).scrollTo(0);
      view.unmount();
      act(() => {
        vi.advanceTimersByTime(SCROLL_SAVE_DELAY_MS);
      });
      expect(dispatched).toEqual([]);
    });
  });

  describe('an older page arriving', () => {
    const firstRowId = () => document.querySelector('[data-message-id]')?.getAttribute('data-message-id');
    const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

    it('keeps the rows on screen until its rows are drawn, asking no page beyond it meanwhile', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { store, dispatched } = setUp(streamOf(history(40, 101), { hasOlder: true }));
      const pane = geometry(3000, 500);
      pane.scrollTo(0);
      // A full answer: 41 rows, of which the oldest only tells that there are more.
      const previous = { pageParams: { minId: null, maxId: 100, limit: 40 }, content: history(41, 60) };
      const actEnvironment = flag.IS_REACT_ACT_ENVIRONMENT;
      // Outside act, so React draws as in the app: the deferred drawing waits for its turn.
      flag.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        store.dispatch({ type: PATCH, patch: { dataPage: previous, contentStream: contentStreamApply(store.getState().contentStream, previous) } } as never);
        await Promise.resolve();
        expect(firstRowId()).toBe('101');
        // The scroll stopped at the top before the rows came: the pane asks nothing yet.
        vi.advanceTimersByTime(SCROLL_SAVE_DELAY_MS);
        for (let turn = 0; turn < 100 && firstRowId() !== '61'; turn++) await new Promise((next) => setImmediate(next));
        expect(firstRowId()).toBe('61');
      } finally {
        flag.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      }
      expect(dispatched).not.toContain(FETCH_PREV_MESSAGES);

      // Once drawn, the top asks for the page before it.
      pane.scrollTo(0);
      act(() => {
        vi.advanceTimersByTime(SCROLL_SAVE_DELAY_MS);
      });
      expect(dispatched).toContain(FETCH_PREV_MESSAGES);
      expect(store.getState().requestPageParams).toEqual({ minId: null, maxId: 60, limit: 40 });
    });
  });

  describe('the first scroll to the bottom', () => {
    it('is skipped once after a jump to a message, clearing the flag instead', () => {
      const { props } = setUp(streamOf(history(3)), {}, { ignoreInitialScrollToBottom: true });
      expect(props.enableInitialScrollToBottom).toHaveBeenCalledTimes(1);
    });

    it('happens otherwise', () => {
      const { props } = setUp(streamOf(history(3)));
      expect(props.enableInitialScrollToBottom).not.toHaveBeenCalled();
    });
  });

  describe('clicks in the pane', () => {
    const body =
      '<span class="badge badge-round badge-primary">@bkim</span> see ' +
      `<span class="badge badge-light" id="${UUID}">Daily Report</span>`;

    it('mentions the user of a mention badge, without the "@"', () => {
      const { props } = setUp(streamOf([fixtureMessage(1, { body })]));
      fireEvent.click(screen.getByText('@bkim', { selector: '.badge-round' }));
      expect(props.addMention).toHaveBeenCalledWith('bkim');
    });

    it('mentions the sender whose handle was clicked', () => {
      const { props } = setUp(streamOf([fixtureMessage(1, { from_user_name: 'cdiaz' })]));
      fireEvent.click(screen.getByRole('button', { name: '@cdiaz' }));
      expect(props.addMention).toHaveBeenCalledWith('cdiaz');
    });

    it('opens the log entry of a log link by its uuid', () => {
      const { props } = setUp(streamOf([fixtureMessage(1, { body })]));
      fireEvent.click(screen.getByText('Daily Report'));
      expect(props.linkLogItemUUID).toHaveBeenCalledWith(UUID);
      expect(props.addMention).not.toHaveBeenCalled();
    });

    it('looks only at the clicked element itself', () => {
      const { props } = setUp(streamOf([fixtureMessage(1, { body: '<span class="badge badge-round"><b>@bkim</b></span>' })]));
      fireEvent.click(screen.getByText('@bkim', { selector: 'b' }));
      expect(props.addMention).not.toHaveBeenCalled();
    });

    it('does nothing in the file list', () => {
      const row = { id: 1, content_type: 'text/plain', filename: 'notes.txt', media_url: 'https://b.s3.amazonaws.com/n.txt' };
      const { props } = setUp(streamOf([row as unknown as Message]), { isFileList: true });
      const line = screen.getByText('notes.txt');
      line.setAttribute('data-user', 'bkim');
      fireEvent.click(line);
      expect(props.addMention).not.toHaveBeenCalled();
    });
  });

  describe('drawing again', () => {
    it('draws nothing for a new page object with the same ids', () => {
      const { patch } = setUp(streamOf(history(20)));
      drawings.clear();
      patch({ contentStream: streamOf(history(20)), dataPage: { pageParams: { minId: 21, maxId: null, limit: 40 }, content: [] } });
      patch({ searchFilter: null, dataAuth: { id: 1, user_name: 'alee', user_role: 2 } });
      expect([...drawings.values()]).toEqual([]);
    });

    it('draws only the starred row again when a shown message is starred', () => {
      const { store } = setUp(streamOf(history(20)));
      drawings.clear();
      act(() => void store.dispatch(starMessage(7) as never));
      expect(Object.fromEntries(drawings)).toEqual({ '7': 1 });
      expect(store.getState().contentStream?.pages[0][6]).toMatchObject({ id: 7, starred: 'Y' });
    });

    it('moves the "New Messages" line by itself, drawing only the rows it leaves and reaches', () => {
      const { patch } = setUp(streamOf(history(20)), { curChannelLastViewedMessageId: 5 });
      expect(screen.getAllByRole('separator', { name: 'New Messages' })).toHaveLength(1);
      drawings.clear();
      patch({ curChannelLastViewedMessageId: 12 });
      expect(Object.fromEntries(drawings)).toEqual({ '6': 1, '13': 1 });
    });

    it('draws the rows again when the user becomes an administrator', () => {
      const { store, view, props } = setUp(streamOf(history(2)));
      expect(document.querySelector('[data-cy="message-menu"]')).toBeNull();
      view.rerender(
        <ThemeProvider theme={tamberlowTheme}>
          <Provider store={store}>
            <MessageList {...props} isChannelAdmin />
          </Provider>
        </ThemeProvider>,
      );
      expect(document.querySelectorAll('[data-cy="message-menu"]')).toHaveLength(2);
    });

    it('keeps callbacks current without drawing the rows again', () => {
      const { store, view, props } = setUp(streamOf(history(2)));
      const addMention = vi.fn();
      drawings.clear();
      view.rerender(
        <ThemeProvider theme={tamberlowTheme}>
          <Provider store={store}>
            <MessageList {...props} addMention={addMention} openMessageMenu={vi.fn()} />
          </Provider>
        </ThemeProvider>,
      );
      expect([...drawings.values()]).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: '@bkim' }));
      expect(addMention).toHaveBeenCalledWith('bkim');
      act(() => void store.dispatch(selectMessage(1) as never));
      expect([...drawings.values()]).toEqual([]);
    });
  });
});
