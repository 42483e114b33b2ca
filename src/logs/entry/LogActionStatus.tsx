import { format } from 'date-fns';
import { useState } from 'react';
import styled from 'styled-components';
import { useStoreSelector } from '../../data/storeHooks';
import type { ActionHistoryItem } from '../../data/wire';
import { logActionIcon } from '../../foundation/controls/logActionIcon';
import { dateTimeMs } from '../../foundation/dates';
import { IconChevronDouble } from '../../foundation/icons/IconChevronDouble';
import { TIME_WITH_SECONDS } from '../logDates';

const Block = styled.div`
  padding-bottom: 8px;
  margin-bottom: 8px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
`;

const Summary = styled.div`
  display: flex;
  align-items: center;
  gap: 4px;
`;

const Fold = styled.button<{ $open: boolean }>`
  display: inline-flex;
  padding: 2px;
  border: 0;
  background: none;
  transform: rotate(${({ $open }) => ($open ? -90 : 90)}deg);
  transition: transform 0.2s;
`;

const HistoryLine = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
`;

/** Each word with a capital first letter. */
export function capitalised(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

function runText(item: ActionHistoryItem): string {
  return [item.action_provider, item.action_entity, item.action_name, item.status]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

/** The time of day of a run, with seconds, in the device's zone; the empty text for no time. */
export function runTime(createDate: string | null | undefined): string {
  const ms = dateTimeMs(createDate);
  return Number.isNaN(ms) ? '' : format(ms, TIME_WITH_SECONDS);
}

/** "Log Status:" with the current run of the category's actions, and the history beneath it. */
export function LogActionStatus() {
  const entry = useStoreSelector((state) => state.curLogEntry);
  const [open, setOpen] = useState(false);
  const history = Array.isArray(entry?.action_history) ? entry.action_history : [];
  const current = history.at(-1);
  if (!current) return null;
  return (
    <Block className="log-action-status">
      <Summary>
        <span>Log Status:&nbsp;</span>
        <span className="log-action-current">{`${capitalised(runText(current))} `}</span>
        {logActionIcon(current.status)}
        <Fold type="button" $open={open} aria-expanded={open} aria-label="Action history" onClick={() => setOpen(!open)}>
          <IconChevronDouble width={16} height={16} />
        </Fold>
      </Summary>
      {open ? (
        <div className="log-action-history">
          {history.map((item, index) => (
            <HistoryLine key={index}>
              <span>{capitalised(`${runText(item)} at ${runTime(item.create_date)}`)}</span>
              {logActionIcon(item.status)}
            </HistoryLine>
          ))}
        </div>
      ) : null}
    </Block>
  );
}
