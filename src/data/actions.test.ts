/*
 * Checks the store's action type constants and the creators that build actions from them, at run
 * time and through the type checker. The first block compares the constants with their names and
 * with the action union. The tables after it hold actions already built from the shared fixtures
 * and compare each one whole with a literal object. Type texts are spelled out there instead of
 * imported, so a changed constant shows up as a failing row. The last block covers creators whose
 * actions carry `meta.offline`, with an effect to run and the actions that follow its success or
 * failure.
 */
import * as actions from './actions';
import type { ActionOfType, QueuedAction, StoreAction } from './actions';
import * as types from './actionTypes';
import { ACTION_TYPES, type ActionType } from './actionTypes';
import { LogRequestParams } from './logRequestParams';
import type { PushNotificationInfo, UploadMetadata } from './storeState';
import type { LogCategory, LogEntry, Project, SendMessageParams } from './wire';

const project: Project = { id: 10, customer_id: 1, name: 'Tower' };
/**
 * The casts on this line and the next let the fixtures hold two fields each. That is enough here,
 * because the tests only check that the objects are passed on.
 */
const entry = { id: 3, category_id: 4 } as LogEntry;
const category = { id: 4, name: 'Deliveries' } as LogCategory;
const params = new LogRequestParams();
/**
 * Written without a cast, so the literal has to satisfy the whole type: a new required field in
 * PushNotificationInfo stops this from compiling.
 */
const push: PushNotificationInfo = {
  curLogCategoryId: null,
  curCustomerId: 1,
  curProjectId: 10,
  curChannelId: 100,
  fromUserId: 5,
  directMessageSelected: false,
  totalUnreads: 2,
  foreground: false,
};
/**
 * Shared by the waiting, plain and with-attachments sends. Its `body` text is read back in the
 * last test of the file.
 */
const payload: SendMessageParams = { projectId: 10, channelId: 100, body: 'Concrete arrives at 7' };
/**
 * Describes the file for both upload creators. The expected effects refer to this same object, and
 * the last test reads its `fileName`.
 */
const metadata: UploadMetadata = {
  url: 'https://bucket.example/photos/site.jpg',
  fileName: 'site.jpg',
  contentType: 'image/jpeg',
  fileKey: 'photos/site.jpg',
};
const stream = { pages: [], hasOlder: false, hasNewer: false };

describe('action types', () => {
  it('are each their own name, but for the two fixed texts', () => {
    // The module namespace is viewed as a plain record so that its exports can be listed by name.
    const table = types as Record<string, unknown>;
    // ACTION_TYPES is the list of the types and not a type itself, so it is left out before
    // counting.
    const named = Object.entries(table).filter(([name]) => name !== 'ACTION_TYPES');
    // Adding or removing a constant means changing this number and the one at the end of the test.
    // The count also keeps the loop below from passing on an empty table.
    expect(named).toHaveLength(80);
    for (const [name, text] of named) {
      // Names without an entry fall back to themselves: LOGOUT must read "LOGOUT", whereas
      // SELECT_LOG must read "SELECT_LOG_ENTRY" and FETCH_PROJECTS the singular "FETCH_PROJECT".
      const expected = { SELECT_LOG: 'SELECT_LOG_ENTRY', FETCH_PROJECTS: 'FETCH_PROJECT' }[name] ?? name;
      expect(text).toBe(expected);
    }
    // A set drops repeats, so 80 entries mean 80 different texts. If a listed type took over the
    // text of another, the set would shrink to 79.
    expect(new Set(ACTION_TYPES).size).toBe(80);
  });

  it('are all covered by the action union', () => {
    // The equality works in both directions: a listed type without an action fails, and so does an
    // action whose type is not in the list. These checks have no effect at run time; only type
    // checking evaluates them.
    expectTypeOf<StoreAction['type']>().toEqualTypeOf<ActionType>();
    // Picks one member of the union by its type text and looks for a field that belongs to it. The
    // next line demands an exact match, so a sidebar toggle may carry nothing besides its type.
    expectTypeOf<ActionOfType<typeof types.SELECT_LOG>>().toHaveProperty('curLogEntry');
    expectTypeOf<ActionOfType<typeof types.TOGGLE_SIDEBAR>>().toEqualTypeOf<{ type: 'TOGGLE_SIDEBAR' }>();
  });

  // Each expect-error comment makes the compiler complain if the statement below it is valid, so
  // loosening a parameter type breaks type checking. The calls still execute when the test runs,
  // so the creators must not throw on these arguments.
  it('turn a wrong payload into a compile error', () => {
    // @ts-expect-error a project id is a number
    actions.selectProject('ten');
    // @ts-expect-error the batch and the file id come first
    actions.uploadFileToBatch('batch', metadata);
    // @ts-expect-error a channel selection carries its channel id
    const wrong: StoreAction = { type: types.SELECT_CHANNEL, channelId: 1 };
    // Gives the deliberately wrong action a use and the test a run-time assertion; the real check
    // is the compile error above.
    expect(wrong).toBeDefined();
  });
});

describe('creators', () => {
  // Each row holds the creator's name, the action it built and the expected object. The actions
  // are built while the tests are being collected, so the fixtures must be defined above, and a
  // creator that throws stops the collection instead of failing its own row. The StoreAction
  // column also makes the compiler check each result against the union. Rows are written by hand,
  // so a new creator needs one of its own.
  it.each<[string, StoreAction, Record<string, unknown>]>([
    ['selectCustomer', actions.selectCustomer(1), { type: 'SELECT_CUSTOMER', customerId: 1 }],
    ['deactivateCustomer', actions.deactivateCustomer(), { type: 'DEACTIVATE_CUSTOMER' }],
    ['selectProject', actions.selectProject(10), { type: 'SELECT_PROJECT', curProjectId: 10 }],
    ['createProject', actions.createProject(project), { type: 'CREATE_PROJECT', project }],
    ['selectChannel', actions.selectChannel(100), { type: 'SELECT_CHANNEL', curChannelId: 100 }],
    [
      'selectDirectMessage',
      actions.selectDirectMessage(100, 5),
      { type: 'SELECT_DIRECT_MESSAGE', curChannelId: 100, curUserId: 5 },
    ],
    ['selectUser', actions.selectUser(null), { type: 'SELECT_USER', curUserId: null }],
    ['openPushNotification', actions.openPushNotification(push), { type: 'OPEN_PUSH_NOTIFICATION', payload: push }],
    ['changeAppModePage', actions.changeAppModePage(7), { type: 'CHANGE_APP_MODE_PAGE', payload: 7 }],
    [
      'tokenLogin',
      actions.tokenLogin('t0k3n', { curProcoreProjectId: 42 }),
      { type: 'TOKEN_LOGIN', loc: { curProcoreProjectId: 42 }, token: 't0k3n' },
    ],
    ['logout', actions.logout(), { type: 'LOGOUT' }],
    ['clearCache', actions.clearCache(), { type: 'CLEAR_CACHE' }],
    ['resetEnv', actions.resetEnv(), { type: 'RESET_ENV' }],
    ['toggleChat', actions.toggleChat(), { type: 'TOGGLE_CHAT' }],
    ['toggleGallery', actions.toggleGallery(true, false), { type: 'TOGGLE_GALLERY', isGallery: true, isFileList: false }],
    ['selectMessage', actions.selectMessage(77), { type: 'SELECT_MESSAGE', curMessageId: 77 }],
    ['starMessage', actions.starMessage('77'), { type: 'STAR_MESSAGE', curMessageId: '77' }],
    ['unstarMessageItem', actions.unstarMessageItem(77), { type: 'UNSTAR_MESSAGE_ITEM', curMessageId: 77 }],
    ['fetchPrevMessages', actions.fetchPrevMessages(), { type: 'FETCH_PREV_MESSAGES' }],
    ['fetchNextMessages', actions.fetchNextMessages(), { type: 'FETCH_NEXT_MESSAGES' }],
    [
      'fetchNextMessagesResetUnread',
      actions.fetchNextMessagesResetUnread(stream),
      { type: 'FETCH_NEXT_MESSAGES_RESET_UNREAD', contentStream: stream },
    ],
    ['fetchNewMessages', actions.fetchNewMessages(), { type: 'FETCH_NEW_MESSAGES' }],
    [
      'fetchNewMessagesResetUnread',
      actions.fetchNewMessagesResetUnread(null),
      { type: 'FETCH_NEW_MESSAGES_RESET_UNREAD', contentStream: null },
    ],
    ['search', actions.search('rebar'), { type: 'SEARCH', searchFilter: 'rebar' }],
    ['searchJumpToMessage', actions.searchJumpToMessage(77), { type: 'SEARCH_JUMP_TO_MESSAGE', messageId: 77 }],
    ['disableSearch', actions.disableSearch(), { type: 'DISABLE_SEARCH' }],
    ['activateSearch', actions.activateSearch(), { type: 'ACTIVATE_SEARCH', showSearch: true }],
    ['deactivateSearch', actions.deactivateSearch(), { type: 'DEACTIVATE_SEARCH', showSearch: false }],
    [
      'fetchAppDataSuccess',
      actions.fetchAppDataSuccess({ error: 0, token: 't' }),
      { type: 'FETCH_APP_DATA_SUCCESS', response: { error: 0, token: 't' } },
    ],
    ['fetchAppDataFailure', actions.fetchAppDataFailure(), { type: 'FETCH_APP_DATA_FAILURE' }],
    ['requestChannelCreate', actions.requestChannelCreate(), { type: 'REQUEST_CHANNEL_CREATE' }],
    ['requestChannelUpdate', actions.requestChannelUpdate(), { type: 'REQUEST_CHANNEL_UPDATE' }],
    ['requestChannelDelete', actions.requestChannelDelete(), { type: 'REQUEST_CHANNEL_DELETE' }],
    ['requestChannelDetailUpdate', actions.requestChannelDetailUpdate(), { type: 'REQUEST_CHANNEL_DETAIL_UPDATE' }],
    ['fetchUsers', actions.fetchUsers(), { type: 'FETCH_USERS' }],
    ['fetchProjects', actions.fetchProjects(), { type: 'FETCH_PROJECT' }],
    ['toggleLogs', actions.toggleLogs(true), { type: 'TOGGLE_LOGS', isMobile: true }],
    [
      'selectLog',
      actions.selectLog(entry, category),
      { type: 'SELECT_LOG_ENTRY', curLogEntry: entry, curLogCategory: category },
    ],
    ['unselectLog', actions.unselectLog(), { type: 'UNSELECT_LOG' }],
    ['fetchLogs', actions.fetchLogs(entry, category), { type: 'FETCH_LOGS', logEntry: entry, logCategory: category }],
    ['fetchLogCategories', actions.fetchLogCategories(), { type: 'FETCH_LOG_CATEGORIES' }],
    [
      'fetchLogsForLogId',
      actions.fetchLogsForLogId(3, params),
      { type: 'FETCH_LOGS_FOR_LOG_ID', curLogId: 3, searchParams: params },
    ],
    ['fetchLogsSearch', actions.fetchLogsSearch(params), { type: 'FETCH_LOGS_SEARCH', params }],
    ['fetchLogsFilter', actions.fetchLogsFilter(params), { type: 'FETCH_LOGS_FILTER', params }],
    ['requestLogDelete', actions.requestLogDelete(entry), { type: 'REQUEST_LOG_DELETE', logEntry: entry }],
    [
      'requestLogUpdate',
      actions.requestLogUpdate(entry, category),
      { type: 'REQUEST_LOG_UPDATE', logEntry: entry, logCategory: category },
    ],
    ['createLog', actions.createLog(), { type: 'CREATE_LOG' }],
    [
      'createLogWithCategory',
      actions.createLogWithCategory(1, 10, 100, 4),
      { type: 'CREATE_LOG_WITH_CATEGORY', customerId: 1, projectId: 10, channelId: 100, logCategoryId: 4 },
    ],
    ['toggleSidebar', actions.toggleSidebar(), { type: 'TOGGLE_SIDEBAR' }],
    ['closeSidebar', actions.closeSidebar(), { type: 'CLOSE_SIDEBAR' }],
    ['openSidebar', actions.openSidebar(), { type: 'OPEN_SIDEBAR' }],
    ['showIntegrationsMenu', actions.showIntegrationsMenu(), { type: 'SHOW_INTEGRATIONS_MENU' }],
    ['showTlAdminMenu', actions.showTlAdminMenu(), { type: 'SHOW_TLADMIN_MENU' }],
    ['showCustomerMenu', actions.showCustomerMenu(), { type: 'SHOW_CUSTOMER_MENU' }],
    ['showChannelsAndLogsMenu', actions.showChannelsAndLogsMenu(), { type: 'SHOW_CHANNELS_AND_LOGS_MENU' }],
    ['showProjectsMenu', actions.showProjectsMenu(), { type: 'SHOW_PROJECTS_MENU' }],
    ['showCompaniesMenu', actions.showCompaniesMenu(), { type: 'SHOW_COMPANIES_MENU' }],
    [
      'openModalActivityLogsSettings',
      actions.openModalActivityLogsSettings(),
      { type: 'OPEN_ACTIVITY_LOGS_SETTINGS' },
    ],
    [
      'closeModalActivityLogsSettings',
      actions.closeModalActivityLogsSettings(),
      { type: 'CLOSE_ACTIVITY_LOGS_SETTINGS' },
    ],
    ['openModalNewLog', actions.openModalNewLog(), { type: 'OPEN_NEW_LOG_MODAL' }],
    ['closeModalNewLog', actions.closeModalNewLog(), { type: 'CLOSE_NEW_LOG_MODAL' }],
    ['openLogPreviewModal', actions.openLogPreviewModal(), { type: 'OPEN_LOG_PREVIEW_MODAL' }],
    ['closeLogPreviewModal', actions.closeLogPreviewModal(), { type: 'CLOSE_LOG_PREVIEW_MODAL' }],
    [
      'sendMessageWaitForAttachments',
      actions.sendMessageWaitForAttachments('m1', 't0k3n', payload, 'b1'),
      { type: 'MESSAGE_SEND_WAIT_FOR_ATTACHMENTS', id: 'm1', token: 't0k3n', payload, batchId: 'b1' },
    ],
    ['cancelSendMessage', actions.cancelSendMessage('m1'), { type: 'MESSAGE_SEND_CANCEL', id: 'm1' }],
    [
      'uploadFileProgressUpdate',
      actions.uploadFileProgressUpdate('f1', 55),
      { type: 'FILE_UPLOAD_PROGRESS_UPDATE', id: 'f1', progress: 55 },
    ],
    [
      'cancelFileUpload',
      actions.cancelFileUpload('f1', false),
      { type: 'FILE_UPLOAD_CANCEL', id: 'f1', shouldReset: false },
    ],
    [
      'saveTemporaryFile',
      actions.saveTemporaryFile('f1', 'blob:local/1'),
      { type: 'FILE_SAVE_TEMPORARY', id: 'f1', url: 'blob:local/1' },
    ],
    [
      'initFileUploadBatch',
      actions.initFileUploadBatch([{ contentType: 'image/png', filename: 'a.png', mediaUrl: 'https://x/a.png' }]),
      {
        type: 'INIT_FILE_UPLOAD_BATCH',
        files: [{ contentType: 'image/png', filename: 'a.png', mediaUrl: 'https://x/a.png' }],
      },
    ],
    ['closeUploadBatchContext', actions.closeUploadBatchContext(), { type: 'CLOSE_UPLOAD_BATCH_CONTEXT' }],
  ])('%s', (_name, action, expected) => {
    // The strict comparison also fails on a surplus key whose value is undefined, which `toEqual`
    // would let pass. An optional field that a creator adds without a value is therefore noticed.
    expect(action).toStrictEqual(expected);
  });

  // The assertion holds whether the key is missing or present with undefined, so reducers must not
  // rely on the key being there. `toBe` on the entry checks identity: the creator hands over the
  // same object, not a copy.
  it('leaves the category of selectLog without a value when none is given', () => {
    const action = actions.selectLog(entry);
    expect(action.curLogCategory).toBeUndefined();
    expect(action.curLogEntry).toBe(entry);
  });

  // `meta` is what marks an action for the queue. This one holds the same id, token, payload and
  // batch id as a send with attachments, but keeps the token at its top level and has no `meta`,
  // so it describes a message that is not yet to be sent.
  it('keeps the message waiting for attachments out of the queue', () => {
    expect(actions.sendMessageWaitForAttachments('m1', 't', payload, 'b1')).not.toHaveProperty('meta');
  });
});

describe('queued creators', () => {
  // Builds the expected queue entry of a message. The effect holds what the request needs, while
  // commit and rollback repeat the id in their own `meta`, so that the outcome can be matched to
  // the message it belongs to.
  const sendMeta = (id: string, token: string | null) => ({
    offline: {
      effect: { payload, token },
      commit: { type: 'MESSAGE_SEND_COMMIT', meta: { id } },
      rollback: { type: 'MESSAGE_SEND_ROLLBACK', meta: { id } },
    },
  });
  // The upload counterpart: the effect holds the file id and its metadata instead of payload and
  // token, and commit and rollback again name the file by id.
  const uploadMeta = (id: string) => ({
    offline: {
      effect: { id, metadata },
      commit: { type: 'FILE_UPLOAD_COMMIT', meta: { id } },
      rollback: { type: 'FILE_UPLOAD_ROLLBACK', meta: { id } },
    },
  });

  // Typed as QueuedAction, so each row must carry the offline part. In the batch upload the
  // arguments run batch, then file: 'b1', 'f2' must give id 'f2' and batchId 'b1', and 'f2' is
  // also the id in commit and rollback. Both ids are strings, so the compiler would not notice a
  // swap.
  it.each<[string, QueuedAction, Record<string, unknown>]>([
    [
      'sendMessage carries the token only inside its effect',
      actions.sendMessage('m1', 't0k3n', payload),
      { type: 'MESSAGE_SEND', id: 'm1', payload, meta: sendMeta('m1', 't0k3n') },
    ],
    [
      'sendMessageWithAttachments',
      actions.sendMessageWithAttachments('m2', 't0k3n', payload, 'b1'),
      { type: 'MESSAGE_SEND_WITH_ATTACHMENTS', id: 'm2', batchId: 'b1', payload, meta: sendMeta('m2', 't0k3n') },
    ],
    [
      'uploadFile',
      actions.uploadFile('f1', metadata),
      { type: 'FILE_UPLOAD', id: 'f1', metadata, meta: uploadMeta('f1') },
    ],
    [
      'uploadFileToBatch takes the batch first and commits by the file id',
      actions.uploadFileToBatch('b1', 'f2', metadata),
      { type: 'FILE_UPLOAD_TO_BATCH', id: 'f2', batchId: 'b1', metadata, meta: uploadMeta('f2') },
    ],
  ])('%s', (_name, action, expected) => {
    // Strictness matters for the sends: a token repeated at the top level of the action, beside
    // the one in the effect, would fail the row.
    expect(action).toStrictEqual(expected);
  });

  it('lets the queue tell a send from an upload by its effect', () => {
    // The token is null here, yet the effect must still count as a send. The test therefore cannot
    // depend on the token having a value.
    expect(actions.isSendMessageEffect(actions.sendMessage('m1', null, payload).meta.offline.effect)).toBe(true);
    expect(actions.isSendMessageEffect(actions.uploadFile('f1', metadata).meta.offline.effect)).toBe(false);
  });

  it('narrows the effect by the action type', () => {
    // The function promises a string and has no default branch. A further queued type without a
    // case would leave a path that returns nothing, which strict type checking rejects.
    const describeEffect = (action: QueuedAction): string => {
      switch (action.type) {
        case types.MESSAGE_SEND:
        case types.MESSAGE_SEND_WITH_ATTACHMENTS:
          // Reading `payload` compiles because the two case labels narrow the action to the sends;
          // an upload effect has no such field. The upload branch relies on the same narrowing for
          // `metadata`.
          return `send ${action.meta.offline.effect.payload.body}`;
        case types.FILE_UPLOAD:
        case types.FILE_UPLOAD_TO_BATCH:
          return `upload ${action.meta.offline.effect.metadata.fileName}`;
      }
    };
    // One action from each branch, followed through: the send yields its payload's body after
    // "send ", and the batch upload yields 'site.jpg' from the metadata after "upload ", not its
    // ids 'b' or 'f'.
    expect(describeEffect(actions.sendMessage('m1', null, payload))).toBe('send Concrete arrives at 7');
    expect(describeEffect(actions.uploadFileToBatch('b', 'f', metadata))).toBe('upload site.jpg');
  });
});
