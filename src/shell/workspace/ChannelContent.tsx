import type { ReactNode } from 'react';
import { MessageList } from '../../chat/MessageList';
import { Loader } from '../../foundation/controls';
import { isChannelAdmin, isCustomerAdmin, isTamberlowAdmin } from '../../foundation/userRoleHelpers';
import type { Platform } from '../../platform/Platform';
import { useStoreSelector } from '../../data/storeHooks';
import { useChatStore } from './useChatStore';
import type { WorkspaceOpeners, WorkspaceOperations, WorkspaceView } from './workspaceProps';

export interface ChannelContentProps {
  narrow: boolean;
  platform: Platform;
  userIsProjectAdmin: boolean;
  view: Pick<WorkspaceView, 'ignoreInitialScrollToBottom'>;
  operations: WorkspaceOperations;
  openers: Pick<WorkspaceOpeners, 'openMessageMenu'>;
  /** Narrow screens show it above the messages. */
  getStartedButton: ReactNode;
}

/** The messages of the open channel or thread, with a spinner until its first page has come. */
export function ChannelContent({ narrow, platform, userIsProjectAdmin, view, operations, openers, getStartedButton }: ChannelContentProps) {
  const hasStream = useStoreSelector((state) => state.contentStream !== null);
  const { dataAuth, dataChannelDetails } = useChatStore();
  if (!hasStream) return <Loader />;
  return (
    <>
      {narrow ? getStartedButton : null}
      <MessageList
        linkLogItem={operations.linkLogItem}
        linkLogItemUUID={operations.linkLogItemUUID}
        openLightbox={operations.openLightbox}
        openMessageMenu={openers.openMessageMenu}
        addMention={operations.addMention}
        enableInitialScrollToBottom={operations.enableInitialScrollToBottom}
        ignoreInitialScrollToBottom={view.ignoreInitialScrollToBottom}
        jumpHandler={operations.jumpToMessage}
        platform={platform}
        triggerGuidedTourStep={operations.triggerGuidedTourStep}
        isProjectAdmin={userIsProjectAdmin}
        isChannelAdmin={isChannelAdmin(dataChannelDetails)}
        isCustomerAdmin={isCustomerAdmin(dataAuth)}
        isTlAdmin={isTamberlowAdmin(dataAuth)}
      />
    </>
  );
}
