import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components';
import { FILE_UPLOAD_COMMIT, MESSAGE_SEND_ROLLBACK } from '../../data/actionTypes';
import { sendMessage, sendMessageWaitForAttachments, uploadFileToBatch } from '../../data/actions/outgoingActions';
import type { AppStore } from '../../data/createAppStore';
import { testStore } from '../../data/testing/storeHarness';
import { tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import { OutgoingMessages, type OutgoingMessagesProps } from './OutgoingMessages';
import { ResendButton } from './ResendButton';

const rowProps: OutgoingMessagesProps = {
  linkLogItem: vi.fn(),
  linkLogItemUUID: vi.fn(),
  openLightbox: vi.fn(),
  openMessageMenu: vi.fn(),
  addMention: vi.fn(),
  jumpHandler: vi.fn(),
  enableInitialScrollToBottom: vi.fn(),
  triggerGuidedTourStep: vi.fn(),
  platform: { isMobile: false, isNativeApp: false, getAppLinksForWelcomeBotMessage: () => null } as unknown as Platform,
  isProjectAdmin: false,
  isChannelAdmin: false,
  isCustomerAdmin: false,
  isTlAdmin: false,
  curProjectId: 3,
  dataAuth: { id: 1, user_name: 'tom', user_role: 2 },
  dataProjects: [],
  searchFilter: null,
};

function renderWith(store: AppStore, children: ReactNode) {
  return render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>{children}</Provider>
    </ThemeProvider>,
  );
}

const payload = (body: string, channelId = 7) => ({ projectId: 3, channelId, body });
const metadata = (name: string) => ({ url: `https://files.example/${name}`, fileName: name, contentType: 'image/jpeg' });
const sentIds = (store: AppStore) =>
  (store.getState().offline?.outbox ?? [])
    .filter((action) => action.type === 'MESSAGE_SEND_WITH_ATTACHMENTS')
    .map((action) => (action as unknown as { id: string }).id);

function channelStore() {
  const { store } = testStore();
  store.dispatch({ type: 'SELECT_CHANNEL', curChannelId: 7 } as never);
  return store;
}

describe('the outgoing block', () => {
  it("draws the open channel's entries with their sending state, and nothing without any", () => {
    const store = channelStore();
    const view = renderWith(store, <OutgoingMessages {...rowProps} />);
    expect(view.container).toBeEmptyDOMElement();
    act(() => {
      store.dispatch(sendMessage('m1', 'token', payload('on its way')));
      store.dispatch(sendMessage('m2', 'token', payload('elsewhere', 8)));
    });
    expect(screen.getByText('Following message is pending')).toBeInTheDocument();
    expect(screen.getByText('on its way')).toBeInTheDocument();
    expect(screen.queryByText('elsewhere')).toBeNull();
  });

  it("sends a waiting message, also another channel's, once its batch is done, and only once", () => {
    const store = channelStore();
    act(() => {
      store.dispatch(uploadFileToBatch('b1', 'f1', metadata('a.jpg')));
      store.dispatch(sendMessageWaitForAttachments('m1', 'token', payload('photos', 8), 'b1'));
    });
    renderWith(store, <OutgoingMessages {...rowProps} />);
    expect(sentIds(store)).toEqual([]);
    act(() => void store.dispatch({ type: FILE_UPLOAD_COMMIT, meta: { id: 'f1' } } as never));
    expect(sentIds(store)).toEqual(['m1']);
    act(() => void store.dispatch({ type: 'FILE_UPLOAD_PROGRESS_UPDATE', id: 'f1', progress: 100 } as never));
    expect(sentIds(store)).toEqual(['m1']);
    expect(store.getState().waitingMessages).toEqual([]);
  });
});

describe('the resend button', () => {
  it('queues the failed message again under its id', async () => {
    const store = channelStore();
    act(() => {
      store.dispatch(sendMessage('m1', 'token', payload('lost')));
      store.dispatch({ type: MESSAGE_SEND_ROLLBACK, meta: { id: 'm1' } } as never);
    });
    renderWith(store, <ResendButton id="m1" />);
    await userEvent.click(screen.getByRole('button', { name: 'Send again' }));
    const state = store.getState();
    expect(state.failedMessages).toEqual([]);
    expect(state.pendingMessages.map(({ row }) => [row.id, row.status])).toEqual([['m1', 'pending']]);
  });
});
