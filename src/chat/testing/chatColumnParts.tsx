// The chat column's two halves as the test pages draw them: the message list and the composer
// with every call into the workspace a no-op, save what a test names.
import { useState } from 'react';
import type { ApiClient } from '../../data/ApiClient';
import type { Platform } from '../../platform/Platform';
import { MessageComposer } from '../MessageComposer';
import { MessageList } from '../MessageList';

const noop = () => undefined;

export function FixtureMessageList({ platform }: { platform: Platform }) {
  return (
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
  );
}

export interface FixtureComposerProps {
  platform: Platform;
  apiClient: ApiClient;
  /** The texts the composer asks the app to show as a notice. */
  initiateNotify?: (text: string) => void;
  userIsProjectAdmin?: boolean;
}

export function FixtureComposer({ platform, apiClient, initiateNotify = noop, userIsProjectAdmin = false }: FixtureComposerProps) {
  const [showUserPicker, setShowUserPicker] = useState(false);
  return (
    <MessageComposer
      addMention={noop}
      apiClient={apiClient}
      bottomNavRef={{ current: null }}
      enableUserPicker={() => setShowUserPicker(true)}
      disableUserPicker={() => setShowUserPicker(false)}
      showUserPicker={showUserPicker}
      initiateNotify={initiateNotify}
      platform={platform}
      selectUser={noop}
      userIsProjectAdmin={userIsProjectAdmin}
    />
  );
}
