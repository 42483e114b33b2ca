import { channelMenuEntries, type ChannelMenuRoles } from './channelMenuEntries';

const nobody: ChannelMenuRoles = {
  administrator: false,
  projectAdministrator: false,
  channelAdministrator: false,
  wide: true,
  hasChannels: true,
};

describe('channel menu entries', () => {
  it.each<[string, Partial<ChannelMenuRoles>, string[]]>([
    [
      'an administrator on a wide window',
      { administrator: true },
      ['myNotificationSettings', 'activityLogSettings', 'editChannel', 'deleteChannel', 'editProject', 'deleteProject', 'archiveProject', 'archiveChannel'],
    ],
    ['an administrator on a narrow window', { administrator: true, wide: false }, ['editProject', 'deleteProject', 'archiveProject', 'archiveChannel']],
    [
      'an administrator of a project without channels',
      { administrator: true, hasChannels: false },
      ['myNotificationSettings', 'activityLogSettings', 'editChannel', 'deleteChannel', 'editProject', 'deleteProject', 'archiveProject'],
    ],
    ['a project administrator', { projectAdministrator: true }, ['myNotificationSettings', 'projectActivityLogSettings', 'editChannel', 'deleteChannel']],
    ['a channel administrator', { channelAdministrator: true }, ['myNotificationSettings', 'editChannel', 'deleteChannel']],
    ['a project administrator on a narrow window', { projectAdministrator: true, wide: false }, ['myNotificationSettings']],
    ['a channel administrator on a narrow window', { channelAdministrator: true, wide: false }, ['myNotificationSettings']],
    ['anyone else', {}, ['myNotificationSettings']],
  ])('%s', (_who, roles, expected) => {
    expect(channelMenuEntries({ ...nobody, ...roles })).toEqual(expected);
  });
});
