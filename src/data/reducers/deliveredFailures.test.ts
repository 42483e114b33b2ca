import { MESSAGE_SENDING_STATUS_FAILED } from '../../foundation/constants';
import { fetchAppDataSuccess, messageSendAttempt } from '../actions';
import { rootReducer } from '../rootReducer';
import type { OutgoingMessage } from '../storeState';
import { changedKeys, frozenState, message, outgoingMessage } from './testFixtures';

const SENT_AT = '2027-01-01T10:00:00.000Z';

function failed(id: string, text: string, unclear: boolean): OutgoingMessage {
  const entry = outgoingMessage(id, MESSAGE_SENDING_STATUS_FAILED);
  return {
    ...entry,
    row: { ...entry.row, body: text, from_user_name: 'alice' },
    payload: { ...entry.payload, body: text },
    attempts: { firstAttemptAt: SENT_AT, unclear },
  };
}

const storedBy = (id: number, text: string, sender: string) =>
  message(id, { body: text, from_user_name: sender, create_date: '2027-01-01T10:00:01.000Z' });

function syncWithPage(rows: ReturnType<typeof message>[]) {
  return fetchAppDataSuccess({
    error: 0,
    token: 't',
    curChannelId: 100,
    dataPage: { pageParams: { minId: null, maxId: null, limit: 40 }, content: rows },
  });
}

describe('a failed message whose row a sync brings', () => {
  it('leaves the failed rows when its sending was unclear; the others stay', () => {
    const state = frozenState({
      curChannelId: 100,
      failedMessages: [failed('m1', 'pour at 7', true), failed('m2', 'refused one', false), failed('m3', 'not stored', true)],
    });
    const next = rootReducer(
      state,
      syncWithPage([storedBy(1, 'pour at 7', 'alice'), storedBy(2, 'refused one', 'alice'), storedBy(3, 'not stored', 'bob')]),
    );
    expect(next.failedMessages.map((entry) => entry.row.id)).toEqual(['m2', 'm3']);
    expect(next.failedMessages[0]).toBe(state.failedMessages[1]);
    expect(next.pendingMessages).toBe(state.pendingMessages);
  });

  it('matches one row to one entry only', () => {
    const state = frozenState({ curChannelId: 100, failedMessages: [failed('m1', 'ok', true), failed('m2', 'ok', true)] });
    const next = rootReducer(state, syncWithPage([storedBy(1, 'ok', 'alice')]));
    expect(next.failedMessages.map((entry) => entry.row.id)).toEqual(['m2']);
  });

  it('changes nothing of the outgoing lists without a page', () => {
    const state = frozenState({ curChannelId: 100, failedMessages: [failed('m1', 'ok', true)] });
    const next = rootReducer(state, fetchAppDataSuccess({ error: 0, token: 't' }));
    expect(next.failedMessages).toBe(state.failedMessages);
    expect(changedKeys(state, next)).not.toContain('failedMessages');
  });
});

describe('MESSAGE_SEND_ATTEMPT', () => {
  it('keeps the first attempt time, the latest unclear attempt time and the latest unclear mark', () => {
    const entry = { ...outgoingMessage('m1') };
    const state = frozenState({ pendingMessages: [entry, outgoingMessage('m2')] });
    const first = rootReducer(state, messageSendAttempt('m1', SENT_AT, true));
    const again = rootReducer(first, messageSendAttempt('m1', '2027-01-01T10:02:00.000Z', true));
    const second = rootReducer(again, messageSendAttempt('m1', '2027-01-01T10:05:00.000Z', false));
    expect(first.pendingMessages[0].attempts).toEqual({ firstAttemptAt: SENT_AT, lastAttemptAt: SENT_AT, unclear: true });
    expect(again.pendingMessages[0].attempts).toMatchObject({ firstAttemptAt: SENT_AT, lastAttemptAt: '2027-01-01T10:02:00.000Z' });
    expect(second.pendingMessages[0].attempts).toEqual({
      firstAttemptAt: SENT_AT,
      lastAttemptAt: '2027-01-01T10:02:00.000Z',
      unclear: false,
    });
    expect(second.pendingMessages[1]).toBe(state.pendingMessages[1]);
    expect(changedKeys(state, second)).toEqual(['pendingMessages']);
    expect(rootReducer(state, messageSendAttempt('gone', SENT_AT, true))).toBe(state);
  });
});
