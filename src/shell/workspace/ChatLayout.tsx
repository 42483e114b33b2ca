// The chat panels: on narrow windows the messages or the member panel, on wide ones the
// messages with the member panel on the right while it is switched on.
import type { ReactNode } from 'react';
import { MemberPanel } from './MemberPanel';
import { MessageColumn } from './MessageColumn';
import { useNarrowChat } from './useNarrowChat';
import type { ChatPanelsProps } from './workspaceProps';

export interface ChatLayoutProps extends ChatPanelsProps {
  userIsProjectAdmin: boolean;
  logsEnabled: boolean;
  getStartedButton: ReactNode;
}

export function ChatLayout(props: ChatLayoutProps) {
  const narrow = useNarrowChat();
  const { view, openers, operations, userIsProjectAdmin } = props;
  const memberPanel = (
    <MemberPanel narrow={narrow} userIsProjectAdmin={userIsProjectAdmin} openers={openers} operations={operations} />
  );

  if (narrow) {
    return (
      <div className="d-flex flex-column h-100" data-testid="chat-layout" data-arrangement="narrow">
        {view.showUserPanel ? memberPanel : <MessageColumn {...props} narrow />}
      </div>
    );
  }
  return (
    <div className="d-flex flex-row h-100" data-testid="chat-layout" data-arrangement="wide">
      <MessageColumn {...props} narrow={false} />
      {view.showUserPanelDesktop ? <div className="tamberlow-sidebar">{memberPanel}</div> : null}
    </div>
  );
}
