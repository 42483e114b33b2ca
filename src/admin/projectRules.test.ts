/*
 * Checks the plain functions behind the project dialogs: cutting a name, coupling the two Procore
 * switches, choosing the outside link and building the create request. They are called directly,
 * without rendering or a server. The last case joins several of them, since the request built from
 * a form shows the cut name, the switches as letters and the effect of having no link.
 */
import { createProjectParams, type NewProjectForm } from './createProjectRequest';
import { chosenLink } from './projectLink';
import { cutProjectName } from './projectName';
import { switchesForPick, toggleNotifications, toggleUserUpdates } from './projectSwitches';

describe('cutting a project name', () => {
  // This emoji takes two UTF-16 code units. After 39 letters the cut at 40 would split it, so it
  // is dropped and 39 remain; after 38 letters it ends exactly at 40 and stays.
  const emoji = '\u{1F3D7}';
  it.each([
    ['45 characters to their first 40', 'a'.repeat(45), 'a'.repeat(40)],
    ['39 characters and an emoji to the 39, never half the emoji', 'b'.repeat(39) + emoji, 'b'.repeat(39)],
    ['38 characters and an emoji whole', 'c'.repeat(38) + emoji + 'dd', 'c'.repeat(38) + emoji],
    ['a short name untouched', 'Tower', 'Tower'],
  ])('cuts %s', (_case, name, sent) => {
    expect(cutProjectName(name)).toBe(sent);
  });
});

describe('the coupled Procore switches', () => {
  // Each pair is notifications, then user updates, before and after the toggle. In every outcome
  // user updates are on only if notifications are on too.
  it.each([
    ['notifications off also turns user updates off', toggleNotifications, [true, true], [false, false]],
    ['notifications on keeps user updates as they were', toggleNotifications, [false, false], [true, false]],
    ['user updates on also turns notifications on', toggleUserUpdates, [false, false], [true, true]],
    ['user updates off keeps notifications', toggleUserUpdates, [true, true], [true, false]],
  ] as const)('%s', (_case, toggle, [webhooks, sync], [webhooksAfter, syncAfter]) => {
    expect(toggle({ areProcoreWebhooksEnabled: webhooks, isProcoreUserSyncEnabled: sync })).toEqual({
      areProcoreWebhooksEnabled: webhooksAfter,
      isProcoreUserSyncEnabled: syncAfter,
    });
  });

  it('follows the service account on a pick', () => {
    expect(switchesForPick(true)).toEqual({ areProcoreWebhooksEnabled: true, isProcoreUserSyncEnabled: true });
    expect(switchesForPick(false)).toEqual({ areProcoreWebhooksEnabled: false, isProcoreUserSyncEnabled: false });
  });
});

describe('the link sent', () => {
  // A Procore id of 0 counts as not chosen, which lets PlanGrid through in the second row. In the
  // third, ids are present but ignored because their sections are hidden.
  it.each([
    ['Procore over PlanGrid, as decimal text', { showProcoreSettings: true, procoreProjectId: 987, showPlanGridSettings: true, planGridProjectId: 'pg-1' }, { provider: 'procore', externalId: '987' }],
    ['PlanGrid alone', { showProcoreSettings: true, procoreProjectId: 0, showPlanGridSettings: true, planGridProjectId: 'pg-1' }, { provider: 'plangrid', externalId: 'pg-1' }],
    ['nothing while the sections are hidden', { showProcoreSettings: false, procoreProjectId: 987, showPlanGridSettings: false, planGridProjectId: 'pg-1' }, null],
  ])('%s', (_case, choice, link) => {
    expect(chosenLink(choice)).toEqual(link);
  });

  // The name is one character over the limit, and the two switches differ so that both letters
  // appear in the request.
  const form: NewProjectForm = {
    customerId: 1,
    channelId: null,
    projectName: 'x'.repeat(41),
    timezone: 'Mars/Olympus',
    defRegularUserRole: 3,
    adminProjectUsers: null,
    regProjectUsers: [],
    apiUserName: null,
    archiveMessages: true,
    areProcoreWebhooksEnabled: true,
    isProcoreUserSyncEnabled: false,
    link: null,
  };

  it('leaves provider and externalID out without a link, and sends the rest as typed', () => {
    const params = createProjectParams(form);
    // This needs its own check: toEqual treats a key holding undefined as absent, whereas "in"
    // still finds it.
    expect('provider' in params || 'externalID' in params).toBe(false);
    // Only the two Procore switches turn into 'Y' or 'N'; archiveMessages stays a boolean. Null
    // and an empty user list remain distinct, and the time zone is passed on without being
    // checked.
    expect(params).toEqual({
      adminProjectUsers: null,
      apiUserName: null,
      archiveMessages: true,
      areProcoreWebhooksEnabled: 'Y',
      channelId: null,
      customerId: 1,
      defRegularUserRole: 3,
      isProcoreUserSyncEnabled: 'N',
      projectName: 'x'.repeat(40),
      regProjectUsers: [],
      timezone: 'Mars/Olympus',
    });
  });
});
