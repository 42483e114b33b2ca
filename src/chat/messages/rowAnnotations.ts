// How the rows of the message list are grouped: date dividers, sender groups and the
// "New Messages" line, each row decided against the row before it.
import type { Id, IdOrText } from '../../data/wire';
import { dateTimeMs } from '../../foundation/dates';
import type { MessageRowRecord } from './messageRowRecord';

/** Rows of one sender at most this far apart (ms) share one header. */
export const SENDER_GROUP_GAP_MS = 120_000;

export const BOT_ROLE = 'Bot';

export interface AnnotatedMessageRow {
  row: MessageRowRecord;
  /** Draw a date divider above the row. */
  showDate: boolean;
  /** The row starts a sender group: header and top spacing. */
  showAvatar: boolean;
  /** Draw the "New Messages" line above the row. */
  hasNewLine: boolean;
}

const times = new Map<string, number>();

/** The instant of a `create_date` in ms, worked out once per distinct text. */
function timeOf(createDate: string): number {
  let time = times.get(createDate);
  if (time === undefined) {
    time = dateTimeMs(createDate);
    times.set(createDate, time);
  }
  return time;
}

/** The calendar day in the device's time zone, comparable with ===. */
function localDayOf(time: number): number {
  if (Number.isNaN(time)) return Number.NaN;
  const date = new Date(time);
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

function sameDay(a: number, b: number): boolean {
  // Rows without a readable date stay in the group of the row before.
  if (Number.isNaN(a) || Number.isNaN(b)) return true;
  return localDayOf(a) === localDayOf(b);
}

/** Ids compare by value, whether they came as numbers or as decimal text. */
export function sameId(a: IdOrText | null | undefined, b: IdOrText | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Annotates the rows, oldest first, each against the one before it. */
export function annotateRows(
  rows: readonly MessageRowRecord[],
  lastViewedMessageId: Id | null | undefined,
): AnnotatedMessageRow[] {
  const annotated: AnnotatedMessageRow[] = [];
  let previous: MessageRowRecord | null = null;
  let previousTime = Number.NaN;
  for (const row of rows) {
    const time = timeOf(row.create_date);
    if (previous === null) {
      annotated.push({ row, showDate: true, showAvatar: true, hasNewLine: false });
    } else {
      const showDate = !sameDay(previousTime, time);
      const showAvatar =
        showDate || row.from_user_name !== previous.from_user_name || time - previousTime > SENDER_GROUP_GAP_MS;
      const hasNewLine = sameId(lastViewedMessageId, previous.id);
      annotated.push({ row, showDate, showAvatar, hasNewLine });
    }
    previous = row;
    previousTime = time;
  }
  return annotated;
}

/** The id of the last row whose role is exactly "Bot"; its card starts expanded. */
export function findLastBotNotificationId(rows: readonly MessageRowRecord[]): MessageRowRecord['id'] | null {
  for (let index = rows.length - 1; index >= 0; index--) {
    if (rows[index].role === BOT_ROLE) return rows[index].id;
  }
  return null;
}
