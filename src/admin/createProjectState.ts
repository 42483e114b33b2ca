// What the create project dialog holds: where it stands (opening, the form, the import into the
// new project) and the values of the form. The create itself runs on the dialog's submission.
import type { Id, Project, User } from '../data/wire';
import type { NewProjectForm } from './createProjectRequest';
import { NO_INTEGRATIONS, type ProjectIntegrations } from './integrationProbes';
import { LOG_VISIBILITY_ALL } from './logVisibility';
import { chosenLink } from './projectLink';
import { switchesForPick, type ProcoreSwitches } from './projectSwitches';

/** `import` stands in place of the form once a create with the import has given its project. */
export type CreateProjectStatus = { step: 'loading' } | { step: 'form' } | { step: 'import'; project: Project };

/** The two API-user selects: both choose the one API user, each shows its own last choice. */
export type ApiUserPlace = 'procore' | 'planGrid';

export interface CreateProjectState {
  status: CreateProjectStatus;
  users: readonly User[];
  integrations: ProjectIntegrations;
  projectName: string;
  timezone: string;
  defRegUserRole: number;
  /** Null once the picker was emptied. */
  adminProjectUsers: string[] | null;
  regProjectUsers: string[] | null;
  /** The API user sent: the last choice of either select. */
  adminUser: string | null;
  shownApiUser: Readonly<Record<ApiUserPlace, string | null>>;
  /** 0 is none. */
  procoreProjectId: number;
  /** Empty is none. */
  planGridProjectId: string;
  switches: ProcoreSwitches;
  archiveMessages: boolean;
}

export type CreateProjectAction =
  | { type: 'opened'; users: readonly User[]; signedInUserName: string | null; integrations: ProjectIntegrations }
  | { type: 'nameTyped'; name: string }
  | { type: 'timezoneChosen'; zone: string }
  | { type: 'logVisibilityChosen'; role: number }
  | { type: 'adminsChosen'; names: string[] | null }
  | { type: 'staffChosen'; names: string[] | null }
  | { type: 'procoreProjectPicked'; id: number; name: string }
  | { type: 'planGridProjectPicked'; uid: string; name: string }
  | { type: 'apiUserChosen'; place: ApiUserPlace; userName: string }
  | { type: 'switchesChanged'; switches: ProcoreSwitches }
  | { type: 'digestChanged'; on: boolean }
  | { type: 'importStarted'; project: Project };

/** `timezone` is the device's zone, which the form starts with. */
export function initialCreateProjectState(timezone: string): CreateProjectState {
  return {
    status: { step: 'loading' },
    users: [],
    integrations: NO_INTEGRATIONS,
    projectName: '',
    timezone,
    defRegUserRole: LOG_VISIBILITY_ALL,
    adminProjectUsers: [],
    regProjectUsers: [],
    adminUser: null,
    shownApiUser: { procore: null, planGrid: null },
    procoreProjectId: 0,
    planGridProjectId: '',
    switches: { areProcoreWebhooksEnabled: false, isProcoreUserSyncEnabled: false },
    archiveMessages: false,
  };
}

export function createProjectReducer(state: CreateProjectState, action: CreateProjectAction): CreateProjectState {
  switch (action.type) {
    case 'opened': {
      if (state.status.step !== 'loading') return state;
      // The signed-in user is the first API user, when the company's users include them.
      const me = action.signedInUserName;
      const apiUser = me && action.users.some((user) => user.user_name === me) ? me : null;
      return {
        ...state,
        status: { step: 'form' },
        users: action.users,
        integrations: action.integrations,
        adminUser: apiUser,
        shownApiUser: { procore: apiUser, planGrid: apiUser },
      };
    }
    case 'nameTyped':
      return { ...state, projectName: action.name };
    case 'timezoneChosen':
      return { ...state, timezone: action.zone };
    case 'logVisibilityChosen':
      return { ...state, defRegUserRole: action.role };
    case 'adminsChosen':
      return { ...state, adminProjectUsers: action.names };
    case 'staffChosen':
      return { ...state, regProjectUsers: action.names };
    case 'procoreProjectPicked':
      return {
        ...state,
        procoreProjectId: action.id,
        projectName: action.name,
        switches: switchesForPick(state.integrations.hasProcoreServiceAccount),
      };
    case 'planGridProjectPicked':
      return { ...state, planGridProjectId: action.uid, projectName: action.name };
    case 'apiUserChosen':
      return { ...state, adminUser: action.userName, shownApiUser: { ...state.shownApiUser, [action.place]: action.userName } };
    case 'switchesChanged':
      return { ...state, switches: action.switches };
    case 'digestChanged':
      return { ...state, archiveMessages: action.on };
    case 'importStarted':
      return state.status.step === 'form' ? { ...state, status: { step: 'import', project: action.project } } : state;
  }
}

/** A linked project gives the name: the field is locked while one is chosen. */
export function isNameLocked(state: CreateProjectState): boolean {
  return state.procoreProjectId !== 0 || state.planGridProjectId !== '';
}

/** What a create sends, for the given company and channel. */
export function newProjectForm(state: CreateProjectState, customerId: Id | null, channelId: Id | null): NewProjectForm {
  const { showProcoreSettings, showPlanGridSettings } = state.integrations;
  return {
    customerId,
    channelId,
    projectName: state.projectName,
    timezone: state.timezone,
    defRegularUserRole: state.defRegUserRole,
    adminProjectUsers: state.adminProjectUsers,
    regProjectUsers: state.regProjectUsers,
    apiUserName: state.adminUser,
    archiveMessages: state.archiveMessages,
    ...state.switches,
    link: chosenLink({ showProcoreSettings, procoreProjectId: state.procoreProjectId, showPlanGridSettings, planGridProjectId: state.planGridProjectId }),
  };
}
