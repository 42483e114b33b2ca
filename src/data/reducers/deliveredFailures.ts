// A message shown as not delivered whose sending was unclear may have been stored after all:
// once a sync brings its row, the failed entry leaves, so the row shows once and as sent.
import { claimedRowIds, findStoredRow } from '../sentMessageMatch';
import type { AppDataResults, OutgoingMessage, StoreState } from '../storeState';

/** The state without the failed entries whose stored row the answer's page holds. */
export function withoutDeliveredFailures(state: StoreState, response: AppDataResults | null | undefined): StoreState {
  const rows = response?.dataPage?.content;
  if (!Array.isArray(rows) || rows.length === 0) return state;
  if (!state.failedMessages.some((entry) => entry.attempts?.unclear === true)) return state;

  const channelId = response?.curChannelId ?? state.curChannelId;
  const claimed = claimedRowIds([...state.pendingMessages, ...state.failedMessages]);
  const failedMessages: OutgoingMessage[] = [];
  for (const entry of state.failedMessages) {
    const found = entry.payload.channelId === channelId ? findStoredRow(entry, rows, claimed) : null;
    if (found) claimed.add(found.id);
    else failedMessages.push(entry);
  }
  return failedMessages.length === state.failedMessages.length ? state : { ...state, failedMessages };
}
