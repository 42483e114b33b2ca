// The text of one of the bot's own messages: folded to one line when long, with the welcome's
// guided-tour buttons while it is open.
import { useMemo } from 'react';
import styled from 'styled-components';
import { prepareMessageHtml } from '../messageBodyHtml';
import type { MessageItemProps } from '../messageItemProps';
import { FoldChevron, GuidedTourButtons } from './botCardParts';
import { isClamped, isCollapsible } from './botText';

export interface BotMessageTextProps extends Pick<MessageItemProps, 'body' | 'platform' | 'dataAuth' | 'triggerGuidedTourStep'> {
  displayLogContent: boolean;
  displayContentHandler: () => void;
}

// Folded, the text shows its first line ending in an ellipsis; a line clamp does that also when
// the body is paragraphs or a list, where an ellipsis of the box itself never shows.
const Text = styled.div<{ $clamped: boolean }>`
  flex: 1 1 auto;
  min-width: 0;
  padding-left: 8px;
  border-left: 2px solid ${({ theme }) => theme.colors.darkBlue};
  white-space: pre-wrap;
  overflow-wrap: anywhere;

  ${({ $clamped }) =>
    $clamped
      ? `
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 1;
    overflow: hidden;
    white-space: normal;

    p,
    ul,
    ol {
      margin: 0;
    }
  `
      : ''}
`;

export function BotMessageText({ body, platform, dataAuth, triggerGuidedTourStep, displayLogContent, displayContentHandler }: BotMessageTextProps) {
  const prepared = useMemo(() => prepareMessageHtml(body, platform), [body, platform]);
  const collapsible = isCollapsible(body);
  return (
    <div className="bot-message-text">
      <div className="d-flex align-items-start">
        <Text $clamped={isClamped(prepared.html, displayLogContent)} dangerouslySetInnerHTML={{ __html: prepared.html }} />
        {collapsible ? <FoldChevron expanded={displayLogContent} onToggle={displayContentHandler} /> : null}
      </div>
      {displayLogContent && prepared.hadGuidedTourButtons ? (
        <GuidedTourButtons dataAuth={dataAuth} triggerGuidedTourStep={triggerGuidedTourStep} />
      ) : null}
    </div>
  );
}
