import { PLATFORM_BROWSER, PLATFORM_NATIVE_APP } from '../../foundation/constants';
import { sidebarPermissions } from './sidebarPermissions';
import { authUser, USER_ID, type RoleName } from './testing/sidebarFixtures';

function permissionsOf(role: RoleName, platformName: typeof PLATFORM_BROWSER | typeof PLATFORM_NATIVE_APP = PLATFORM_BROWSER) {
  return sidebarPermissions({
    dataAuth: authUser(role),
    dataChannelDetails: { administrator: role === 'channelAdmin' ? 'Y' : 'N' },
    dataProjectUsers: [{ user_id: USER_ID, project_role: role === 'projectAdmin' ? 1 : 2 }],
    platformName,
  });
}

describe('sidebar permissions by role', () => {
  it.each<[RoleName, string, boolean[]]>([
    // editAccount, editUsers, integrations, adminTools, newChannel
    ['operator', 'browser', [true, true, true, true, true]],
    ['operator', 'native', [true, true, true, false, true]],
    ['accountAdmin', 'browser', [true, true, true, false, true]],
    ['projectAdmin', 'browser', [true, true, false, false, true]],
    ['channelAdmin', 'browser', [true, false, false, false, false]],
    ['regular', 'browser', [false, false, false, false, false]],
  ])('%s on the %s build', (role, platformName, expected) => {
    const permissions = permissionsOf(role, platformName === 'browser' ? PLATFORM_BROWSER : PLATFORM_NATIVE_APP);
    expect([
      permissions.canUserEditAccount,
      permissions.canUserEditUsers,
      permissions.canUserAccessIntegrationTools,
      permissions.canUserAccessAdminTools,
      permissions.canUserCreateNewChannel,
    ]).toEqual(expected);
  });

  it('grants nothing while the memberships and channel details are not loaded', () => {
    const permissions = sidebarPermissions({
      dataAuth: authUser('regular'),
      dataChannelDetails: null,
      dataProjectUsers: null,
      platformName: PLATFORM_BROWSER,
    });
    expect(Object.values(permissions).some(Boolean)).toBe(false);
  });

  it('a project membership of another user confers nothing', () => {
    const permissions = sidebarPermissions({
      dataAuth: authUser('regular'),
      dataChannelDetails: null,
      dataProjectUsers: [{ user_id: USER_ID + 1, project_role: 1 }],
      platformName: PLATFORM_BROWSER,
    });
    expect(permissions.canUserCreateNewChannel).toBe(false);
  });
});
