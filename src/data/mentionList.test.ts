import { CHANNEL_MENTION_USER, isMentionListOf, mentionListOf } from './mentionList';
import { channelUser } from './reducers/testFixtures';
import type { ChannelUser, UserPickerEntry } from './wire';

const members = (): ChannelUser[] => [channelUser(5), { ...channelUser(6), company: 'Hollis Concrete' }];

describe('mentionListOf', () => {
  it('copies the members, ends with the whole-channel entry and reads as their list', () => {
    const users = members();
    const list = mentionListOf(users);
    expect(list).toEqual([...users, CHANNEL_MENTION_USER]);
    expect(list[0]).not.toBe(users[0]);
    expect(list.at(-1)).not.toBe(CHANNEL_MENTION_USER);
    expect(isMentionListOf(list, users)).toBe(true);
    expect(isMentionListOf(list, structuredClone(users))).toBe(true);
  });

  it('holds no match for other members, and keeps its own', () => {
    const users = members();
    const list = mentionListOf(users);
    expect(isMentionListOf(list, [channelUser(5), channelUser(7)])).toBe(false);
    expect(isMentionListOf(list, users)).toBe(true);
  });
});

describe('isMentionListOf a list made elsewhere', () => {
  const reversed = (user: ChannelUser) => Object.fromEntries(Object.entries(user).reverse()) as ChannelUser;

  it.each<[string, unknown, unknown, boolean]>([
    ['the same entries', [...members(), { ...CHANNEL_MENTION_USER }], members(), true],
    ['fields in another order', [...members().map(reversed), { ...CHANNEL_MENTION_USER }], members(), true],
    ['a member changed', [channelUser(5), channelUser(6), { ...CHANNEL_MENTION_USER }], members(), false],
    ['no whole-channel entry', [...members(), channelUser(7)], members(), false],
    ['the members alone', members(), members(), false],
    ['a member short', [channelUser(5), { ...CHANNEL_MENTION_USER }], members(), false],
    ['a null list', null, members(), false],
    ['no members', [{ ...CHANNEL_MENTION_USER }], null, false],
    ['an empty channel', [{ ...CHANNEL_MENTION_USER }], [], true],
  ])('%s', (_name, list, users, expected) => {
    expect(isMentionListOf(list, users)).toBe(expected);
    // A second look gives the same answer, whether or not the first was remembered.
    expect(isMentionListOf(list, users)).toBe(expected);
  });

  it('remembers a match found by comparing for those very members only', () => {
    const users = members();
    const list: UserPickerEntry[] = [...structuredClone(users), { ...CHANNEL_MENTION_USER }];
    const others = [channelUser(5), channelUser(8)];
    expect(isMentionListOf(list, others)).toBe(false);
    expect(isMentionListOf(list, users)).toBe(true);
    expect(isMentionListOf(list, others)).toBe(false);
  });
});
