// The chat column as the workspace draws it (the message list over a channel of generated
// messages, with the composer under it) on the real store, counting the list's drawings.
import { render } from '@testing-library/react';
import { Profiler } from 'react';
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
import { generatedHistory } from '../messages/testing/messageFixtures';
import { FixtureComposer, FixtureMessageList } from './chatColumnParts';

export interface ChatColumnOptions {
  /** How many messages the open channel shows. */
  messages: number;
  /** Laid over a signed-in user of channel 7 ("General") of project 5. */
  state?: Partial<StoreState>;
  platform?: Partial<Platform>;
  userIsProjectAdmin?: boolean;
}

export function renderChatColumn({ messages, state = {}, platform: platformParts = {}, userIsProjectAdmin = false }: ChatColumnOptions) {
  const initial: StoreState = {
    ...createDefaultStoreState(),
    token: 'session-token',
    dataAuth: { id: 1, user_name: 'alee', user_role: 2 },
    curProjectId: 5,
    curChannelId: 7,
    dataChannels: [{ id: 7, name: 'General', public_channel_setting: 'Y' }],
    contentStream: { pages: [generatedHistory(messages)], hasOlder: false, hasNewer: false },
    dataPage: latestPageMarker(),
    ...state,
  };
  const store = createStore(rootReducer, initial, applyMiddleware(thunk));
  const platform = { isMobile: false, isNativeApp: false, getAppLinksForWelcomeBotMessage: () => null, ...platformParts } as unknown as Platform;
  let listDrawings = 0;

  function Chat() {
    return (
      <>
        <Profiler id="message-list" onRender={() => (listDrawings += 1)}>
          <FixtureMessageList platform={platform} />
        </Profiler>
        <FixtureComposer platform={platform} apiClient={{} as ApiClient} userIsProjectAdmin={userIsProjectAdmin} />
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
  return { store, listDrawings: () => listDrawings };
}
