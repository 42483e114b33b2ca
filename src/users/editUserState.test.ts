/*
 * Drives the edit-user reducer through sequences of actions and compares the states that come out.
 * Most cases branch from one shared loaded state, which works because every step must return a new
 * object instead of changing its input. Equality checks pin down the values, while identity checks
 * show which parts are carried over untouched.
 */
import type { Channel, Project, User } from '../data/wire';
import { FOOTER_LABELS, NOBODY, NOTIFICATION_OPTIONS } from './editUser';
import {
  editUserReducer,
  initialEditUserState,
  welcomeMessageDisabled,
  type EditUserAction,
  type EditUserLists,
  type EditUserState,
} from './editUserState';

/**
 * Channels 3 and 4 belong to project 2 and channel 8 to project 5, so removing project 2 must
 * leave only channel 8. Role 2 is read as a regular user.
 */
const KIM: User = {
  id: 6,
  user_name: 'kim',
  first_name: 'Kim',
  last_name: 'Osei',
  email: 'kim@example.com',
  user_role: 2,
  notification: 2,
  user_projects: [
    { project_id: 2, project_name: 'Harbor', customer_name: 'Ridgeline', project_role: 3 },
    { project_id: 5, project_name: 'Westfield', customer_name: 'Ridgeline', project_role: 3 },
  ],
  user_channels: [
    { id: 3, name: 'General', project_id: 2, project_name: 'Harbor' },
    { id: 4, name: 'Concrete', project_id: 2, project_name: 'Harbor' },
    { id: 8, name: 'Site', project_id: 5, project_name: 'Westfield' },
  ],
};
/**
 * Role 1 gives the administrator label, and the absent company must come out as an empty string
 * after a pick.
 */
const LUIS: User = { id: 7, user_name: 'luis', first_name: 'Luis', last_name: 'Ortega', phone_number: '647-555-0104', user_role: 1, notification: 1 };
/**
 * The casts allow partial records. The reducer stores chosen ids without looking them up here, so
 * cases may choose project 5 or channel 4, which these lists lack.
 */
const LISTS: EditUserLists = {
  users: [KIM, LUIS],
  channels: [{ id: 3, name: 'General', public_channel_setting: 'Y' } as Channel],
  projects: [{ id: 2, customer_id: 1, name: 'Harbor' } as Project],
};
const WELCOME = 'Hi - Marcus';

/** Runs the actions from a frozen state, each step frozen too, so no step writes into its input. */
function run(start: EditUserState, ...actions: EditUserAction[]): EditUserState {
  // Writing to a frozen object throws in module code, so a mutating reducer fails at once. The
  // freeze is shallow: nested objects such as edited stay writable, and the identity checks
  // further down cover part of that.
  return actions.reduce((state, action) => Object.freeze(editUserReducer(Object.freeze(state), action)), start);
}

const opening = initialEditUserState('kim', WELCOME);
/**
 * Id 6 finds Kim, so the form is filled from her record and the pick count stays 0; loading is not
 * a pick.
 */
const loaded = run(opening, { type: 'listsLoaded', lists: LISTS, currentUserId: 6 });

describe('the edit-user state', () => {
  it('opens on the current user when the lists have them, and empty otherwise', () => {
    expect(loaded).toMatchObject({ load: 'loaded', editUser: 'kim', pick: 0, edited: { userId: 6, email: 'kim@example.com', userRole: { label: 'Regular user' } } });
    expect(loaded.lists).toBe(LISTS);
    // No user has id 99, so the load succeeds but the form keeps the NOBODY object and the null
    // name.
    const nobody = run(initialEditUserState(null, WELCOME), { type: 'listsLoaded', lists: LISTS, currentUserId: 99 });
    expect([nobody.load, nobody.edited, nobody.editUser]).toEqual(['loaded', NOBODY, null]);
  });

  it('a failed load leaves the form empty', () => {
    const failed = run(opening, { type: 'loadFailed' });
    // Spreading the opening state proves that load is the only part that changes.
    expect(failed).toEqual({ ...opening, load: 'failed' });
    expect(failed.edited).toBe(NOBODY);
  });

  it('a pick starts the picked user afresh and counts as a new pick', () => {
    // Gives a value other than the default to every part a pick must reset. The toggle turns the
    // welcome message off, since it starts on.
    const chosen = run(
      loaded,
      { type: 'projectsChosen', ids: [5] },
      { type: 'channelsChosen', ids: [3] },
      { type: 'tempPasswordIssued', password: 'Tmp-123456' },
      { type: 'welcomeToggled', welcome: WELCOME },
      { type: 'fieldChanged', field: 'company', value: 'Ridgeline' },
    );
    const picked = run(chosen, { type: 'userPicked', userName: 'luis', welcome: 'Hi - Marcus O.' });
    expect(picked).toMatchObject({
      editUser: 'luis',
      pick: 1,
      selectedProjects: null,
      selectedChannels: null,
      tempPassword: null,
      sendWelcomeNotification: true,
      welcomeMessage: 'Hi - Marcus O.',
      edited: { userId: 7, company: '', userRole: { value: 1, label: 'Admininstrator' } },
    });
    expect(picked.lists).toBe(LISTS);
    // Picking the same user again still drops what was asked for the earlier pick.
    expect(run(picked, { type: 'userPicked', userName: 'luis', welcome: WELCOME }).pick).toBe(2);
    // An unknown name returns the very same state object, so the pick count does not move and
    // nothing chosen is lost.
    expect(run(picked, { type: 'userPicked', userName: 'nobody', welcome: WELCOME })).toBe(picked);
  });

  it.each([
    [{ type: 'fieldChanged', field: 'phone', value: '+14165550101' }, { edited: { ...loaded.edited, phone: '+14165550101' } }],
    [{ type: 'accessLevelChosen', userRole: { value: 1, label: 'Administrator' } }, { edited: { ...loaded.edited, userRole: { value: 1, label: 'Administrator' } } }],
    [{ type: 'notificationChosen', notificationType: NOTIFICATION_OPTIONS[2] }, { edited: { ...loaded.edited, notificationType: NOTIFICATION_OPTIONS[2] } }],
    [{ type: 'footerChosen', footer: FOOTER_LABELS[2] }, { edited: { ...loaded.edited, footer: FOOTER_LABELS[2] } }],
    [{ type: 'saveAnswered', email: 'kim.osei@example.com' }, { edited: { ...loaded.edited, email: 'kim.osei@example.com' } }],
    [{ type: 'projectsChosen', ids: [5] }, { selectedProjects: [5] }],
    [{ type: 'projectsChosen', ids: [] }, { selectedProjects: null }],
    [{ type: 'channelsChosen', ids: [3, 4] }, { selectedChannels: [3, 4] }],
    [{ type: 'welcomeTyped', message: 'Welcome aboard' }, { welcomeMessage: 'Welcome aboard' }],
    [{ type: 'tempPasswordIssued', password: 'Tmp-123456' }, { tempPassword: 'Tmp-123456' }],
    [{ type: 'disableAsked' }, { confirmingDisable: true }],
  ] as [EditUserAction, Partial<EditUserState>][])('%o sets only its own part', (action, expected) => {
    const next = run(loaded, action);
    // Comparing the whole state catches a stray change to any other part. An empty choice of ids
    // is expected as null, not as an empty array.
    expect(next).toEqual({ ...loaded, ...expected });
    expect(next.lists).toBe(loaded.lists);
    // Edits copy the form one level deep, so the membership array must remain the same object.
    expect(next.edited.userChannels).toBe(loaded.edited.userChannels);
  });

  it('the welcome box waits for a channel, and turning it on again starts from the default text', () => {
    expect(welcomeMessageDisabled(loaded)).toBe(true);
    const channelChosen = run(loaded, { type: 'channelsChosen', ids: [3] });
    expect(welcomeMessageDisabled(channelChosen)).toBe(false);
    expect(welcomeMessageDisabled(run(channelChosen, { type: 'channelsChosen', ids: [] }))).toBe(true);
    // Turning the switch off keeps the typed text and ignores the default carried by the action;
    // only turning it on puts that default back.
    const off = run(channelChosen, { type: 'welcomeTyped', message: 'See you Monday' }, { type: 'welcomeToggled', welcome: WELCOME });
    expect([off.sendWelcomeNotification, off.welcomeMessage]).toEqual([false, 'See you Monday']);
    const on = run(off, { type: 'welcomeToggled', welcome: WELCOME });
    expect([on.sendWelcomeNotification, on.welcomeMessage]).toEqual([true, WELCOME]);
  });

  it('closing the disable question keeps the edits', () => {
    const edited = run(loaded, { type: 'fieldChanged', field: 'company', value: 'Ridgeline' });
    const closed = run(edited, { type: 'disableAsked' }, { type: 'disableQuestionClosed' });
    expect(closed).toEqual(edited);
    // Opening and closing the question each make a new state, but the form inside is passed along
    // by reference.
    expect(closed.edited).toBe(edited.edited);
  });

  it.each([
    ['a project, with its channels', { type: 'removedFromProject', projectId: 2 }, [5], [8]],
    ['a channel only', { type: 'removedFromChannel', channelId: 4 }, [2, 5], [3, 8]],
    ['nothing the user is in', { type: 'removedFromProject', projectId: 9 }, [2, 5], [3, 4, 8]],
  ] as [string, EditUserAction, number[], number[]][])('a removal of %s drops just those rows', (_name, action, projects, channels) => {
    // Removing channel 4 leaves project 2 in place, while project 9 matches no row and both lists
    // keep their contents.
    const next = run(loaded, action);
    expect(next.edited.userProjects?.map((project) => project.project_id)).toEqual(projects);
    expect(next.edited.userChannels?.map((channel) => channel.id)).toEqual(channels);
    expect(next.edited.userRole).toBe(loaded.edited.userRole);
    // The form holds Kim's own arrays, not copies, so removing rows in place would shrink this
    // shared fixture and upset later cases.
    expect(KIM.user_channels).toHaveLength(3);
  });
});
