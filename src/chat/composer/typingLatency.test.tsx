// A keystroke in the composer must not draw the message list again: its text lives in the
// composer alone, never in the store or in `App`.
import { Profiler, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ThemeProvider } from 'styled-components';
import type { ApiClient } from '../../data/ApiClient';
import { latestPageMarker } from '../../data/contentStreamPaging';
import { rootReducer } from '../../data/rootReducer';
import { createDefaultStoreState, type StoreState } from '../../data/storeState';
import { tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import { MessageComposer } from '../MessageComposer';
import { MessageList } from '../MessageList';
import { generatedHistory } from '../messages/testing/messageFixtures';

it('with 80 messages shown, typing draws nothing in the message list', async () => {
  const initial: StoreState = {
    ...createDefaultStoreState(),
    token: 'session-token',
    dataAuth: { id: 1, user_name: 'alee', user_role: 2 },
    curProjectId: 5,
    curChannelId: 7,
    dataChannels: [{ id: 7, name: 'General', public_channel_setting: 'Y' }],
    contentStream: { pages: [generatedHistory(80)], hasOlder: false, hasNewer: false },
    dataPage: latestPageMarker(),
  };
  const store = createStore(rootReducer, initial, applyMiddleware(thunk));
  const platform = { isMobile: false, isNativeApp: false, getAppLinksForWelcomeBotMessage: () => null } as unknown as Platform;
  const noop = () => undefined;
  let listDrawings = 0;

  function Chat() {
    const [showUserPicker, setShowUserPicker] = useState(false);
    return (
      <>
        <Profiler id="message-list" onRender={() => (listDrawings += 1)}>
          <MessageList
            linkLogItem={noop}
            linkLogItemUUID={noop}
            openLightbox={noop}
            openMessageMenu={noop}
            addMention={noop}
            jumpHandler={noop}
            enableInitialScrollToBottom={noop}
            triggerGuidedTourStep={noop}
            ignoreInitialScrollToBottom={false}
            platform={platform}
            isProjectAdmin={false}
            isChannelAdmin={false}
            isCustomerAdmin={false}
            isTlAdmin={false}
          />
        </Profiler>
        <MessageComposer
          addMention={noop}
          apiClient={{} as ApiClient}
          bottomNavRef={{ current: null }}
          enableUserPicker={() => setShowUserPicker(true)}
          disableUserPicker={() => setShowUserPicker(false)}
          showUserPicker={showUserPicker}
          initiateNotify={noop}
          platform={platform}
          selectUser={noop}
          userIsProjectAdmin={false}
        />
      </>
    );
  }

  render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <Chat />
      </Provider>
    </ThemeProvider>,
  );
  expect(screen.getAllByText(/\(#\d+\)$/)).toHaveLength(80);
  const box = screen.getByRole('textbox', { name: 'Message' });
  await userEvent.click(box);
  const before = listDrawings;
  await userEvent.keyboard('Pour on level 3 moved to 8');
  expect(box).toHaveValue('Pour on level 3 moved to 8');
  expect(listDrawings - before).toBe(0);
});
