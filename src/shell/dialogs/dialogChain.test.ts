import type { Channel } from '../../data/wire';
import { DEFAULT_STATE, type AppState } from '../app/appState';
import { chooseDialog, type ChainInput, type DialogId } from './dialogChain';

const GENERAL = { id: 10, name: 'General', public_channel_setting: 'Y' } as Channel;

function input(state: Partial<AppState>, store: Partial<ChainInput['store']> = {}, path = '/'): ChainInput {
  return {
    state: { ...DEFAULT_STATE, ...state },
    store: { dataChannels: [GENERAL], isLogPreviewModalOpen: false, ...store },
    path,
  };
}

/** The whole order: each row with the flag that raises it and the look of its frame (null: its own). */
const ORDER: readonly (readonly [DialogId, keyof AppState, string | null])[] = [
  ['welcomeChecklist', 'modalOpenWelcomeUserPrompt', null],
  ['messageMenu', 'modalMessageMenu', null],
  ['noChannelsPrompt', 'modalPromptAddChannel', 'multistep checkbox with-mobile-edges'],
  ['importStartedNotice', 'modalOpenImportStartedPrompt', 'onboarding'],
  ['notificationModeNotice', 'modalOpenDisableTextNotifications', 'multistep checkbox with-mobile-edges'],
  ['removeChannelUser', 'modalOpenRemoveChannelUser', 'multistep'],
  ['deleteChannel', 'modalOpenDeleteChannel', 'multistep'],
  ['deleteProject', 'modalOpenDeleteProject', 'multistep'],
  ['archiveProject', 'modalOpenArchiveProject', 'multistep'],
  ['unarchiveProject', 'modalOpenUnarchiveProject', 'multistep'],
  ['archiveChannel', 'modalOpenArchiveChannel', 'multistep'],
  ['unarchiveChannel', 'modalOpenUnarchiveChannel', 'multistep'],
  ['addChannelUsers', 'modalOpenNewChannelUser', 'modal-lg multistep'],
  ['editChannelUser', 'modalOpenEditChannelUser', 'multistep'],
  ['editMyDirectMessageNotification', 'modalOpenEditMyDirectMessageNotification', 'multistep'],
  ['editMyChannelNotification', 'modalOpenEditMyChannelNotification', 'multistep'],
  ['createUser', 'modalOpenNewUser', 'modal-lg multistep'],
  ['inviteTextingUsers', 'modalOpenNewTextingUser', 'modal-lg multistep bluehead white-body-box'],
  ['anotherTextingUserPrompt', 'modalPromptAnotherTextingUser', null],
  ['anotherAppUserPrompt', 'modalPromptAnotherAppUser', null],
  ['editUser', 'modalOpenEditUser', 'modal-lg multistep'],
  ['createChannel', 'modalOpenNewChannel', 'multistep'],
  ['editChannel', 'modalOpenEditChannel', 'multistep'],
  ['createProject', 'modalOpenNewProject', 'multistep'],
  ['editProject', 'modalOpenEditProject', 'multistep'],
  ['notice', 'modalOpenNotify', 'multistep with-mobile-edges'],
  ['mySettings', 'modalOpenMySettings', 'multistep'],
  ['changePassword', 'modalOpenChangePassword', 'multistep'],
  ['inviteAppUsers', 'modalOpenNewAppUser', 'multistep bluehead white-body-box'],
  ['inviteUserTypeChooser', 'modalOpenNewAppOrTextingUser', 'multistep bluehead'],
  ['procoreConfiguration', 'modalOpenProcoreImport', 'multistep'],
  ['planGridImport', 'modalOpenPlanGridImport', 'multistep'],
  ['editProjectCategories', 'modalOpenEditProjectCategories', 'multistep'],
  ['emptyChannelPrompt', 'modalPromptAddUserForEmptyChannel', 'multistep checkbox with-mobile-edges'],
  ['confirmExportChannel', 'modalOpenConfirmExportChannel', null],
];

describe('the dialog chain', () => {
  it('shows one raised dialog at a time, in its fixed order, and the next once those above are lowered', () => {
    let state: AppState = { ...DEFAULT_STATE };
    for (const [, flag] of ORDER) state = { ...state, [flag]: true };
    const shown: [DialogId, string | null][] = [];
    for (let row = chooseDialog(input(state, { isLogPreviewModalOpen: true })); row; ) {
      shown.push([row.id, row.frame]);
      const entry = ORDER.find(([id]) => id === row?.id);
      if (!entry) break; // the log preview, last of all
      state = { ...state, [entry[1]]: false };
      row = chooseDialog(input(state, { isLogPreviewModalOpen: true }));
    }
    // The notice about app notifications waits for the plain notice, the import and invitation
    // dialogs below it.
    const expected = ORDER.filter(([id]) => id !== 'notificationModeNotice').map(([id, , frame]) => [id, frame]);
    expected.splice(expected.findIndex(([id]) => id === 'planGridImport') + 1, 0, [
      'notificationModeNotice',
      'multistep checkbox with-mobile-edges',
    ]);
    expect(shown).toEqual([...expected, ['logPreview', null]]);
  });

  it('shows the welcome checklist before the no-channels prompt, which follows when the checklist closes', () => {
    const both = { modalOpenWelcomeUserPrompt: true, modalPromptAddChannel: true };
    expect(chooseDialog(input(both, { dataChannels: [] }))?.id).toBe('welcomeChecklist');
    expect(chooseDialog(input({ ...both, modalOpenWelcomeUserPrompt: false }, { dataChannels: [] }))?.id).toBe(
      'noChannelsPrompt',
    );
  });

  it.each([
    'modalOpenNotify',
    'modalOpenProcoreImport',
    'modalOpenPlanGridImport',
    'modalOpenNewAppOrTextingUser',
    'modalOpenNewTextingUser',
    'modalOpenNewAppUser',
  ] as const)('holds the text-notification notice back while %s is raised, and shows it once lowered', (flag) => {
    const waiting = input({ modalOpenDisableTextNotifications: true, [flag]: true });
    expect(chooseDialog(waiting)?.id).not.toBe('notificationModeNotice');
    expect(chooseDialog(input({ modalOpenDisableTextNotifications: true, [flag]: false }))?.id).toBe(
      'notificationModeNotice',
    );
  });

  it('holds the text-notification notice back off the chat route', () => {
    expect(chooseDialog(input({ modalOpenDisableTextNotifications: true }, {}, '/webform/abc'))).toBeNull();
    expect(chooseDialog(input({ modalOpenDisableTextNotifications: true }, {}, '/'))?.id).toBe('notificationModeNotice');
  });

  it('lets a raised notice waiting for the invitations pass over to the dialogs below it', () => {
    // The notice stays raised but does not block what follows it in the order.
    const state = { modalOpenDisableTextNotifications: true, modalOpenNewAppUser: true, modalOpenNotify: true };
    expect(chooseDialog(input(state))?.id).toBe('notice');
  });

  it.each<[string, Channel[] | null]>([
    ['an empty channel list', []],
    ['no channel list', null],
  ])('keeps the add-people dialog back with %s', (_, dataChannels) => {
    expect(chooseDialog(input({ modalOpenNewChannelUser: true }, { dataChannels }))).toBeNull();
    expect(chooseDialog(input({ modalOpenNewChannelUser: true, modalOpenNewUser: true }, { dataChannels }))?.id).toBe(
      'createUser',
    );
  });

  it('renders nothing with no flag raised and the log preview closed', () => {
    expect(chooseDialog(input({}))).toBeNull();
    expect(chooseDialog(input({}, { isLogPreviewModalOpen: true }))?.id).toBe('logPreview');
  });

  it('leaves the browser build\u2019s dialogs out of the phone build', () => {
    const browserOnly = { modalOpenCreateCustomer: true, modalOpenDeleteCustomer: true, modalOpenEditPhoneNumbers: true };
    expect(chooseDialog(input(browserOnly))).toBeNull();
  });
});
