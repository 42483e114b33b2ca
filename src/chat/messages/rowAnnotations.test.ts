import type { MessageRowRecord } from './messageRowRecord';
import { annotateRows, findLastBotNotificationId, SENDER_GROUP_GAP_MS } from './rowAnnotations';

function row(id: number | string, fromUserName: string | null, at: Date, extra: Partial<MessageRowRecord> = {}): MessageRowRecord {
  return { id, body: `message ${id}`, create_date: at.toISOString(), from_user_name: fromUserName, status: 'A', ...extra };
}

// Local times, so the day boundaries hold in whatever zone the tests run.
const noon = new Date(2026, 2, 10, 12, 0, 0);
const later = (ms: number, from: Date = noon) => new Date(from.getTime() + ms);

type Flags = [showDate: boolean, showAvatar: boolean, hasNewLine: boolean];

function flagsOf(rows: MessageRowRecord[], lastViewed: number | null = null): Flags[] {
  return annotateRows(rows, lastViewed).map((entry) => [entry.showDate, entry.showAvatar, entry.hasNewLine]);
}

describe('annotateRows', () => {
  it.each<[string, MessageRowRecord[], Flags[]]>([
    ['the first row starts a day and a group', [row(1, 'ann', noon)], [[true, true, false]]],
    [
      'same sender exactly 120 000 ms apart: one header',
      [row(1, 'ann', noon), row(2, 'ann', later(SENDER_GROUP_GAP_MS))],
      [[true, true, false], [false, false, false]],
    ],
    [
      'same sender 120 001 ms apart: two headers',
      [row(1, 'ann', noon), row(2, 'ann', later(SENDER_GROUP_GAP_MS + 1))],
      [[true, true, false], [false, true, false]],
    ],
    [
      'another sender a second later: a header',
      [row(1, 'ann', noon), row(2, 'bob', later(1000))],
      [[true, true, false], [false, true, false]],
    ],
    [
      'same sender 10 s apart across local midnight: a divider and a header',
      [row(1, 'ann', new Date(2026, 2, 10, 23, 59, 55)), row(2, 'ann', new Date(2026, 2, 11, 0, 0, 5))],
      [[true, true, false], [true, true, false]],
    ],
    [
      'a row without a readable date stays in the group',
      [row(1, 'ann', noon), { ...row(2, 'ann', noon), create_date: 'not a date' }],
      [[true, true, false], [false, false, false]],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(flagsOf(rows)).toEqual(expected);
  });

  describe('the "New Messages" line', () => {
    const rows = [row(1, 'ann', noon), row(2, 'ann', later(1000)), row(3, 'bob', later(2000))];

    it.each<[string, number | string | null, boolean[]]>([
      ['stands above the row after the last viewed one', 1, [false, true, false]],
      ['stands above the newest row when the one before was viewed last', 2, [false, false, true]],
      ['is missing when the newest row was viewed last', 3, [false, false, false]],
      ['is missing without a last viewed message', null, [false, false, false]],
      ['matches an id given as text', '1', [false, true, false]],
    ])('%s', (_name, lastViewed, expected) => {
      expect(annotateRows(rows, lastViewed as number | null).map((entry) => entry.hasNewLine)).toEqual(expected);
    });
  });
});

describe('findLastBotNotificationId', () => {
  it('finds the last row whose role is exactly "Bot"', () => {
    const rows = [
      row(1, 'bot', noon, { role: 'Bot' }),
      row(2, 'ann', later(1000), { role: 'Foreman' }),
      row(3, 'bot', later(2000), { role: 'Bot' }),
      row(4, 'BOT', later(3000), { role: 'bot' }),
    ];
    expect(findLastBotNotificationId(rows)).toBe(3);
  });

  it('is null without bot rows', () => {
    expect(findLastBotNotificationId([row(1, 'ann', noon)])).toBeNull();
  });
});
