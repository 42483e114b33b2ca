// The bubble of a message: its sanitised text, the menu icon, the sending mark and the time.
import { memo, useMemo, type ReactNode } from 'react';
import styled, { css } from 'styled-components';
import type { IdOrText } from '../../data/wire';
import {
  FLAG_YES,
  MESSAGE_SENDING_STATUS_FAILED,
  MESSAGE_SENDING_STATUS_SUCCESS,
} from '../../foundation/constants';
import { getPicture } from '../../foundation/pictures';
import { isPlainTextHtml } from '../../foundation/sanitizeMessageHtml';
import { bubbleColors } from '../../foundation/theme';
import type { MessageHtmlPlatform } from './messageBodyHtml';
import { replaceMessageTokens } from './messageBodyHtml';
import { cleanedMessageHtml } from './cleanedHtmlCache';
import { holdsAnyAdminFlag, type RoleFlags } from './rowFlags';
import { isUnsentStatus, SendingStatusIcon } from './SendingStatus';
import { StarMark } from './StarMark';

/** Room kept free at the bubble's right for the menu icon or the sending mark. */
const CORNER_ROOM_PX = 30;

interface BubbleLook {
  $isOwn: boolean;
  $isStarred: boolean;
  $cornerRoom: boolean;
}

const Bubble = styled.div<BubbleLook>`
  position: relative;
  max-width: 100%;
  padding: 8px ${({ $cornerRoom }) => ($cornerRoom ? CORNER_ROOM_PX : 12)}px 6px 12px;
  border-radius: 14px;
  ${({ theme, $isOwn, $isStarred }) => {
    const colors = bubbleColors(theme, { isOwn: $isOwn, isStarred: $isStarred });
    return css`
      background: ${colors.background};
      color: ${colors.text};
    `;
  }}

  a {
    color: inherit;
    text-decoration: underline;
  }
`;

const BodyText = styled.div`
  white-space: pre-wrap;
  overflow-wrap: anywhere;
  word-break: break-word;

  p,
  ul,
  ol,
  blockquote,
  pre {
    margin-bottom: 0.25rem;
  }
  h1,
  h2,
  h3,
  h4,
  h5,
  h6 {
    font-size: 1rem;
    font-weight: bold;
  }
  .badge {
    white-space: normal;
  }
  .badge-round {
    cursor: pointer;
  }
  .badge-primary,
  .badge-success,
  .badge-info {
    font-size: 16px;
    font-weight: bold;
    color: ${({ theme }) => theme.colors.black};
    background: ${({ theme }) => theme.colors.highlightYellow};
  }
  .badge-info {
    background: ${({ theme }) => theme.colors.highlightBlue};
  }
  .badge-light {
    padding: 2px 8px;
    border: 1px solid ${({ theme }) => theme.colors.darkBlue};
    border-radius: 10rem;
    color: ${({ theme }) => theme.colors.darkBlue};
    background: ${({ theme }) => theme.colors.white};
    font-size: 12px;
    cursor: pointer;
  }
  .badge-light:hover {
    color: ${({ theme }) => theme.colors.white};
    background: ${({ theme }) => theme.colors.darkBlue};
  }
`;

const MenuButton = styled.button`
  position: absolute;
  top: 4px;
  right: 4px;
  width: 24px;
  height: 24px;
  padding: 0;
  border: 0;
  background: none;
  line-height: 0;
  cursor: pointer;

  img {
    width: 20px;
    height: 20px;
  }
`;

const TimeLine = styled.div<{ $light: boolean }>`
  margin-top: 2px;
  font-size: 11px;
  text-align: right;
  color: ${({ theme, $light }) => ($light ? theme.colors.white : theme.colors.davyGrey)};
`;

export interface MessageBodyProps extends RoleFlags {
  body: string | null;
  id: IdOrText;
  isUserMe: boolean;
  status: string;
  starred?: string;
  /** The row starts a sender group. */
  showTime: boolean;
  dateStr: string;
  timeStr: string;
  platform: MessageHtmlPlatform;
  openMessageMenu(messageId: IdOrText): unknown;
}

function isSendingState(status: string): boolean {
  return isUnsentStatus(status) || status === MESSAGE_SENDING_STATUS_FAILED || status === MESSAGE_SENDING_STATUS_SUCCESS;
}

export const MessageBody = memo(function MessageBody(props: MessageBodyProps): ReactNode {
  const { body, id, isUserMe, status, starred, showTime, dateStr, timeStr, platform, openMessageMenu } = props;
  const isStarred = starred === FLAG_YES;
  // The cleaned body is kept by message id and text, so drawing the row again cleans nothing.
  const html = useMemo(() => replaceMessageTokens(cleanedMessageHtml(id, body), platform).html, [id, body, platform]);
  const showMenu = !isSendingState(status) && holdsAnyAdminFlag(props);
  const showsStatusMark = isUnsentStatus(status) || status === MESSAGE_SENDING_STATUS_FAILED;
  const light = isUserMe && !isStarred;

  return (
    <Bubble
      $isOwn={isUserMe}
      $isStarred={isStarred}
      $cornerRoom={showMenu || showsStatusMark}
      title={`${dateStr} at ${timeStr}`}
      data-cy="message-body"
    >
      {showMenu ? (
        <MenuButton type="button" aria-label="Message actions" data-cy="message-menu" onClick={() => openMessageMenu(id)}>
          <img src={getPicture(light ? 'icon-elipsis' : 'icon-elipsis-gray')} alt="" />
        </MenuButton>
      ) : null}
      {/* Plain words go in as a text node: the same node the parser would make, without parsing. */}
      {isPlainTextHtml(html) ? (
        <BodyText key="text">{html}</BodyText>
      ) : (
        <BodyText key="html" dangerouslySetInnerHTML={{ __html: html }} />
      )}
      <SendingStatusIcon status={status} />
      {showTime || isStarred ? (
        <TimeLine $light={light}>
          <StarMark starred={starred} />
          {timeStr}
        </TimeLine>
      ) : null}
    </Bubble>
  );
});
