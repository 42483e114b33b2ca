// The chat's message column: the header with the title and menus, the starred messages, the
// channel content, the composer and the tab row.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { MessageComposer } from '../../chat/MessageComposer';
import { StarredMessagesList } from '../../chat/StarredMessagesList';
import { openSidebar, showChannelsAndLogsMenu } from '../../data/actions';
import { APP_MODE_CHAT, APP_MODE_LOG, APP_MODE_LOG_VIEW } from '../../foundation/constants';
import { BackButton } from '../../foundation/viewHelpers';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';
import { BottomNav } from './BottomNav';
import { ChannelContent } from './ChannelContent';
import { hasNoChannels, messageColumnTitle, showsComposer } from './chatRules';
import { ChannelMenu } from './MemberMenu';
import { useChatStore } from './useChatStore';
import type { ChatPanelsProps } from './workspaceProps';

const Frame = styled.div`
  position: relative;
  flex: 1 1 auto;
  min-width: 0;
  height: 100%;
`;

const Title = styled.h1`
  margin: 0;
  overflow: hidden;
  font-size: 16px;
  font-weight: bold;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

// The messages scroll inside; nothing of them may spill over the composer and the tabs.
const Content = styled.div`
  position: relative;
  display: flex;
  flex: 1 1 auto;
  flex-direction: column;
  min-height: 0;
  overflow: hidden;
`;

export interface MessageColumnProps extends ChatPanelsProps {
  narrow: boolean;
  userIsProjectAdmin: boolean;
  logsEnabled: boolean;
  getStartedButton: ReactNode;
}

export function MessageColumn(props: MessageColumnProps) {
  const { narrow, platform, apiClient, view, operations, openers, refs: { chatInput, bottomNav }, userIsProjectAdmin } = props;
  const dispatch = useStoreDispatch();
  const chat = useChatStore();
  const isOnline = useStoreSelector((state) => state.offline?.online ?? false);
  const isGallery = useStoreSelector((state) => state.isGallery);
  const isFileList = useStoreSelector((state) => state.isFileList);

  if (hasNoChannels(chat)) return <Frame className="p-3">No messages.</Frame>;

  const backToChannels = () => {
    dispatch(openSidebar());
    dispatch(showChannelsAndLogsMenu());
  };

  return (
    <Frame>
      <div className="tamberlow-page-main d-flex flex-column">
        <div className="d-flex align-items-center border-bottom px-2 py-1">
          {narrow ? <BackButton onClick={backToChannels} /> : null}
          <Title data-testid="chat-title">{messageColumnTitle(chat)}</Title>
          <div className="flex-grow-1" />
          {narrow ? (
            <div className="tour-drawer bg-white px-2">
              <button type="button" className="btn btn-link tamberlow-link p-0" onClick={operations.openMemberPanel}>
                Members
              </button>
            </div>
          ) : null}
          {narrow ? <ChannelMenu openers={openers} /> : null}
        </div>
        <StarredMessagesList isOnline={isOnline} apiClient={apiClient} />
        <Content>
          <ChannelContent
            narrow={narrow}
            platform={platform}
            userIsProjectAdmin={userIsProjectAdmin}
            view={view}
            operations={operations}
            openers={openers}
            getStartedButton={props.getStartedButton}
          />
        </Content>
        {showsComposer(chat) ? (
          // Hidden, not removed, in the Media and Files views, so the text being written survives.
          <div style={isGallery || isFileList ? { display: 'none' } : undefined} data-testid="composer-box">
            <MessageComposer
              ref={chatInput}
              addMention={operations.addMention}
              apiClient={apiClient}
              bottomNavRef={bottomNav}
              enableUserPicker={operations.enableUserPicker}
              disableUserPicker={operations.disableUserPicker}
              showUserPicker={view.showUserPicker}
              initiateNotify={openers.initiateNotify}
              platform={platform}
              selectUser={operations.selectUser}
              userIsProjectAdmin={userIsProjectAdmin}
            />
          </div>
        ) : null}
        <BottomNav
          navRef={bottomNav}
          isChatMode={view.appMode === APP_MODE_CHAT}
          isLogMode={view.appMode === APP_MODE_LOG || view.appMode === APP_MODE_LOG_VIEW}
          isGallery={isGallery}
          isFileList={isFileList}
          logsEnabled={props.logsEnabled}
          showUserPanelDesktop={view.showUserPanelDesktop}
          operations={operations}
        />
      </div>
    </Frame>
  );
}
