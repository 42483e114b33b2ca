// What the edit-user dialog holds: the customer's lists, the user being edited and which pick of
// a user that is, the projects and channels chosen to add with their welcome message, the
// one-time password, and whether the disable question is open. The alert and the running
// request belong to the dialog's submission.
import type { Channel, Id, Project, User } from '../data/wire';
import type { NotificationTypeOption, SelectOption } from './accountHelpers';
import { editedUserOf, NOBODY, type EditedUser, type FooterLabel } from './editUser';

/** `failed` when a list could not be loaded: the form stays empty. */
export type EditUserLoad = 'loading' | 'loaded' | 'failed';

export type AccountField = 'firstName' | 'lastName' | 'phone' | 'email' | 'role' | 'company';

export interface EditUserLists {
  users: User[];
  channels: Channel[];
  projects: Project[];
}

export interface EditUserState {
  load: EditUserLoad;
  lists: EditUserLists;
  edited: EditedUser;
  /** The user name the picker shows. */
  editUser: string | null;
  /** Counts the picks in the picker: an answer applies only to the pick it was asked for. */
  pick: number;
  selectedProjects: Id[] | null;
  selectedChannels: Id[] | null;
  sendWelcomeNotification: boolean;
  welcomeMessage: string;
  tempPassword: string | null;
  confirmingDisable: boolean;
}

export type EditUserAction =
  | { type: 'listsLoaded'; lists: EditUserLists; currentUserId: Id | null }
  | { type: 'loadFailed' }
  /** `welcome` is the default welcome text the picked user starts with. */
  | { type: 'userPicked'; userName: string; welcome: string }
  | { type: 'fieldChanged'; field: AccountField; value: string }
  | { type: 'accessLevelChosen'; userRole: SelectOption<number> }
  | { type: 'notificationChosen'; notificationType: NotificationTypeOption }
  | { type: 'footerChosen'; footer: FooterLabel }
  | { type: 'projectsChosen'; ids: Id[] }
  | { type: 'channelsChosen'; ids: Id[] }
  /** `welcome` is the default text the message starts again from when the switch turns on. */
  | { type: 'welcomeToggled'; welcome: string }
  | { type: 'welcomeTyped'; message: string }
  /** The save's answer came: the e-mail field shows the address as it was sent. */
  | { type: 'saveAnswered'; email: string }
  | { type: 'tempPasswordIssued'; password: string | null }
  | { type: 'disableAsked' }
  | { type: 'disableQuestionClosed' }
  | { type: 'removedFromProject'; projectId: Id }
  | { type: 'removedFromChannel'; channelId: Id };

export function initialEditUserState(editUser: string | null, welcome: string): EditUserState {
  return {
    load: 'loading',
    lists: { users: [], channels: [], projects: [] },
    edited: NOBODY,
    editUser,
    pick: 0,
    selectedProjects: null,
    selectedChannels: null,
    sendWelcomeNotification: true,
    welcomeMessage: welcome,
    tempPassword: null,
    confirmingDisable: false,
  };
}

const noneAsNull = (ids: Id[]): Id[] | null => (ids.length ? ids : null);

export function editUserReducer(state: EditUserState, action: EditUserAction): EditUserState {
  switch (action.type) {
    case 'listsLoaded': {
      const user = action.lists.users.find((entry) => entry.id === action.currentUserId);
      const loaded = { ...state, load: 'loaded' as const, lists: action.lists };
      // Without the current user the form stays empty until one is picked.
      return user ? { ...loaded, edited: editedUserOf(user, false), editUser: user.user_name } : loaded;
    }
    case 'loadFailed':
      return { ...state, load: 'failed' };
    case 'userPicked': {
      const user = state.lists.users.find((entry) => entry.user_name === action.userName);
      if (!user) return state;
      // Everything chosen for the previous user goes: additions, password and welcome text.
      return {
        ...state,
        edited: editedUserOf(user, true),
        editUser: user.user_name,
        pick: state.pick + 1,
        selectedProjects: null,
        selectedChannels: null,
        sendWelcomeNotification: true,
        welcomeMessage: action.welcome,
        tempPassword: null,
      };
    }
    case 'fieldChanged':
      return { ...state, edited: { ...state.edited, [action.field]: action.value } };
    case 'accessLevelChosen':
      return { ...state, edited: { ...state.edited, userRole: action.userRole } };
    case 'notificationChosen':
      return { ...state, edited: { ...state.edited, notificationType: action.notificationType } };
    case 'footerChosen':
      return { ...state, edited: { ...state.edited, footer: action.footer } };
    case 'projectsChosen':
      return { ...state, selectedProjects: noneAsNull(action.ids) };
    case 'channelsChosen':
      return { ...state, selectedChannels: noneAsNull(action.ids) };
    case 'welcomeToggled':
      return state.sendWelcomeNotification
        ? { ...state, sendWelcomeNotification: false }
        : { ...state, sendWelcomeNotification: true, welcomeMessage: action.welcome };
    case 'welcomeTyped':
      return { ...state, welcomeMessage: action.message };
    case 'saveAnswered':
      return { ...state, edited: { ...state.edited, email: action.email } };
    case 'tempPasswordIssued':
      return { ...state, tempPassword: action.password };
    case 'disableAsked':
      return { ...state, confirmingDisable: true };
    case 'disableQuestionClosed':
      return { ...state, confirmingDisable: false };
    case 'removedFromProject': {
      const { userProjects, userChannels } = state.edited;
      // The project's channels go with it.
      return {
        ...state,
        edited: {
          ...state.edited,
          userProjects: (userProjects ?? []).filter((project) => project.project_id !== action.projectId),
          userChannels: (userChannels ?? []).filter((channel) => channel.project_id !== action.projectId),
        },
      };
    }
    case 'removedFromChannel':
      return {
        ...state,
        edited: { ...state.edited, userChannels: (state.edited.userChannels ?? []).filter((channel) => channel.id !== action.channelId) },
      };
  }
}

/** The welcome box and its text wait until a channel is chosen to add. */
export function welcomeMessageDisabled(state: EditUserState): boolean {
  return !state.selectedChannels || state.selectedChannels.length === 0;
}
