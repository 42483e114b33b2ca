// The card of the bot's messages and of log events. This first form shows the title, the
// time and the text; the expandable bodies, guided-tour buttons and log previews follow.
import { useMemo, type ReactNode } from 'react';
import styled from 'styled-components';
import { prepareMessageHtml } from './messageBodyHtml';
import type { MessageItemProps } from './messageItemProps';

const Card = styled.div<{ $mentioned: boolean }>`
  align-self: stretch;
  margin-top: 12px;
  padding: 10px 12px;
  border-radius: 8px;
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.15);
  background: ${({ theme, $mentioned }) => ($mentioned ? theme.colors.highlightYellow : theme.colors.white)};
`;

const Title = styled.div`
  font-weight: bold;
`;

const DateLine = styled.div`
  padding-bottom: 6px;
  margin-bottom: 6px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
  color: ${({ theme }) => theme.colors.darkGray};
  font-size: 12px;
`;

const Text = styled.div`
  padding-left: 8px;
  border-left: 2px solid ${({ theme }) => theme.colors.darkBlue};
  white-space: pre-wrap;
  overflow-wrap: anywhere;
`;

export function NotifierBotCard(props: MessageItemProps): ReactNode {
  const { id, body, dateStr, timeStr, showLog, eventDetail, mentionedUsers, dataAuth, platform } = props;
  const html = useMemo(() => (showLog ? '' : prepareMessageHtml(body, platform).html), [showLog, body, platform]);
  const mentioned = Boolean(dataAuth && mentionedUsers?.includes(dataAuth.user_name));
  return (
    <Card $mentioned={mentioned} data-cy="notifier-bot-card" data-message-id={String(id)}>
      <Title>Notifier Bot</Title>
      <DateLine>
        {dateStr} {timeStr}
      </DateLine>
      {showLog ? <Text>{eventDetail}</Text> : <Text dangerouslySetInnerHTML={{ __html: html }} />}
    </Card>
  );
}
