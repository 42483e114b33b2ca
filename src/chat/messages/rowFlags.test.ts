import { formatLocalDateTime } from '../../foundation/dates';
import type { MessageRowRecord } from './messageRowRecord';
import { dateTextsOf, rowFlagsOf } from './rowFlags';

const NO_ROLES = { isProjectAdmin: false, isChannelAdmin: false, isCustomerAdmin: false, isTlAdmin: false };

function row(extra: Partial<MessageRowRecord>): MessageRowRecord {
  return { id: 1, body: 'hi', create_date: '2026-03-10T12:00:00.000Z', from_user_name: 'ann', status: 'A', ...extra };
}

describe('dateTextsOf', () => {
  it.each([
    '2026-03-10T12:00:00.000Z',
    '2026-03-10T23:59:59Z',
    '2026-12-31T00:00:00+05:30',
    '2026-03-10 07:05:00',
    '2026-03-10T07:05:00',
    'March 10, 2026 07:05',
    'not a date',
  ])('gives the texts of formatLocalDateTime for %s', (value) => {
    expect(dateTextsOf(value)).toEqual(formatLocalDateTime(value));
  });
});

describe('rowFlagsOf', () => {
  it.each<[string, Partial<MessageRowRecord>, Partial<ReturnType<typeof rowFlagsOf>>]>([
    ['a plain message of another user', {}, { showBody: true, isUserMe: false, isBot: false, showArchived: false, showResendButton: false }],
    ['an own message', { from_user_name: 'alee' }, { isUserMe: true }],
    ['a sender name that only differs in case', { from_user_name: 'ALEE' }, { isUserMe: false }],
    ['an archived message', { status: 'I' }, { showArchived: true, showBody: false }],
    ['an empty body', { body: '' }, { showBody: false }],
    ['no body', { body: null }, { showBody: false }],
    ['a log event', { event_object_id: 5 }, { showLog: true, isBot: true, showBody: false }],
    ['the bot in capitals', { from_user_name: 'BOT' }, { isBot: true, showBody: true }],
    ['no sender', { from_user_name: null }, { isBot: false, isUserMe: false }],
    ['a failed outgoing message', { status: 'failed' }, { showResendButton: true }],
  ])('%s', (_name, fields, expected) => {
    expect(rowFlagsOf(row(fields), 'alee', NO_ROLES)).toMatchObject(expected);
  });

  it('lets any administrator unarchive', () => {
    expect(rowFlagsOf(row({}), 'alee', NO_ROLES).enableUnarchive).toBe(false);
    for (const role of Object.keys(NO_ROLES)) {
      expect(rowFlagsOf(row({}), 'alee', { ...NO_ROLES, [role]: true }).enableUnarchive).toBe(true);
    }
  });

  it('counts nobody as the sender while signed out', () => {
    expect(rowFlagsOf(row({ from_user_name: null }), undefined, NO_ROLES).isUserMe).toBe(false);
  });
});

describe('dateTextsOf across a time-zone change', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it('gives the texts of the zone the device is in now, not of the one it was in', () => {
    process.env.TZ = 'UTC';
    const inUtc = dateTextsOf('2024-03-01T20:30:00Z');
    process.env.TZ = 'Asia/Tokyo';
    const inTokyo = dateTextsOf('2024-03-01T20:30:00Z');
    expect(inUtc.dateStr).toBe('Friday, March 1, 2024');
    expect(inTokyo.dateStr).toBe('Saturday, March 2, 2024');
    expect(inTokyo.timeStr).not.toBe(inUtc.timeStr);
  });
});
