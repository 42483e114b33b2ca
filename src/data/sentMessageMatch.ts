// Whether a message whose sending was unclear is already stored: the protocol has no request
// key, so the conversation's newest rows are searched for the one the attempt may have made.
import type { OutgoingMessage } from './storeState';
import type { ContentItem, Id, Message } from './wire';

/** A server clock this far behind the device's still counts as the same moment. */
export const CLOCK_SKEW_ALLOWANCE_MS = 2 * 60_000;

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntity(entity: string, name: string): string {
  if (name.startsWith('#x') || name.startsWith('#X')) {
    const code = Number.parseInt(name.slice(2), 16);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  if (name.startsWith('#')) {
    const code = Number.parseInt(name.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return ENTITIES[name] ?? entity;
}

/** The text a stored HTML body was made from: tags gone, line breaks back, entities decoded. */
export function typedTextOfBody(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, decodeEntity);
}

/** Texts compared as the server keeps them: line ends and outer blanks aside, mentions in any case. */
function comparable(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .trim()
    .replace(/@([A-Za-z0-9]+)/g, (mention) => mention.toLowerCase());
}

/**
 * The instant of a row's date in ms, NaN when it cannot be read. The server's "YYYY-MM-DD
 * HH:mm:ss" texts are read as ISO texts (older web views cannot read them otherwise); kept apart
 * from the date helpers so the outbox needs no date library.
 */
function rowTimeMs(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  return Date.parse(/^\d{4}-\d\d-\d\d \d/.test(text) ? text.replace(' ', 'T') : text);
}

function isMessageRow(item: ContentItem): item is Message {
  return typeof (item as Partial<Message>).body === 'string' || (item as Partial<Message>).body === null;
}

/**
 * The stored row of an entry whose sending was unclear, among the conversation's newest rows:
 * sent by the entry's sender with the same text, created no earlier than its first attempt
 * less the clock-skew allowance, and not already the row of another entry (`claimed`).
 * Null when none is; then the message was not stored and may be sent again.
 */
export function findStoredRow(
  entry: OutgoingMessage,
  rows: readonly ContentItem[],
  claimed: ReadonlySet<Id>,
): Message | null {
  const firstAttempt = Date.parse(entry.attempts?.firstAttemptAt ?? '');
  if (!entry.attempts?.unclear || Number.isNaN(firstAttempt)) return null;
  const sender = entry.row.from_user_name;
  if (sender === null) return null;
  const text = comparable(entry.payload.body);
  const earliest = firstAttempt - CLOCK_SKEW_ALLOWANCE_MS;
  for (const row of rows) {
    if (!isMessageRow(row) || claimed.has(row.id)) continue;
    if (row.from_user_name !== sender || row.body === null) continue;
    // A date the app cannot read does not rule the row out; the text and sender still must match.
    const created = rowTimeMs(row.create_date);
    if (created < earliest) continue;
    if (comparable(typedTextOfBody(row.body)) === text) return row;
  }
  return null;
}

/** The rows already known to belong to a sent entry: none may be matched to another. */
export function claimedRowIds(entries: Iterable<OutgoingMessage>, alsoClaimed: Iterable<Id> = []): Set<Id> {
  const claimed = new Set<Id>(alsoClaimed);
  for (const entry of entries) {
    const id = entry.attempts?.messageId;
    if (id !== undefined) claimed.add(id);
  }
  return claimed;
}
