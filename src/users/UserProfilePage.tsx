// One user's profile: loads the user, the company's channels and projects, keeps the whole
// editing record and runs every operation on it; its views only show the record and call back.
// The page is built anew for each user shown, so nothing (a one-time password above all) of one
// user's page reaches another's.

import { useCallback, useContext, useReducer, useRef, type ChangeEvent } from 'react';
import { useStoreSelector } from '../data/storeHooks';
import type { ApiClient } from '../data/ApiClient';
import type { ApiAnswer, Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  APP_MODE_CHAT,
  APP_MODE_LOG,
  APP_MODE_MANAGE_USERS,
  ERROR_OK,
  MIXPANEL_EDIT_USER_FAILED,
  MIXPANEL_EDIT_USER_SUCCESS,
  USER_ROLE_TAMBERLOW_ADMIN,
} from '../foundation/constants';
import { CallButton, CloseButton, DataLoadingWrapper } from '../foundation/controls';
import { Desktop, Mobile } from '../foundation/layout';
import { ConfirmModal } from '../foundation/modal';
import { useIsOpen } from '../foundation/useLatest';
import { useLatestValue } from '../foundation/useLatestValue';
import { PageWithHeader } from '../shell/PageWithHeader';
import { accountErrorMessages, formatName, scrollToTop } from './accountHelpers';
import { ManageUsersContext } from './ManageUsersProvider';
import {
  accessLevelOptions,
  buildUserInfo,
  footerSettingsOptions,
  globalNotificationOptions,
  selectChannels,
  selectProjects,
  setChannelRole,
  setProjectRole,
  showUpdateError,
  updateUserParams,
  validateEmailAndPhone,
  type UserInfo,
} from './userProfile';
import { UserProfileActionModal } from './UserProfileActionModal';
import { UserProfileMobileView } from './UserProfileMobileView';
import { UserProfileTabs } from './UserProfileTabs';
import type { UserProfileViewProps } from './userProfileViewProps';
import {
  disableAccountForCustomer,
  fetchProjects,
  fetchUsers,
  listChannels,
  removeUserFromChannel,
  removeUserFromProject,
  requestTempPassword,
  updateUser,
} from './userRequests';
import { initialUserProfileState, LOAD_FAILED_TEXT, userProfileReducer, type ProfileConfirmation } from './userProfileState';

export { LOAD_FAILED_TEXT };

const DISABLE_ACCOUNT_TEXT =
  'This is a permanent action. The history of chats will stay intact. Are you sure you want to disable this user account?';

/**
 * What one load came to, told apart from acting on it: "leave" means the answers arrived but hold
 * no user this page may edit, while "failed" means the answers themselves were unusable.
 */
type LoadOutcome = { kind: 'loaded'; userInfo: UserInfo } | { kind: 'leave' } | { kind: 'failed' };

export function UserProfilePage() {
  const curUserId = useStoreSelector((state) => state.curUserId);
  // A changed key makes React drop the old component with its reducer state and mount a new one; a
  // null id gets the fixed key "none".
  return <UserProfileOfUser key={curUserId ?? 'none'} curUserId={curUserId} />;
}

/**
 * Holds the state and operations for one user. A load puts the record into the reducer, the views
 * send edits back as changes to that record, and the save and removals read its newest form
 * through latest. After an "apply" save or a successful removal, the same load runs again so that
 * the page shows what the server now holds.
 */
function UserProfileOfUser({ curUserId }: { curUserId: Id | null }) {
  const context = useContext(ManageUsersContext);
  const { apiClient, getUsers, filterByUserAndCompany, toggleChatMode, toggleLogMode, toggleManageUsersMode } = context;
  const curCustomerId = useStoreSelector((state) => state.curCustomerId);
  const previousAppModePage = useStoreSelector((state) => state.previousAppModePage);

  const [state, dispatch] = useReducer(userProfileReducer, initialUserProfileState);
  const { record: userInfo, loadedName, alert: accErrMsg, tempPassword, projectToRemove, channelToRemove } = state;
  // An empty text takes the alert away, because the views draw one only for a non-empty text.
  const setAccErrMsg = (text: string) => dispatch({ type: 'alertShown', text });
  const openConfirmation = (which: ProfileConfirmation) => dispatch({ type: 'confirmationOpened', which });
  const closeConfirmation = (which: ProfileConfirmation) => dispatch({ type: 'confirmationClosed', which });
  // Asked after a wait and before the state is touched, since the user may have left or switched
  // to another profile while a request was running.
  const isOpen = useIsOpen();

  // The page scrolls inside its own area: it goes back to the top so that an error text above
  // the fields is seen.
  const pageArea = useRef<HTMLDivElement>(null);
  const scrollUp = () => {
    // Scrolls the area's first child if it has one, otherwise the area itself. Once the page is
    // gone the ref is null and nothing happens, so callers need not ask isOpen first.
    if (pageArea.current) scrollToTop(pageArea.current.firstElementChild ?? pageArea.current);
  };

  // The save and the removals read the record as it stands when they run.
  const latest = useLatestValue({ userInfo, isWelcomeMessageActive: state.welcomeActive, welcomeMessage: state.welcomeMessage });

  // Goes back to whichever of three modes was open before; with any other value, or none, it does
  // nothing. Memoized because loadUserInfo depends on it and is itself handed to the loading
  // wrapper.
  const returnToPreviousPage = useCallback(() => {
    if (previousAppModePage === APP_MODE_CHAT) toggleChatMode();
    else if (previousAppModePage === APP_MODE_LOG) toggleLogMode();
    else if (previousAppModePage === APP_MODE_MANAGE_USERS) {
      // Asks for the user list again so that it can show what was changed here; the switch of mode
      // does not wait for it.
      void getUsers(filterByUserAndCompany);
      toggleManageUsersMode();
    }
  }, [previousAppModePage, toggleChatMode, toggleLogMode, toggleManageUsersMode, getUsers, filterByUserAndCompany]);

  // Gathers the three lists and reports an outcome without touching the state or leaving the page;
  // loadUserInfo acts on the result. Errors are caught here, so callers get "failed" and not a
  // rejected promise.
  const fetchRecord = useCallback(async (): Promise<LoadOutcome> => {
    if (!apiClient) return { kind: 'failed' };
    try {
      // The requests run side by side, and the record needs all three: if one rejects, the whole
      // load goes to the catch below.
      const [usersAnswer, channelsAnswer, projectsAnswer] = await Promise.all([
        fetchUsers(apiClient, { customerId: curCustomerId }),
        listChannels(apiClient, { customerId: curCustomerId }),
        fetchProjects(apiClient, curCustomerId),
      ]);
      // An answer can arrive and still carry an error code, so the codes are checked first and
      // then the lists themselves. One bad answer out of three is enough to fail the load.
      const failed = [usersAnswer, channelsAnswer, projectsAnswer].some((answer) => answer.error !== ERROR_OK);
      if (failed || !usersAnswer.users || !channelsAnswer.channels || !projectsAnswer.data) return { kind: 'failed' };
      const user = usersAnswer.users.find((row) => row.id === curUserId);
      // Missing roles are compared with undefined and null, not tested for falsiness, so a numeric
      // role of 0 is not mistaken for a missing one.
      if (!user || user.user_role === USER_ROLE_TAMBERLOW_ADMIN || user.user_role === undefined || user.user_role === null) {
        return { kind: 'leave' };
      }
      return { kind: 'loaded', userInfo: buildUserInfo(user, usersAnswer.users, channelsAnswer.channels, projectsAnswer.data) };
    } catch (error) {
      console.log('Error loading the user profile', error);
      return { kind: 'failed' };
    }
  }, [apiClient, curCustomerId, curUserId]);

  // Used for the first load, after an "apply" save and after a removal. It resolves only when the
  // outcome has been dispatched or dropped, which lets those callers wait for the fresh record.
  const loadUserInfo = useCallback(async () => {
    const outcome = await fetchRecord();
    if (!isOpen()) return;
    if (outcome.kind === 'loaded') {
      dispatch({ type: 'loaded', record: outcome.userInfo, name: formatName(outcome.userInfo.firstName, outcome.userInfo.lastName) ?? '' });
    } else if (outcome.kind === 'leave') {
      returnToPreviousPage();
    } else {
      // A later load keeps the record shown.
      dispatch({ type: 'loadFailed' });
    }
  }, [fetchRecord, returnToPreviousPage, isOpen]);

  // Sends a function, not a finished record, so that each edit starts from the record current at
  // that moment; two edits made before the next render then do not overwrite each other.
  const update = (change: (current: UserInfo) => UserInfo) => dispatch({ type: 'edited', change });

  // Checks the record, sends it and then either stays or leaves. Each failure ends as an alert
  // text on the page, not as a rejected promise, so the save button can simply wait for it to end.
  const submitDataHandler: UserProfileViewProps['submitDataHandler'] = async (event, mode) => {
    event.preventDefault();
    // Read once, so the record that passes the check is the very one that is sent, even if the
    // user types on during the request.
    const current = latest.current.userInfo;
    if (!current || !apiClient) return;
    // A non-empty result is the text to show; the save stops before any request is made and the
    // edits stay in place.
    const refusal = validateEmailAndPhone(current.email, current.phone);
    if (refusal) {
      setAccErrMsg(refusal);
      scrollUp();
      return;
    }
    // Clears the text of an earlier attempt, so that an old error does not stand there while the
    // new save runs.
    setAccErrMsg('');
    try {
      const answer = await updateUser(apiClient, updateUserParams(current, curCustomerId, latest.current));
      // Sends an empty or malformed answer to the catch below, where it is shown as an unknown
      // error; reading its error field directly could fail on null.
      if (!answer || typeof answer !== 'object') throw new Error('No answer');
      if (answer.error === ERROR_OK) {
        Mixpanel.track(MIXPANEL_EDIT_USER_SUCCESS);
        // With "apply" the page stays open and loads the saved record again. Other modes, such as
        // the account tab's "save", go back to the previous page.
        if (mode === 'apply') await loadUserInfo();
        else returnToPreviousPage();
        return;
      }
      Mixpanel.track(MIXPANEL_EDIT_USER_FAILED, { error: answer.error });
      scrollUp();
      if (isOpen()) setAccErrMsg(showUpdateError(answer.error));
    } catch (error) {
      console.log('catch error: ', error);
      if (isOpen()) setAccErrMsg(accountErrorMessages.MSG_ERROR_UNKNOWN);
      scrollUp();
    }
  };

  // Asks the server for a one-time password and keeps it in this page's state, from where the
  // account tab shows it for copying.
  const generateTempPW = async () => {
    if (!apiClient) return;
    try {
      const answer = await requestTempPassword(apiClient, curCustomerId, curUserId);
      if (!isOpen()) return;
      // An answer without an error code must still carry a string; otherwise it is treated as a
      // failure, so the box never shows something that is not a password.
      if (answer.error !== ERROR_OK || typeof answer.tempPassword !== 'string') {
        console.log('error', answer.error);
        setAccErrMsg(accountErrorMessages.MSG_ERROR_UNKNOWN);
        return;
      }
      dispatch({ type: 'tempPasswordIssued', password: answer.tempPassword });
    } catch {
      // The failure is not logged: it could quote the request.
      if (isOpen()) setAccErrMsg(accountErrorMessages.MSG_ERROR_UNKNOWN);
    }
  };

  // Runs once the confirmation is accepted. A failure closes the confirmation and puts an alert on
  // the profile; success leaves for the user list.
  const disableUserAccount = async () => {
    if (!apiClient) return;
    try {
      const answer = await disableAccountForCustomer(apiClient, curCustomerId, curUserId);
      if (answer.error !== ERROR_OK) {
        console.log('error', answer.error);
        if (!isOpen()) return;
        closeConfirmation('disableAccount');
        setAccErrMsg(showUpdateError(answer.error));
        return;
      }
      // Stands before the isOpen check on purpose of order: the account is already disabled, so
      // the list must be refreshed even if this page has been left meanwhile.
      void getUsers(filterByUserAndCompany);
      // Only the page that asked moves on: another profile (or page) shown since stays.
      if (!isOpen()) return;
      closeConfirmation('disableAccount');
      // Goes to the user list whatever mode was open before, unlike returnToPreviousPage.
      toggleManageUsersMode();
    } catch {
      if (!isOpen()) return;
      setAccErrMsg(accountErrorMessages.MSG_ERROR_UNKNOWN);
      closeConfirmation('disableAccount');
    }
  };

  /** Runs one removal; on success the lists load again before the modal closes. */
  const removeMembership = async (request: (client: ApiClient) => Promise<ApiAnswer>, close: () => void) => {
    if (!apiClient) return;
    // Stays undefined if the request throws, so a thrown failure takes the same path below as an
    // answer with an error code.
    let error: unknown = undefined;
    try {
      const answer = await request(apiClient);
      error = answer?.error;
    } catch (failure) {
      console.log('catch error: ', failure);
    }
    if (error === ERROR_OK) {
      // The modal's button stays busy through this reload, because the modal waits for the promise
      // of this function; closing first would uncover lists that still show the removed
      // membership.
      await loadUserInfo();
      if (isOpen()) close();
      return;
    }
    if (!isOpen()) return;
    // The alert is drawn on the page beneath the modal, so the modal has to go before the text can
    // be read.
    close();
    scrollUp();
    setAccErrMsg(showUpdateError(error));
  };

  const removeUserFromSelectedProject = () =>
    removeMembership(
      (client) => removeUserFromProject(client, { project_id: projectToRemove?.project_id, user_id: latest.current.userInfo?.userId }),
      () => closeConfirmation('removeProject'),
    );

  const removeUserFromSelectedChannel = () =>
    removeMembership(
      (client) => removeUserFromChannel(client, { channelId: channelToRemove?.id, targetUserId: latest.current.userInfo?.userId }),
      () => closeConfirmation('removeChannel'),
    );

  // The views' props but the record and the layout, handed to both views as JSX props.
  const sharedViewProps: Omit<UserProfileViewProps, 'userInfo' | 'isDesktop'> = {
    accErrMsg,
    tempPassword,
    accessLevelOptions,
    globalNotificationOptions,
    footerSettingsOptions,
    displayChannelInfoForProject: state.channelInfoShown,
    selectedProjToManage: state.projectToManage,
    isWelcomeMessageActive: state.welcomeActive,
    welcomeMessage: state.welcomeMessage,
    changeInputHandler: (event: ChangeEvent<HTMLInputElement>) => {
      // The input's name picks the field to change, so it must match a key of the record: typing
      // "Ann" into the box named "firstName" yields the same record with firstName set to "Ann". A
      // misspelt name would add a stray key and leave the box unchanged.
      const { name, value } = event.target;
      update((current) => ({ ...current, [name]: value }));
    },
    // Takes a string and not an event, since PhoneNumberInput has already turned the typed number
    // into its international form.
    changePhoneInputHandler: (value) => update((current) => ({ ...current, phone: value })),
    changeAccessLevelHandler: (option) => update((current) => ({ ...current, userRole: option })),
    changeGlobalNotificationsHandler: (option) => update((current) => ({ ...current, notificationType: option })),
    changeFooterSettings: (option) => update((current) => ({ ...current, preference_text_footer: option })),
    // This and the next three leave the reshaping of the record to helpers that get the current
    // record and return the next one, so project and channel choices go through the same edit path
    // as the text fields.
    projectSelectHandler: (options) => update((current) => selectProjects(current, options)),
    projectUserRoleHandler: (option) => update((current) => setProjectRole(current, option)),
    channelSelectHandler: (projectId, options) => update((current) => selectChannels(current, projectId, options)),
    channelUserRoleHandler: (projectId, option) => update((current) => setChannelRole(current, projectId, option)),
    displayChannelInfoHandler: (project) => dispatch({ type: 'channelInfoShown', project }),
    hideChannelInfoHandler: () => dispatch({ type: 'channelInfoHidden' }),
    setSelectedProjectToRemove: (project) => dispatch({ type: 'projectToRemovePicked', project }),
    // The views speak of one open flag per modal, but the state holds a single confirming value,
    // so at most one confirmation is drawn at a time.
    setIsRemoveUserFromProjectModalOpen: (open) => (open ? openConfirmation('removeProject') : closeConfirmation('removeProject')),
    setSelectedChannelToRemove: (channel) => dispatch({ type: 'channelToRemovePicked', channel }),
    setIsRemoveUserFromChannelModalOpen: (open) => (open ? openConfirmation('removeChannel') : closeConfirmation('removeChannel')),
    setIsWelcomeMessageActive: (active) => dispatch({ type: 'welcomeActiveSet', active }),
    setWelcomeMessage: (message) => dispatch({ type: 'welcomeMessageSet', message }),
    openDisableAccountModal: () => openConfirmation('disableAccount'),
    generateTempPW,
    submitDataHandler,
    returnToPreviousPage,
  };

  // The failure text and the record are drawn independently: a failed first load shows only the
  // text, while a failed reload shows it above the record that was already there.
  return (
    <DataLoadingWrapper getData={loadUserInfo} loadingText="Loading User Info">
      <PageWithHeader
        pageTitle="User Profile"
        chevron={returnToPreviousPage}
        backButton={<CloseButton onClick={returnToPreviousPage} />}
        buttonTop={<CallButton phoneNumber={userInfo?.phone} disabled={!userInfo?.phone} />}
      >
        <div ref={pageArea} className="user-profile-page" data-page="UserProfilePage" style={{ overflowY: 'auto', flex: '1 1 auto', minHeight: 0 }}>
          {state.confirming === 'disableAccount' ? (
            <ConfirmModal
              title="Disable account"
              content={DISABLE_ACCOUNT_TEXT}
              onClose={() => closeConfirmation('disableAccount')}
              onConfirm={() => void disableUserAccount()}
            />
          ) : null}
          {/* A removal is recorded before its modal opens; the modal never draws without one. */}
          {state.confirming === 'removeProject' && projectToRemove ? (
            <UserProfileActionModal
              modalTitle="Remove user from project"
              onClose={() => closeConfirmation('removeProject')}
              submitHandler={removeUserFromSelectedProject}
              actionText="Remove"
              actionLoadingText="Removing user"
            >
              <p className="text-center font-weight-bold">
                {`You are about to remove the user from all the channels in ${projectToRemove.project_name ?? ''}. Do you want to proceed?`}
              </p>
            </UserProfileActionModal>
          ) : null}
          {state.confirming === 'removeChannel' && channelToRemove ? (
            <UserProfileActionModal
              modalTitle="Remove user from channel"
              onClose={() => closeConfirmation('removeChannel')}
              submitHandler={removeUserFromSelectedChannel}
              actionText="Remove"
              actionLoadingText="Removing user"
            >
              <p className="text-center font-weight-bold">
                {`You are about to remove the user from channel ${channelToRemove.name}. Do you want to proceed?`}
              </p>
            </UserProfileActionModal>
          ) : null}
          {state.load === 'failed' ? (
            <div className="alert alert-danger m-3" role="alert">
              {LOAD_FAILED_TEXT}
            </div>
          ) : null}
          {userInfo ? (
            <>
              <Mobile>
                <UserProfileMobileView {...sharedViewProps} userInfo={userInfo} isDesktop={false} loadedName={loadedName} />
              </Mobile>
              <Desktop>
                <UserProfileTabs {...sharedViewProps} userInfo={userInfo} isDesktop />
              </Desktop>
            </>
          ) : null}
        </div>
      </PageWithHeader>
    </DataLoadingWrapper>
  );
}
