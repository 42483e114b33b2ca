// What one user's profile page holds: the loaded record being edited, the alert above it, and
// which confirmation, if any, is open.
import type { UserChannelMembership, UserProjectMembership } from '../data/wire';
import { DEFAULT_WELCOME_MESSAGE, type UserInfo } from './userProfile';

/**
 * Shown as the alert when a reload fails while a record is present; a failed first load is told by
 * `load` instead.
 */
export const LOAD_FAILED_TEXT = "The user's profile could not be loaded. Please try again.";

/** `failed` only when the first load failed: a later failure keeps the record and says so. */
export type ProfileLoad = 'loading' | 'loaded' | 'failed';

export type ProfileConfirmation = 'disableAccount' | 'removeProject' | 'removeChannel';

/**
 * Treat each state as read-only: the reducer answers with a new object, or with the same one when
 * nothing changes, and unchanged parts are shared between old and new.
 */
export interface UserProfileState {
  load: ProfileLoad;
  /**
   * Null until the first successful load; no action sets it back to null.
   */
  record: UserInfo | null;
  /** The name as last loaded, not as being typed. */
  loadedName: string;
  alert: string;
  tempPassword: string;
  /**
   * One field instead of a flag per dialog, so two confirmations cannot be open together.
   */
  confirming: ProfileConfirmation | null;
  /**
   * The two picks outlive their confirmation: closing it leaves them set until the next pick.
   */
  projectToRemove: UserProjectMembership | null;
  channelToRemove: UserChannelMembership | null;
  channelInfoShown: boolean;
  projectToManage: UserProjectMembership | null;
  welcomeActive: boolean;
  welcomeMessage: string;
}

/**
 * `edited` carries a function, so the change is applied to the record held when the action is
 * reduced, not to a copy the sender took earlier.
 */
export type UserProfileAction =
  | { type: 'loaded'; record: UserInfo; name: string }
  | { type: 'loadFailed' }
  | { type: 'edited'; change: (record: UserInfo) => UserInfo }
  | { type: 'alertShown'; text: string }
  | { type: 'tempPasswordIssued'; password: string }
  | { type: 'confirmationOpened'; which: ProfileConfirmation }
  | { type: 'confirmationClosed'; which: ProfileConfirmation }
  | { type: 'projectToRemovePicked'; project: UserProjectMembership }
  | { type: 'channelToRemovePicked'; channel: UserChannelMembership }
  | { type: 'channelInfoShown'; project: UserProjectMembership }
  | { type: 'channelInfoHidden' }
  | { type: 'welcomeActiveSet'; active: boolean }
  | { type: 'welcomeMessageSet'; message: string };

export const initialUserProfileState: UserProfileState = {
  load: 'loading',
  record: null,
  loadedName: '',
  alert: '',
  tempPassword: '',
  confirming: null,
  projectToRemove: null,
  channelToRemove: null,
  channelInfoShown: false,
  projectToManage: null,
  welcomeActive: true,
  welcomeMessage: DEFAULT_WELCOME_MESSAGE,
};

export function userProfileReducer(state: UserProfileState, action: UserProfileAction): UserProfileState {
  switch (action.type) {
    case 'loaded':
      // The new record replaces the old one whole, so edits not contained in it are gone. This is
      // also the only place `loadedName` changes.
      return { ...state, load: 'loaded', record: action.record, loadedName: action.name };
    case 'loadFailed':
      // With a record present, `load` stays 'loaded', so a failed reload does not cost the user
      // what is being edited.
      return state.record ? { ...state, alert: LOAD_FAILED_TEXT } : { ...state, load: 'failed' };
    case 'edited':
      // The change must return a new record and leave its argument alone, since earlier states
      // still point to that object.
      return state.record ? { ...state, record: action.change(state.record) } : state;
    case 'alertShown':
      return { ...state, alert: action.text };
    case 'tempPasswordIssued':
      return { ...state, tempPassword: action.password };
    case 'confirmationOpened':
      // Opening replaces whichever confirmation was open before.
      return { ...state, confirming: action.which };
    case 'confirmationClosed':
      // Closing one confirmation leaves another that is open as it is.
      return state.confirming === action.which ? { ...state, confirming: null } : state;
    case 'projectToRemovePicked':
      return { ...state, projectToRemove: action.project };
    case 'channelToRemovePicked':
      return { ...state, channelToRemove: action.channel };
    case 'channelInfoShown':
      // Flag and project are set in one step, so the info is never marked as shown without its
      // project.
      return { ...state, channelInfoShown: true, projectToManage: action.project };
    case 'channelInfoHidden':
      return { ...state, channelInfoShown: false };
    case 'welcomeActiveSet':
      return { ...state, welcomeActive: action.active };
    case 'welcomeMessageSet':
      // The text is kept apart from the switch: turning `welcomeActive` off and on again leaves a
      // typed message in place.
      return { ...state, welcomeMessage: action.message };
  }
}
