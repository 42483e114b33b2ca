// One action of the Manage Actions list: what triggers it, what it does, and its runs.
import { useRef, useState } from 'react';
import styled from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { ActionHistoryItem, CustomerAction } from '../data/wire';
import { logActionIcon } from '../foundation/controls/logActionIcon';
import { IconChevronDouble } from '../foundation/icons';
import { dataListOf, lastRunHistory, runTimeText } from './manageActions';
import { themeColors } from '../foundation/theme';
import { fetchActionHistory } from './logSettingsRequests';

/**
 * The wire record's own fields are the props, so a CustomerAction can be spread onto the row with
 * just the client added.
 */
export interface CustomerActionRowProps extends CustomerAction {
  apiClient: ApiClient;
}

/**
 * The chevron turns by the toggle's aria-expanded value, not by a class: 90 degrees when closed,
 * -90 when open. Removing the attribute would also stop the arrow from turning.
 */
const Row = styled.li`
  padding: 12px 16px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};

  .action-summary {
    display: flex;
    flex-wrap: wrap;
    align-items: flex-start;
    gap: 8px;
  }

  .action-summary > span {
    overflow-wrap: anywhere;
  }

  .action-category {
    width: 250px;
    font-weight: 700;
  }

  .action-description {
    width: 300px;
    color: ${({ theme }) => theme.colors.darkGray};
  }

  .action-entity {
    width: 150px;
  }

  .action-auth {
    width: 140px;
  }

  .history-toggle {
    display: flex;
    flex-wrap: wrap;
    align-items: flex-start;
    gap: 8px;
    width: 100%;
    margin-top: 8px;
    cursor: pointer;
  }

  .history-title {
    color: ${({ theme }) => theme.colors.darkBlue};
  }

  .history-toggle .icon-chevron-double {
    transform: rotate(90deg);
    transition: transform 0.3s;
  }

  .history-toggle[aria-expanded='true'] .icon-chevron-double {
    transform: rotate(-90deg);
  }

  .history-lines {
    display: flex;
    flex-direction: column;
  }

  .history-line {
    display: flex;
    align-items: center;
    gap: 6px;
  }
`;

/**
 * Closed, the row shows what lastRunHistory derives from the action itself, without a request.
 * Opening asks for the runs and replaces those lines; closing puts the derived ones back.
 */
export function CustomerActionRow({ Action, Trigger, apiClient }: CustomerActionRowProps) {
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const [expandHistory, setExpandHistory] = useState(false);
  // The initializer runs at mount only. A later Action prop reaches these lines when the history
  // is next closed.
  const [history, setHistory] = useState<ActionHistoryItem[]>(() => lastRunHistory(Action));
  // Each opening is one request; an answer to an earlier opening, or after closing, is dropped.
  const opening = useRef(0);
  // The empty string is the one status that counts as never run; the lines are then left out
  // altogether.
  const neverRan = Action.last_execution_status === '';

  async function toggleHistory(): Promise<void> {
    // Closing takes a number as well. Open is 1, close 2, open again 3: an answer to request 1
    // finds 3 in the ref and is dropped, while the answer to 3 is shown.
    const current = ++opening.current;
    if (expandHistory) {
      setExpandHistory(false);
      if (!neverRan) setHistory(lastRunHistory(Action));
      return;
    }
    // Set before the request, so the toggle reacts at once and the lines already shown stay until
    // the answer comes.
    setExpandHistory(true);
    try {
      const answer = await fetchActionHistory(apiClient, Action.id, customerId);
      // An answer without a usable list gives a falsy value here, and the shown lines are kept as
      // after a failed request.
      const runs = dataListOf<ActionHistoryItem>(answer);
      if (runs && current === opening.current) setHistory(runs);
    } catch {
      // The history shown stays as it was.
    }
  }

  return (
    <Row data-action-id={Action.id}>
      <div className="action-summary">
        {logActionIcon(Action.last_execution_status)}
        <span className="action-category">{Trigger.category_name ?? ''}</span>
        <span className="action-description">{Action.action_description ?? ''}</span>
        <span className="action-entity">{Action.action_entity ?? ''}</span>
        <span className="action-auth">{Action.auth_type ?? ''}</span>
      </div>
      {/* The lines belong to the toggle: a click on them opens or closes the history too. */}
      <div
        role="button"
        tabIndex={0}
        className="history-toggle"
        aria-expanded={expandHistory}
        onClick={() => void toggleHistory()}
        onKeyDown={(event) => {
          // A div with the button role gets no keyboard clicks from the browser, so Enter and
          // Space are wired by hand; other keys, Tab among them, keep their normal effect.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Without this, Space would also scroll the page.
          event.preventDefault();
          void toggleHistory();
        }}
      >
        <span className="history-title">Action History</span>
        <IconChevronDouble width={16} height={16} fill={themeColors.darkBlue} />
        {!neverRan && (
          <span className="history-lines">
            {history.map((run, index) => (
              <span className="history-line" key={`${run.create_date}-${index}`}>
                <span>
                  {run.status} at {runTimeText(run.create_date)}
                </span>
                {logActionIcon(run.status)}
              </span>
            ))}
          </span>
        )}
      </div>
    </Row>
  );
}
