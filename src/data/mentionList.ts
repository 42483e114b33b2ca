// The mention list (`userPickerList`): the channel's members followed by the whole-channel
// entry. Each list remembers the member list it reads as, so the 3-second sync, which finds
// the members unchanged, need not also compare a second copy of every member.
import { sameJson } from './reducers/sameJson';
import type { ChannelMentionUser, UserPickerEntry } from './wire';

/** The mention target that addresses the whole channel. */
export const CHANNEL_MENTION_USER: Readonly<ChannelMentionUser> = Object.freeze({
  id: 9999,
  customer_id: 0,
  project_id: 0,
  user_name: 'channel',
});

type Entries = readonly UserPickerEntry[];

// Only facts go in: a list made from the members, or one compared with them in full. Store
// values are never changed in place, so a fact stays true for as long as both lists live.
const membersReadByList = new WeakMap<Entries, Entries>();

/** A deep copy of parsed JSON (records, lists and plain values), several times faster than structuredClone. */
function copyOfJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOfJson) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = copyOfJson((value as Record<string, unknown>)[key]);
    // A "__proto__" key of the answer stays a plain field; assigned, it would swap the prototype.
    if (key === '__proto__') Object.defineProperty(copy, key, { value: field, enumerable: true, writable: true, configurable: true });
    else copy[key] = field;
  }
  return copy as T;
}

/** The mention list of these members: the screens' own copy, so nothing they do to it reaches `dataUsers`. */
export function mentionListOf(users: Entries): UserPickerEntry[] {
  const list = [...copyOfJson(users), { ...CHANNEL_MENTION_USER }];
  membersReadByList.set(list, users);
  return list;
}

/** Whether `list` reads, as JSON, as the mention list of `users`; a match found is remembered. */
export function isMentionListOf(list: unknown, users: unknown): boolean {
  if (!Array.isArray(list) || !Array.isArray(users)) return false;
  const entries = list as Entries;
  if (membersReadByList.get(entries) === users) return true;
  if (entries.length !== users.length + 1) return false;
  if (!sameJson(entries[users.length], CHANNEL_MENTION_USER) || !sameJson(entries.slice(0, -1), users)) return false;
  membersReadByList.set(entries, users as Entries);
  return true;
}
