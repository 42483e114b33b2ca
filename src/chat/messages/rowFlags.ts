// What decides the drawing of one message row, worked out from its record.
import { formatLocalDateTime, type LocalDateTime } from '../../foundation/dates';
import { FLAG_INACTIVE, MESSAGE_SENDING_STATUS_FAILED } from '../../foundation/constants';
import type { MessageRowRecord } from './messageRowRecord';

export interface RoleFlags {
  isProjectAdmin: boolean;
  isChannelAdmin: boolean;
  isCustomerAdmin: boolean;
  isTlAdmin: boolean;
}

export interface RowFlags {
  showResendButton: boolean;
  /** The row records a log event. */
  showLog: boolean;
  showArchived: boolean;
  enableUnarchive: boolean;
  showBody: boolean;
  isUserMe: boolean;
  isBot: boolean;
  dateStr: string;
  timeStr: string;
}

const BOT_USER_NAME = 'bot';

// Rows are drawn again often; each distinct date text is formatted once per time zone: a
// device that moves to another zone starts the texts afresh.
const dateTexts = new Map<string, LocalDateTime>();
let dateTextsOffset = new Date().getTimezoneOffset();

export function dateTextsOf(createDate: string): LocalDateTime {
  const offset = new Date().getTimezoneOffset();
  if (offset !== dateTextsOffset) {
    dateTexts.clear();
    dateTextsOffset = offset;
  }
  let texts = dateTexts.get(createDate);
  if (!texts) {
    texts = formatLocalDateTime(createDate);
    dateTexts.set(createDate, texts);
  }
  return texts;
}

export function holdsAnyAdminFlag(roles: RoleFlags): boolean {
  return roles.isProjectAdmin || roles.isChannelAdmin || roles.isCustomerAdmin || roles.isTlAdmin;
}

export function isBotSender(fromUserName: string | null | undefined): boolean {
  return typeof fromUserName === 'string' && fromUserName.toLowerCase() === BOT_USER_NAME;
}

export function rowFlagsOf(row: MessageRowRecord, signedInUserName: string | null | undefined, roles: RoleFlags): RowFlags {
  const showLog = row.event_object_id !== undefined && row.event_object_id !== null;
  const showArchived = row.status === FLAG_INACTIVE;
  const { dateStr, timeStr } = dateTextsOf(row.create_date);
  return {
    showResendButton: row.status === MESSAGE_SENDING_STATUS_FAILED,
    showLog,
    showArchived,
    enableUnarchive: holdsAnyAdminFlag(roles),
    showBody: row.body !== null && row.body !== undefined && row.body !== '' && !showLog && !showArchived,
    isUserMe: signedInUserName !== null && signedInUserName !== undefined && row.from_user_name === signedInUserName,
    isBot: isBotSender(row.from_user_name) || showLog,
    dateStr,
    timeStr,
  };
}
