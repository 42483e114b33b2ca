import { outgoingMessage, message } from './reducers/testFixtures';
import { CLOCK_SKEW_ALLOWANCE_MS, claimedRowIds, findStoredRow, typedTextOfBody } from './sentMessageMatch';
import type { OutgoingMessage } from './storeState';
import type { Message } from './wire';

const FIRST_ATTEMPT = Date.parse('2027-01-01T10:00:00.000Z');

function unclearEntry(text: string, extra: Partial<OutgoingMessage['attempts']> = {}): OutgoingMessage {
  const entry = outgoingMessage('m1', 'pending');
  return {
    ...entry,
    row: { ...entry.row, body: text, from_user_name: 'alice' },
    payload: { ...entry.payload, body: text },
    attempts: { firstAttemptAt: new Date(FIRST_ATTEMPT).toISOString(), unclear: true, ...extra },
  };
}

function row(id: number, body: string, sender = 'alice', msAfterFirstAttempt = 300): Message {
  return { ...message(id), body, from_user_name: sender, create_date: new Date(FIRST_ATTEMPT + msAfterFirstAttempt).toISOString() };
}

/** "YYYY-MM-DD HH:mm:ss" in the device's zone, as the server writes dates. */
function localText(ms: number): string {
  const date = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

describe('findStoredRow', () => {
  it.each<[string, OutgoingMessage, Message[], Set<number>, number | null]>([
    ['the same text of the same sender, just stored', unclearEntry('Pour at 7'), [row(1, 'Pour at 7')], new Set(), 1],
    ['another user with the same text', unclearEntry('Pour at 7'), [row(1, 'Pour at 7', 'bob')], new Set(), null],
    ['a row already matched to another entry', unclearEntry('ok'), [row(1, 'ok')], new Set([1]), null],
    ['the unclaimed of two rows of the same text', unclearEntry('ok'), [row(1, 'ok'), row(2, 'ok')], new Set([1]), 2],
    ['a row made before the first attempt, beyond the allowance', unclearEntry('ok'), [row(1, 'ok', 'alice', -CLOCK_SKEW_ALLOWANCE_MS - 1000)], new Set(), null],
    ['a row made a little before, within the clock allowance', unclearEntry('ok'), [row(1, 'ok', 'alice', -30_000)], new Set(), 1],
    ['another text', unclearEntry('Pour at 7'), [row(1, 'Pour at 8')], new Set(), null],
    ['the escaped markup, line break and entities of the stored body', unclearEntry('a < b & "c"\nnext'), [row(1, 'a &lt; b &amp; &quot;c&quot;\nnext')], new Set(), 1],
    ['a mention and a link as the server draws them', unclearEntry('@Bob see https://x.example/a'), [row(1, '<span class="badge badge-round">@bob</span> see <a href="https://x.example/a" target="_blank">https://x.example/a</a>')], new Set(), 1],
    ['an entry whose attempts were all clear', unclearEntry('ok', { unclear: false }), [row(1, 'ok')], new Set(), null],
    ['a row whose date cannot be read', unclearEntry('ok'), [{ ...row(1, 'ok'), create_date: 'soon' }], new Set(), 1],
    ['a row dated in the server\'s own form', unclearEntry('ok'), [{ ...row(1, 'ok'), create_date: localText(FIRST_ATTEMPT + 1000) }], new Set(), 1],
    ['a row dated in the server\'s own form, long before', unclearEntry('ok'), [{ ...row(1, 'ok'), create_date: localText(FIRST_ATTEMPT - 3_600_000) }], new Set(), null],
  ])('%s', (_case, entry, rows, claimed, expected) => {
    expect(findStoredRow(entry, rows, claimed)?.id ?? null).toBe(expected);
  });
});

describe('typedTextOfBody', () => {
  it('reads numeric entities and leaves unknown ones', () => {
    expect(typedTextOfBody('&#39;x&#x27;&#128512; &bogus; <b>y</b><br>z')).toBe("'x'😀 &bogus; y\nz");
  });
});

describe('claimedRowIds', () => {
  it('names the rows of delivered entries and those claimed before', () => {
    const delivered = { ...unclearEntry('ok'), attempts: { firstAttemptAt: '', unclear: false, messageId: 5 } };
    expect([...claimedRowIds([delivered, unclearEntry('x')], [9])].sort()).toEqual([5, 9]);
  });
});
