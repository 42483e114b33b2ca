// The shape of a "get_app_data" answer, checked where it arrives, before anything reads it: a
// key whose value has the wrong shape is left out (the store keeps its last good value), and
// list items that are no record or lack their id are dropped. The checks are shallow but for a
// bound on nesting, so that a sync costs little more than before.

/** Deeper values than this are no data of ours; comparing them could exhaust the stack. */
export const MAX_ANSWER_DEPTH = 64;

const REJECTED: unique symbol = Symbol('rejected');

/** The value as it may be merged (the very value when it is sound), or REJECTED. */
type KeyGuard = (value: unknown) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the server writes one: a whole number, or its text. */
function isId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Whether no list or record inside this one lies deeper than `depth` levels. */
function withinDepth(value: object, depth: number): boolean {
  if (depth <= 0) return false;
  // Plain values are tested here rather than in a call each: records hold mostly those.
  if (Array.isArray(value)) {
    for (const item of value as unknown[]) {
      if (typeof item === 'object' && item !== null && !withinDepth(item, depth - 1)) return false;
    }
    return true;
  }
  for (const key in value) {
    const field = (value as Record<string, unknown>)[key];
    if (typeof field === 'object' && field !== null && !withinDepth(field, depth - 1)) return false;
  }
  return true;
}

const nullOr =
  (guard: KeyGuard): KeyGuard =>
  (value) =>
    value === null ? null : guard(value);

const number: KeyGuard = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : REJECTED);
const boolean: KeyGuard = (value) => (typeof value === 'boolean' ? value : REJECTED);
const text: KeyGuard = (value) => (typeof value === 'string' ? value : REJECTED);
const id: KeyGuard = (value) => (isId(value) ? value : REJECTED);

/** A record (nested no deeper than allowed) whose id fields, if any are named, hold ids. */
function recordWith(...idFields: string[]): KeyGuard {
  return (value) => {
    if (!isRecord(value)) return REJECTED;
    for (const field of idFields) if (!isId(value[field])) return REJECTED;
    return withinDepth(value, MAX_ANSWER_DEPTH - 1) ? value : REJECTED;
  };
}

/**
 * A list; the items the item guard refuses are dropped (the very list when none is). A list
 * whose every item is refused is no list of ours: the key is left out, not emptied.
 */
function listOf(item: KeyGuard): KeyGuard {
  return (value) => {
    if (!Array.isArray(value)) return REJECTED;
    let kept: unknown[] | null = null;
    for (let index = 0; index < value.length; index += 1) {
      const sound = item(value[index]) !== REJECTED;
      if (!sound && kept === null) kept = value.slice(0, index);
      else if (sound && kept !== null) kept.push(value[index]);
    }
    if (kept !== null && kept.length === 0) return REJECTED;
    return kept ?? value;
  };
}

const messageItem = recordWith('id');

/** A message page: its window and its rows, each row with its id. */
const page: KeyGuard = (value) => {
  if (!isRecord(value) || !isRecord(value.pageParams)) return REJECTED;
  const content = listOf(messageItem)(value.content);
  if (content === REJECTED) return REJECTED;
  return content === value.content ? value : { ...value, content };
};

/**
 * The guard of every key a merge may take from an answer. Keys the server does not send but a
 * merge would take all the same (the client works them out) are held to their store types too.
 */
const GUARDS: Readonly<Record<string, KeyGuard>> = {
  error: number,
  token: nullOr(text),
  forcePasswordReset: nullOr(boolean),
  dataAuth: nullOr(recordWith('id')),
  dataCustomers: nullOr(listOf(recordWith('id'))),
  dataProjects: nullOr(listOf(recordWith('id'))),
  dataProjectUsers: nullOr(listOf(recordWith('user_id'))),
  dataChannels: nullOr(listOf(recordWith('id'))),
  dataChannelDetails: nullOr(recordWith()),
  dataUsers: nullOr(listOf(recordWith('user_id'))),
  directMessages: nullOr(listOf(recordWith('channel_id', 'user_id'))),
  dataPage: nullOr(page),
  dataStarred: nullOr(listOf(recordWith('message_id'))),
  dataLogCategories: nullOr(listOf(recordWith('id'))),
  dataSubscription: nullOr(recordWith()),
  numMessageSchedule: nullOr(number),
  currentUserUnreads: nullOr(number),
  totalUnreads: nullOr(number),
  totalCustomerUsers: nullOr(number),
  totalActiveInvites: nullOr(number),
  curCustomerId: nullOr(id),
  curProjectId: nullOr(id),
  curChannelId: nullOr(id),
  curUserId: nullOr(id),
  curLogId: nullOr(id),
  curLogCategoryId: nullOr(id),
  curMessage: nullOr(id),
  curChannelLastViewedMessageId: nullOr(id),
  curProcoreProjectId: nullOr(id),
  curLogCategory: nullOr(recordWith('id')),
  curLogEntry: nullOr(recordWith()),
  contentStream: nullOr(recordWith()),
  userPickerList: nullOr(listOf(recordWith())),
  searchFilter: nullOr(text),
  showSearch: boolean,
  isGallery: boolean,
  isFileList: boolean,
  resetUnreads: boolean,
  requestAuth: boolean,
  requestCustomers: boolean,
  requestProjects: boolean,
  requestChannels: boolean,
  requestChannelDetails: boolean,
  requestUsers: boolean,
  requestPage: boolean,
  requestLogs: boolean,
  requestLastViewedMessageId: boolean,
  requestPageParams: nullOr(recordWith()),
  modalOpenDisableTextNotifications: nullOr(boolean),
};

export interface GuardedAppData {
  /** The answer with every unsound key left out and unsound list items dropped. */
  readonly answer: Record<string, unknown>;
  /** The keys left out or thinned, in the answer's order; empty for a sound answer. */
  readonly faultyKeys: readonly string[];
}

/**
 * Checks a parsed answer record key by key. A sound answer comes back as the very record; only
 * an unsound one is copied. Keys without a guard (none that a merge takes) pass as they are.
 */
export function guardAppData(answer: Record<string, unknown>): GuardedAppData {
  let checked: Record<string, unknown> | null = null;
  const faultyKeys: string[] = [];
  for (const key of Object.keys(answer)) {
    const guard = Object.hasOwn(GUARDS, key) ? GUARDS[key] : undefined;
    if (guard === undefined) continue;
    const value = answer[key];
    const sound = guard(value);
    if (sound === value) continue;
    checked ??= { ...answer };
    faultyKeys.push(key);
    if (sound === REJECTED) delete checked[key];
    else checked[key] = sound;
  }
  return { answer: checked ?? answer, faultyKeys };
}
