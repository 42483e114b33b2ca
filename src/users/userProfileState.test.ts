/*
 * Drives the profile page's reducer through short action sequences and checks the resulting
 * states. `run` applies the actions one after another, and most tests start from `loaded`, the
 * state after one successful load. Where an action must have no effect, the tests compare by
 * identity with `toBe`, so the reducer has to hand back the very same state object, not an equal
 * copy.
 */
import type { UserChannelMembership, UserProjectMembership } from '../data/wire';
import type { UserInfo } from './userProfile';
import {
  initialUserProfileState,
  LOAD_FAILED_TEXT,
  userProfileReducer,
  type UserProfileAction,
  type UserProfileState,
} from './userProfileState';

// Only the fields these tests read; the reducer copies the record whole.
const RECORD = Object.freeze({ userId: 7, firstName: 'Ana', lastName: 'Reyes', phone: '4165550101', email: 'ana@example.com' }) as unknown as UserInfo;
const PROJECT = Object.freeze({ project_id: 3, project_name: 'Harbour' }) as unknown as UserProjectMembership;
const CHANNEL = Object.freeze({ id: 11, name: 'Site' }) as unknown as UserChannelMembership;

/**
 * Freezing both the input and the result makes a reducer case that assigns to the state throw.
 * `Object.freeze` returns the object it was given, so identity checks on the outcome still work.
 */
function run(start: UserProfileState, ...actions: UserProfileAction[]): UserProfileState {
  return actions.reduce((state, action) => Object.freeze(userProfileReducer(Object.freeze(state), action)), start);
}

/**
 * Shared by the tests below; being frozen, it cannot be altered by one test for the next.
 */
const loaded = run(initialUserProfileState, { type: 'loaded', record: RECORD, name: 'Ana Reyes' });

describe('the user profile state', () => {
  it('a failed first load shows the failure; a failed later load keeps the record and says so', () => {
    // Whether a record is there decides the case: without one the load turns to 'failed' and the
    // alert stays empty, with one only the alert changes.
    expect(run(initialUserProfileState, { type: 'loadFailed' })).toMatchObject({ load: 'failed', record: null, alert: '' });
    const later = run(loaded, { type: 'loadFailed' });
    expect(later).toMatchObject({ load: 'loaded', alert: LOAD_FAILED_TEXT });
    expect(later.record).toBe(RECORD);
  });

  it('a load after a failed first one shows the record', () => {
    const state = run(initialUserProfileState, { type: 'loadFailed' }, { type: 'loaded', record: RECORD, name: 'Ana Reyes' });
    expect(state).toMatchObject({ load: 'loaded', loadedName: 'Ana Reyes' });
  });

  it('edits change the record but not the loaded name, and do nothing before a record is there', () => {
    // The change returns a copy, as the frozen RECORD requires; the check on `RECORD.firstName`
    // confirms that the original still reads 'Ana'.
    const edit: UserProfileAction = { type: 'edited', change: (record) => ({ ...record, firstName: 'Anna' }) };
    const edited = run(loaded, edit);
    expect([edited.record?.firstName, edited.loadedName]).toEqual(['Anna', 'Ana Reyes']);
    expect(RECORD.firstName).toBe('Ana');
    // Without a record the change function is not called at all, since it would have nothing to
    // spread.
    expect(run(initialUserProfileState, edit)).toBe(initialUserProfileState);
  });

  it('one confirmation is open at a time, and closing another leaves it open', () => {
    // Picking the project comes before opening the confirmation, because the two are separate
    // actions and opening does not set what is to be removed.
    const removing = run(loaded, { type: 'projectToRemovePicked', project: PROJECT }, { type: 'confirmationOpened', which: 'removeProject' });
    expect([removing.confirming, removing.projectToRemove]).toEqual(['removeProject', PROJECT]);
    // The names differ, so this close is ignored and the same state comes back.
    expect(run(removing, { type: 'confirmationClosed', which: 'removeChannel' })).toBe(removing);
    const closed = run(removing, { type: 'confirmationClosed', which: 'removeProject' });
    // The pick stays: a modal never draws without one, and the next pick replaces it.
    expect([closed.confirming, closed.projectToRemove]).toEqual([null, PROJECT]);
    expect(run(closed, { type: 'channelToRemovePicked', channel: CHANNEL }, { type: 'confirmationOpened', which: 'disableAccount' }).confirming).toBe('disableAccount');
  });

  it.each([
    [{ type: 'alertShown', text: 'No' }, { alert: 'No' }],
    [{ type: 'tempPasswordIssued', password: 'x7Q' }, { tempPassword: 'x7Q' }],
    [{ type: 'channelInfoShown', project: PROJECT }, { channelInfoShown: true, projectToManage: PROJECT }],
    [{ type: 'welcomeActiveSet', active: false }, { welcomeActive: false }],
    [{ type: 'welcomeMessageSet', message: 'Hi' }, { welcomeMessage: 'Hi' }],
  ] as [UserProfileAction, Partial<UserProfileState>][])('%o sets only its own part', (action, expected) => {
    const next = run(loaded, action);
    // Comparing the whole state, not just the expected fields, catches an action that also changes
    // something else.
    expect(next).toEqual({ ...loaded, ...expected });
    expect(next.record).toBe(loaded.record);
  });

  it('hiding the channel info keeps the project it was shown for', () => {
    // Hiding only clears the flag; `projectToManage` is replaced by the next 'channelInfoShown'.
    const hidden = run(loaded, { type: 'channelInfoShown', project: PROJECT }, { type: 'channelInfoHidden' });
    expect([hidden.channelInfoShown, hidden.projectToManage]).toEqual([false, PROJECT]);
  });
});
