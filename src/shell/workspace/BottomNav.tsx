import type { RefObject } from 'react';
import { ChannelViewTabs } from '../../chat/ChannelViewTabs';
import type { WorkspaceOperations } from './workspaceProps';

export interface BottomNavProps {
  /** The composer hides this element while its text box has the focus on a phone. */
  navRef: RefObject<HTMLDivElement | null>;
  isChatMode: boolean;
  isLogMode: boolean;
  isGallery: boolean;
  isFileList: boolean;
  logsEnabled: boolean;
  showUserPanelDesktop: boolean;
  operations: Pick<WorkspaceOperations, 'showChannelDetails' | 'toggleChatMode' | 'toggleGallery' | 'toggleLogMode'>;
}

/** The tab row under the chat. */
export function BottomNav({ navRef, operations, showUserPanelDesktop, ...flags }: BottomNavProps) {
  return (
    <div ref={navRef}>
      <ChannelViewTabs
        {...flags}
        showUserPanel={showUserPanelDesktop}
        showChannelDetails={operations.showChannelDetails}
        toggleChatMode={() => operations.toggleChatMode()}
        toggleGallery={operations.toggleGallery}
        toggleLogMode={operations.toggleLogMode}
      />
    </div>
  );
}
