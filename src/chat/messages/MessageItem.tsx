// One message row: the lines above it, the sender, its files, the bubble and its bars.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { ResendButton } from '../outgoing/ResendButton';
import { ArchivedMessageBar } from './ArchivedMessageBar';
import { DateDivider, NewMessagesDivider } from './dividers';
import { MessageAttachments } from './MessageAttachments';
import { MessageBody } from './MessageBody';
import type { MessageItemProps } from './messageItemProps';
import { MessageSenderHeader } from './MessageSenderHeader';
import { NotifierBotCard } from './NotifierBotCard';
import { PendingAttachments } from './PendingAttachments';
import { SendingStatusCaption } from './SendingStatus';

const Row = styled.div<{ $isOwn: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: ${({ $isOwn }) => ($isOwn ? 'flex-end' : 'flex-start')};
  padding: 0 16px 4px;
`;

const GroupSpacing = styled.div`
  height: 12px;
  flex: none;
`;

const BubbleLine = styled.div<{ $isOwn: boolean }>`
  display: flex;
  align-items: center;
  justify-content: ${({ $isOwn }) => ($isOwn ? 'flex-end' : 'flex-start')};
  gap: 6px;
  max-width: 85%;

  @media (min-width: 576px) {
    max-width: 70%;
  }
`;

const BubbleColumn = styled.div<{ $isOwn: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: ${({ $isOwn }) => ($isOwn ? 'flex-end' : 'flex-start')};
  min-width: 0;
`;

const JumpButton = styled.button`
  margin-top: 4px;
`;

function BotRow(props: MessageItemProps): ReactNode {
  return (
    <Row $isOwn={false} data-message-id={String(props.id)}>
      <NotifierBotCard {...props} />
    </Row>
  );
}

export function MessageItem(props: MessageItemProps): ReactNode {
  if (props.isBot) return <BotRow {...props} />;

  const {
    id,
    isUserMe,
    hasNewMessage,
    isNewDay,
    showAvatar,
    showArchived,
    showBody,
    showMedia,
    showResendButton,
    pendingAttachments,
    status,
    searchFilter,
  } = props;
  const hasPending = pendingAttachments !== undefined && pendingAttachments.length > 0;

  return (
    <Row $isOwn={isUserMe} data-message-id={String(id)}>
      {hasNewMessage ? <NewMessagesDivider /> : null}
      <SendingStatusCaption status={status} />
      {isNewDay ? <DateDivider dateStr={props.dateStr} /> : null}
      {showAvatar ? <GroupSpacing /> : null}
      {showAvatar && !showArchived && !isUserMe ? (
        <MessageSenderHeader
          firstName={props.firstName}
          lastName={props.lastName}
          fromUserName={props.fromUserName}
          company={props.company}
          role={props.role}
        />
      ) : null}
      {showMedia && showMedia.length > 0 ? (
        <MessageAttachments
          showMedia={showMedia}
          isUserMe={isUserMe}
          isProjectAdmin={props.isProjectAdmin}
          isChannelAdmin={props.isChannelAdmin}
          isCustomerAdmin={props.isCustomerAdmin}
          isTlAdmin={props.isTlAdmin}
          platform={props.platform}
          showTime={showAvatar}
          timeStr={props.timeStr}
          showBody={showBody}
          msgId={id}
          openMessageMenu={props.openMessageMenu}
        />
      ) : null}
      {showResendButton || hasPending || showBody ? (
        <BubbleLine $isOwn={isUserMe}>
          {showResendButton ? <ResendButton id={id} /> : null}
          <BubbleColumn $isOwn={isUserMe}>
            {hasPending ? <PendingAttachments attachments={pendingAttachments} /> : null}
            {showBody ? (
              <MessageBody
                body={props.body}
                id={id}
                isUserMe={isUserMe}
                status={status}
                starred={props.starred}
                showTime={showAvatar}
                dateStr={props.dateStr}
                timeStr={props.timeStr}
                platform={props.platform}
                openMessageMenu={props.openMessageMenu}
                isProjectAdmin={props.isProjectAdmin}
                isChannelAdmin={props.isChannelAdmin}
                isCustomerAdmin={props.isCustomerAdmin}
                isTlAdmin={props.isTlAdmin}
              />
            ) : null}
          </BubbleColumn>
        </BubbleLine>
      ) : null}
      {showArchived ? (
        <ArchivedMessageBar id={id} enableUnarchive={props.enableUnarchive} openMessageMenu={props.openMessageMenu} />
      ) : null}
      {searchFilter !== null && searchFilter !== undefined ? (
        <JumpButton type="button" className="btn btn-sm btn-outline-secondary" onClick={() => props.jumpHandler(id)}>
          Jump to message
        </JumpButton>
      ) : null}
    </Row>
  );
}
