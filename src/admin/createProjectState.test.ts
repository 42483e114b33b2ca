import type { Project, User } from '../data/wire';
import {
  createProjectReducer,
  initialCreateProjectState,
  isNameLocked,
  newProjectForm,
  type CreateProjectAction,
  type CreateProjectState,
} from './createProjectState';
import type { ProjectIntegrations } from './integrationProbes';

const USERS: readonly User[] = Object.freeze([
  Object.freeze({ id: 1, user_name: 'kate', first_name: 'Kate', user_role: 1 }),
  Object.freeze({ id: 2, user_name: 'pat', first_name: 'Pat', user_role: 2 }),
]);
const PROCORE_WITH_ACCOUNT: ProjectIntegrations = Object.freeze({ showProcoreSettings: true, hasProcoreServiceAccount: true, showPlanGridSettings: true });
const CREATED: Project = Object.freeze({ id: 50, customer_id: 1, name: 'Depot' });

/** Runs the actions from a frozen state, each step frozen too, so no step writes into its input. */
function run(start: CreateProjectState, ...actions: CreateProjectAction[]): CreateProjectState {
  return actions.reduce((state, action) => Object.freeze(createProjectReducer(Object.freeze(state), action)), start);
}

const initial = initialCreateProjectState('America/Toronto');
const opened = (integrations = PROCORE_WITH_ACCOUNT, signedInUserName: string | null = 'kate') =>
  run(initial, { type: 'opened', users: USERS, signedInUserName, integrations });

describe('the create project state', () => {
  it('opens loading, on the device zone, and moves to the form once the opening requests are in', () => {
    expect(initial).toMatchObject({ status: { step: 'loading' }, timezone: 'America/Toronto', defRegUserRole: 3, adminProjectUsers: [], adminUser: null });
    const form = opened();
    expect(form.status).toEqual({ step: 'form' });
    expect(form.users).toBe(USERS);
    expect(form.integrations).toBe(PROCORE_WITH_ACCOUNT);
    // The opening runs once: a second answer changes nothing.
    expect(run(form, { type: 'opened', users: [], signedInUserName: null, integrations: PROCORE_WITH_ACCOUNT })).toBe(form);
  });

  it.each([
    ['a loaded user', 'kate', 'kate'],
    ['not among the loaded users', 'sam', null],
    ['unknown', null, null],
  ])('starts both API-user selects on the signed-in user when %s', (_case, signedIn, apiUser) => {
    const form = opened(PROCORE_WITH_ACCOUNT, signedIn);
    expect([form.adminUser, form.shownApiUser]).toEqual([apiUser, { procore: apiUser, planGrid: apiUser }]);
  });

  it('sends the last API-user choice while each select keeps showing its own', () => {
    const state = run(opened(), { type: 'apiUserChosen', place: 'planGrid', userName: 'pat' });
    expect([state.adminUser, state.shownApiUser]).toEqual(['pat', { procore: 'kate', planGrid: 'pat' }]);
    const again = run(state, { type: 'apiUserChosen', place: 'procore', userName: 'kate' });
    expect([again.adminUser, again.shownApiUser]).toEqual(['kate', { procore: 'kate', planGrid: 'pat' }]);
  });

  it.each([
    ['with a service account turns both switches on', true, true],
    ['without one leaves both off', false, false],
  ])('a Procore pick fills and locks the name, and %s', (_case, hasProcoreServiceAccount, on) => {
    const form = opened({ ...PROCORE_WITH_ACCOUNT, hasProcoreServiceAccount });
    const picked = run(form, { type: 'nameTyped', name: 'Typed' }, { type: 'procoreProjectPicked', id: 987, name: 'Riverside Lofts' });
    expect([picked.projectName, picked.procoreProjectId, isNameLocked(picked)]).toEqual(['Riverside Lofts', 987, true]);
    expect(picked.switches).toEqual({ areProcoreWebhooksEnabled: on, isProcoreUserSyncEnabled: on });
    // "Not connected" empties the name and unlocks it.
    const unpicked = run(picked, { type: 'procoreProjectPicked', id: 0, name: '' });
    expect([unpicked.projectName, isNameLocked(unpicked)]).toEqual(['', false]);
  });

  it('a PlanGrid pick fills and locks the name too', () => {
    const picked = run(opened(), { type: 'planGridProjectPicked', uid: 'pg-1', name: 'Drawings' });
    expect([picked.projectName, picked.planGridProjectId, isNameLocked(picked)]).toEqual(['Drawings', 'pg-1', true]);
    expect(isNameLocked(run(picked, { type: 'planGridProjectPicked', uid: '', name: '' }))).toBe(false);
  });

  it.each([
    [{ type: 'nameTyped', name: 'Yard' }, { projectName: 'Yard' }],
    [{ type: 'timezoneChosen', zone: 'America/Halifax' }, { timezone: 'America/Halifax' }],
    [{ type: 'logVisibilityChosen', role: 4 }, { defRegUserRole: 4 }],
    [{ type: 'adminsChosen', names: ['pat'] }, { adminProjectUsers: ['pat'] }],
    [{ type: 'staffChosen', names: null }, { regProjectUsers: null }],
    [{ type: 'switchesChanged', switches: { areProcoreWebhooksEnabled: true, isProcoreUserSyncEnabled: false } }, { switches: { areProcoreWebhooksEnabled: true, isProcoreUserSyncEnabled: false } }],
    [{ type: 'digestChanged', on: true }, { archiveMessages: true }],
  ] as [CreateProjectAction, Partial<CreateProjectState>][])('%o sets only its own part', (action, expected) => {
    const form = opened();
    const next = run(form, action);
    expect(next).toEqual({ ...form, ...expected });
    for (const part of ['users', 'integrations', 'shownApiUser', 'status', 'switches'] as const) {
      if (!(part in expected)) expect(next[part]).toBe(form[part]);
    }
  });

  it('turns into the import step for the created project only from the form', () => {
    const form = run(opened(), { type: 'nameTyped', name: 'Depot' });
    const importing = run(form, { type: 'importStarted', project: CREATED });
    expect(importing.status).toEqual({ step: 'import', project: CREATED });
    expect(importing.projectName).toBe('Depot');
    expect(run(initial, { type: 'importStarted', project: CREATED })).toBe(initial);
  });
});

describe('what a create sends', () => {
  it('carries the form with the place it is created in and the last API-user choice', () => {
    const state = run(
      opened(),
      { type: 'nameTyped', name: 'Yard' },
      { type: 'adminsChosen', names: ['pat'] },
      { type: 'apiUserChosen', place: 'planGrid', userName: 'pat' },
      { type: 'digestChanged', on: true },
    );
    expect(newProjectForm(state, 1, 9)).toEqual({
      customerId: 1,
      channelId: 9,
      projectName: 'Yard',
      timezone: 'America/Toronto',
      defRegularUserRole: 3,
      adminProjectUsers: ['pat'],
      regProjectUsers: [],
      apiUserName: 'pat',
      archiveMessages: true,
      areProcoreWebhooksEnabled: false,
      isProcoreUserSyncEnabled: false,
      link: null,
    });
  });

  it.each([
    ['Procore over PlanGrid when both are chosen', PROCORE_WITH_ACCOUNT, { provider: 'procore', externalId: '987' }],
    ['PlanGrid when the Procore section is hidden', { ...PROCORE_WITH_ACCOUNT, showProcoreSettings: false }, { provider: 'plangrid', externalId: 'pg-1' }],
    ['nothing when both sections are hidden', { ...PROCORE_WITH_ACCOUNT, showProcoreSettings: false, showPlanGridSettings: false }, null],
  ] as [string, ProjectIntegrations, unknown][])('links %s', (_case, integrations, link) => {
    const state = run(
      opened(integrations),
      { type: 'planGridProjectPicked', uid: 'pg-1', name: 'Drawings' },
      { type: 'procoreProjectPicked', id: 987, name: 'Riverside Lofts' },
    );
    expect(newProjectForm(state, 1, null).link).toEqual(link);
  });
});
