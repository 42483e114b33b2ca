// One row of the Activity Logs list: title and last action status, category, author and time.
// A click selects the entry and opens its detail.
import moment from 'moment';
import { useContext, useState, type Ref } from 'react';
import styled from 'styled-components';
import { selectLog } from '../../data/actions';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';
import type { LogEntry } from '../../data/wire';
import { logActionIcon } from '../../foundation/controls/logActionIcon';
import { IconChevron } from '../../foundation/icons';
import { TamberlowIcon } from '../../log-icons';
import { ActivityLogsContext } from '../ActivityLogsProvider';
import { drawingColors, themeColors } from '../../foundation/theme';
import { themeColor } from '../../foundation/controls/themeColor';

/**
 * The title may shrink and ends in an ellipsis, while `.log-row-end` has an automatic left margin
 * and no shrinking, so the status icon and the time stay whole at the right edge however long the
 * title is. A row not drawn yet counts as 64px high; once drawn, its last height is remembered.
 */
const Row = styled.button`
  display: block;
  width: 100%;
  padding: 10px 16px;
  border: 0;
  border-bottom: 1px solid ${drawingColors.logListFrame};
  background: ${themeColor('white')};
  text-align: left;
  /* Rows out of view are laid out only when they come near it: long lists draw at once. */
  content-visibility: auto;
  contain-intrinsic-size: auto 64px;
  /* Clear of the page's sticky header when scrolled back into view. */
  scroll-margin-top: 64px;

  &:hover,
  &:focus-visible {
    background: ${drawingColors.logRowHover};
  }

  .log-row-line {
    display: flex;
    align-items: center;
    gap: 6px;
    min-width: 0;
  }

  .log-row-title {
    overflow: hidden;
    font-weight: 600;
    text-overflow: ellipsis;
    white-space: nowrap;
  }

  .log-row-end {
    margin-left: auto;
    flex-shrink: 0;
    color: ${themeColor('raven')};
    font-size: 13px;
  }

  .log-row-category {
    color: ${themeColor('raven')};
    font-size: 13px;
    text-transform: uppercase;
  }
`;

const GREY = drawingColors.logListGrey;
/**
 * An ordinary space at the start of the "by" span would collapse, since each child of the flex
 * line is laid out as a block of its own.
 */
const NBSP = '\u00a0';

/** The entry's time: its UTC `log_date` in local time, e.g. "Mar 05, 3:07 PM". */
export function logRowTime(logDate: string): string {
  // A text without a zone is read as UTC, and `local()` changes only how the instant is shown:
  // 20:07 UTC on March 5 reads "Mar 05, 3:07 PM" five hours behind UTC. A text that is no date
  // gives an empty string instead of "Invalid date".
  const time = moment.utc(logDate);
  return time.isValid() ? time.local().format('MMM DD, LT') : '';
}

export interface LogListItemProps {
  entry: LogEntry;
  /**
   * LogResultsList passes this only to the row of the selected entry, to scroll that button back
   * into view.
   */
  refProp?: Ref<HTMLButtonElement>;
}

export function LogListItem({ entry, refProp }: LogListItemProps) {
  const dispatch = useStoreDispatch();
  const { toggleLogMode, setSelectedLogId } = useContext(ActivityLogsContext);
  const dataLogCategories = useStoreSelector((state) => state.dataLogCategories);
  // The category is looked up once, when the row is built.
  const [category] = useState(() => dataLogCategories?.find((row) => row.id === entry.category_id) ?? null);
  // The last element counts as the latest action, so the history must run from oldest to newest. A
  // missing or empty one draws no status icon.
  const history = entry.action_history ?? [];
  const lastAction = history.length > 0 ? history[history.length - 1] : null;

  // The store gets the whole entry, the context only its id; LogResultsList compares that id with
  // its rows to find the one to bring back.
  const open = () => {
    dispatch(selectLog(entry, null));
    toggleLogMode(true);
    setSelectedLogId(entry.id);
  };

  return (
    <Row type="button" ref={refProp} className="log-list-item" data-log-id={entry.id} onClick={open}>
      <span className="log-row-line">
        <span className="log-row-title">{entry.title}</span>
        <span aria-hidden="true" className="d-inline-flex">
          <IconChevron width={14} height={14} fill={themeColors.darkBlue} />
        </span>
        {lastAction ? <span className="log-row-end">{logActionIcon(lastAction.status)}</span> : null}
      </span>
      <span className="log-row-line mt-1">
        {category ? <TamberlowIcon keyword={category.icon ?? ''} fill={GREY} width={16} height={16} /> : null}
        <span className="log-row-category">{category?.name ?? ''}</span>
        <span>
          {`${NBSP}by${NBSP}`}
          <b>{entry.user_name}</b>
        </span>
        <span className="log-row-end">{logRowTime(entry.log_date)}</span>
      </span>
    </Row>
  );
}
