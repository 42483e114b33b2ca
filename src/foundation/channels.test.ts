import {
  isBroadcastChannel,
  isGroupChatChannel,
  isNotifyMentionChannel,
  isPrivateMessageChannel,
  showPrivateChannel,
} from './channels';

describe('channel kind predicates', () => {
  it.each([
    ['Y', 0, [true, false, false]],
    ['Y', 1, [false, true, false]],
    ['Y', 2, [false, false, true]],
    ['N', 0, [false, false, false]],
    ['N', 2, [false, false, false]],
    ['Y', '1', [false, false, false]],
    ['Y', null, [false, false, false]],
  ])('(%j, %j): group, mention, broadcast = %j', (setting, notification, expected) => {
    expect([
      isGroupChatChannel(setting, notification),
      isNotifyMentionChannel(setting, notification),
      isBroadcastChannel(setting, notification),
    ]).toEqual(expected);
  });

  it('tells private message channels by their setting', () => {
    expect(isPrivateMessageChannel('N')).toBe(true);
    expect(isPrivateMessageChannel('Y')).toBe(false);
  });
});

describe('showPrivateChannel', () => {
  it.each([
    ['N', 1, false],
    ['N', 2, false],
    ['N', '0', false],
    ['N', 0, true],
    ['Y', 2, true],
    ['Y', 1, true],
  ])('(%j, %j) is %s', (setting, role, expected) => {
    expect(showPrivateChannel(setting, role)).toBe(expected);
  });
});
