// The card of the bot's messages and of activity-log events, in place of a bubble. The newest
// bot card of the list starts open; afterwards only its own toggle folds it.
import { useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { MentionedUsers } from '../../foundation/controls/MentionedUsers';
import { BotMessageText } from './bot/BotMessageText';
import { LogEventSummary } from './bot/LogEventSummary';
import type { MessageItemProps } from './messageItemProps';
import { drawingColors } from '../../foundation/theme';

const Card = styled.div<{ $mentioned: boolean }>`
  align-self: stretch;
  margin-top: 12px;
  padding: 10px 12px;
  border-radius: 8px;
  box-shadow: 0 1px 3px ${drawingColors.black15};
  background: ${({ theme, $mentioned }) => ($mentioned ? theme.colors.highlightYellow : theme.colors.white)};

  .card-head {
    padding-bottom: 6px;
    margin-bottom: 8px;
    border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
  }

  .card-title {
    display: flex;
    align-items: center;
    justify-content: space-between;
    font-weight: 700;
  }

  .only-you {
    font-size: 12px;
    font-weight: 400;
    color: ${({ theme }) => theme.colors.davyGrey};
  }

  .card-date {
    font-size: 12px;
    color: ${({ theme }) => theme.colors.darkGray};
  }
`;

function VisibleOnlyToYouLabel() {
  return (
    <span className="only-you">
      <i className="icon wb wb-eye" aria-hidden="true" /> Visible only to you
    </span>
  );
}

export function NotifierBotCard(props: MessageItemProps): ReactNode {
  const { id, dateStr, timeStr, showLog, mentionedUsers, dataAuth, lastBotNotificationId } = props;
  const [displayLogContent, setDisplayLogContent] = useState(() => lastBotNotificationId === id);
  const toggle = () => setDisplayLogContent((open) => !open);
  const mentioned = Boolean(dataAuth && Array.isArray(mentionedUsers) && mentionedUsers.includes(dataAuth.user_name));
  return (
    <Card $mentioned={mentioned} data-cy="notifier-bot-card" data-message-id={String(id)} data-expanded={displayLogContent}>
      <div className="card-head">
        <div className="card-title">
          <span>Notifier Bot</span>
          {showLog ? null : <VisibleOnlyToYouLabel />}
        </div>
        <div className="card-date">
          {dateStr} {timeStr}
        </div>
        <MentionedUsers mentionedUsers={mentionedUsers} dataAuth={dataAuth} />
      </div>
      {showLog ? (
        <LogEventSummary {...props} displayLogContent={displayLogContent} displayContentHandler={toggle} />
      ) : (
        <BotMessageText
          body={props.body}
          platform={props.platform}
          dataAuth={dataAuth}
          triggerGuidedTourStep={props.triggerGuidedTourStep}
          displayLogContent={displayLogContent}
          displayContentHandler={toggle}
        />
      )}
    </Card>
  );
}
