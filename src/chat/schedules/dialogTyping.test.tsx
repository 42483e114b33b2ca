// Typing in the composer's dialogs (the schedule editor, the upload dialog) keeps the
// composer's figure: a keystroke draws nothing in the message list.
import { Profiler } from 'react';
import { render, screen, within } from '@testing-library/react';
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
  const initial: StoreState = {
    ...createDefaultStoreState(),
    token: 'session-token',
    dataAuth: { id: 1, user_name: 'alee', user_role: 1 },
    curCustomerId: 3,
    curProjectId: 5,
    curChannelId: 7,
    dataChannels: [{ id: 7, name: 'General', public_channel_setting: 'Y' }],
    contentStream: { pages: [generatedHistory(80)], hasOlder: false, hasNewer: false },
    dataPage: latestPageMarker(),
    offline: { online: true } as StoreState['offline'],
  };
  const store = createStore(rootReducer, initial, applyMiddleware(thunk));
  // The phone platform opens the upload dialog without a file chooser first.
  const platform = { isMobile: true, isNativeApp: true, getAppLinksForWelcomeBotMessage: () => null } as unknown as Platform;
  const noop = () => undefined;
  let listDrawings = 0;
  render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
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
          enableUserPicker={noop}
          disableUserPicker={noop}
          showUserPicker={false}
          initiateNotify={noop}
          platform={platform}
          selectUser={noop}
          userIsProjectAdmin
        />
      </Provider>
    </ThemeProvider>,
  );
  const box = await OPENERS[name]();
  await userEvent.click(box);
  const before = listDrawings;
  await userEvent.keyboard('Pour on level 3 moved to 8');
  expect(box).toHaveValue('Pour on level 3 moved to 8');
  expect(listDrawings - before).toBe(0);
});
