// The body of a card that records an activity-log event: a submitted entry (with its preview),
// a log report, or a Procore event.
import { lazy, Suspense, useMemo } from 'react';
import styled from 'styled-components';
import { openLogPreviewModal } from '../../../data/actions';
import { useStoreDispatch } from '../../../data/storeHooks';
import { MessageAttachments } from '../MessageAttachments';
import type { MessageItemProps } from '../messageItemProps';
import { prepareMessageHtml } from '../messageBodyHtml';
import { FoldChevron } from './botCardParts';
import { BotMessageBlocks } from './BotMessageBlocks';
import { themeColors } from '../../../foundation/theme';

// The log icon set loads with the first log event shown, not with the chat.
const TamberlowIcon = lazy(() => import('../../../log-icons').then((module) => ({ default: module.TamberlowIcon })));

/** The icon's own box, empty, while the set loads: the card keeps its size. */
function IconSpace() {
  return (
    <span className="mr-2">
      <svg width={24} height={24} aria-hidden="true" />
    </span>
  );
}

export interface LogEventSummaryProps extends MessageItemProps {
  displayLogContent: boolean;
  displayContentHandler: () => void;
}

const THUMBNAIL_PX = 80;

const Summary = styled.div`
  display: flex;
  gap: 10px;

  .event-rail {
    display: flex;
    flex-direction: column;
    align-items: center;
  }

  .event-line {
    flex: 1 1 auto;
    width: 2px;
    margin-top: 4px;
    background: ${({ theme }) => theme.colors.darkBlue};
  }

  .event-column {
    flex: 1 1 auto;
    min-width: 0;
    overflow-wrap: anywhere;
  }

  .event-author {
    font-size: 12px;
    color: ${({ theme }) => theme.colors.darkGray};
  }

  .preview-log {
    flex: 0 0 auto;
    padding: 2px 10px;
    font-size: 12px;
    color: ${({ theme }) => theme.colors.darkBlue};
    background: ${({ theme }) => theme.colors.highlightBlue};
    border: 0;
    border-radius: 12px;
  }
`;

export function LogEventSummary(props: LogEventSummaryProps) {
  const { eventObjectType, displayLogContent, displayContentHandler, platform } = props;
  const dispatch = useStoreDispatch();
  const folds = eventObjectType === 'LogReport' || eventObjectType === 'Procore';
  const procore = eventObjectType === 'Procore';
  const bodyHtml = useMemo(() => (procore ? prepareMessageHtml(props.body, platform).html : ''), [procore, props.body, platform]);
  const author = props.eventUserFirstName && props.eventUserLastName ? `${props.eventUserFirstName} ${props.eventUserLastName}` : '';
  const media = Array.isArray(props.showMedia) ? props.showMedia : [];

  return (
    <Summary className="log-event-summary">
      <div className="event-rail">
        <Suspense fallback={<IconSpace />}>
          <TamberlowIcon keyword={props.eventIcon} fill={themeColors.black} width={24} height={24} />
        </Suspense>
        {!folds || displayLogContent ? <span className="event-line" /> : null}
      </div>
      <div className="event-column">
        <div className="d-flex align-items-start justify-content-between">
          <span>{props.eventDetail}</span>
          {folds ? (
            <FoldChevron expanded={displayLogContent} onToggle={displayContentHandler} />
          ) : (
            <button
              type="button"
              className="preview-log"
              onClick={() => {
                dispatch(openLogPreviewModal());
                if (props.eventObjectId !== null && props.eventObjectId !== undefined) props.linkLogItem(props.eventObjectId, props.eventDate);
              }}
            >
              Preview Log
            </button>
          )}
        </div>
        {eventObjectType === 'LogReport' && displayLogContent ? <BotMessageBlocks blocks={props.blocks} /> : null}
        {procore && displayLogContent ? (
          <>
            <div dangerouslySetInnerHTML={{ __html: bodyHtml }} />
            <BotMessageBlocks blocks={props.blocks} />
            {media.length > 0 ? (
              <MessageAttachments
                showMedia={media}
                isUserMe={props.isUserMe}
                showBody={props.showBody}
                showTime={false}
                timeStr=""
                isDownloadable={false}
                thumbnailWidth={THUMBNAIL_PX}
                thumbnailHeight={THUMBNAIL_PX}
                platform={platform}
              />
            ) : null}
          </>
        ) : null}
        {!folds ? <div className="event-author">{author}</div> : null}
      </div>
    </Summary>
  );
}
