// Edits one user of the company in a single form: account fields, access level, notifications
// and SMS footer, a one-time password, deactivation, and the user's projects and channels.
import { useReducer } from 'react';
import Select from 'react-select';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { ApiAnswer, Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  ERROR_USER_PHONE_AND_EMAIL_EMPTY,
  MIXPANEL_EDIT_USER_FAILED,
  MIXPANEL_EDIT_USER_MODAL_OPENED,
  MIXPANEL_EDIT_USER_SUCCESS,
} from '../foundation/constants';
import { WelcomeMessageField } from '../foundation/controls';
import { LAYOUT_BREAKPOINT } from '../foundation/config';
import { useScreenWidth } from '../foundation/layout';
import { ConfirmModal, DialogForm, useModalFrame } from '../foundation/modal';
import { done, refused, unchanged, useSubmit, type SubmitResult } from '../foundation/useSubmit';
import { formatName } from '../foundation/names';
import { useLatest } from '../foundation/useLatest';
import { useOpeningLoad } from '../foundation/useOpeningLoad';
import { validateEmail } from './accountHelpers';
import {
  ACCESS_LEVELS,
  addableChannels,
  addableProjects,
  editUserErrorText,
  editUserWelcome,
  FOOTER_LABELS,
  footerCodeOf,
  INVALID_EMAIL,
  NOTIFICATION_OPTIONS,
  type EditUserError,
} from './editUser';
import { editUserReducer, initialEditUserState, welcomeMessageDisabled, type AccountField, type EditUserLists } from './editUserState';
import { TempPasswordBox } from './TempPasswordBox';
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

/**
 * The dialog reports a finished save through onSuccess, while a successful disabling of the
 * account goes through onClose.
 */
export interface EditUserDialogProps {
  title: string;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

/**
 * editUserErrorText can come back without a text for a code. The empty string then takes its
 * place, so refused and setAlert are handed a string in every case.
 */
function alertOf(code: EditUserError): string {
  return editUserErrorText(code) ?? '';
}

/**
 * The pair react-select works with: label is what the user reads, value is what the change
 * handlers pass on to the reducer.
 */
interface Option<V> {
  value: V;
  label: string;
}

/**
 * One entry drives an input completely: its name, the value read from edited, and the field named
 * in the fieldChanged action. The array order is the order on screen. The request in save lists
 * its fields by hand, so an entry added here can be edited but is not sent until it is added there
 * as well.
 */
const FIELDS: readonly { key: AccountField; placeholder: string }[] = [
  { key: 'firstName', placeholder: 'First name' },
  { key: 'lastName', placeholder: 'Last name' },
  { key: 'phone', placeholder: 'Phone e.g. +14165551212' },
  { key: 'email', placeholder: 'Email e.g. jane@abcconstruction.com' },
  { key: 'role', placeholder: 'Role e.g. Project Manager' },
  { key: 'company', placeholder: 'Company e.g. ABC Construction' },
];

/**
 * Resolves to null for a rejected request and for an answer without its list alike, so the caller
 * has a single failure case. It is all or nothing: if users and channels arrive but projects.data
 * is not an array, the result is still null and the two good lists are discarded.
 */
async function loadLists(apiClient: ApiClient, customerId: Id | null): Promise<EditUserLists | null> {
  try {
    // One after the other, as the server expects them.
    const users = await fetchUsers(apiClient, { customer_id: customerId });
    const channels = await listChannels(apiClient, { customerId });
    const projects = await fetchProjects(apiClient, customerId);
    // An answer can resolve without carrying its list, and the catch below would not notice that.
    // Checking here lets the component call some, map and find on the lists without testing them
    // again.
    if (!Array.isArray(users.users) || !Array.isArray(channels.channels) || !Array.isArray(projects.data)) return null;
    return { users: users.users, channels: channels.channels, projects: projects.data };
  } catch {
    return null;
  }
}

/**
 * A single-choice list without a search box. react-select types the chosen option as possibly
 * null, and the guard in onChange keeps null from reaching the callers. A freshly built object
 * will do as value, as the footer setting passes one, because react-select matches options by
 * their value and not by object identity.
 */
function PlainSelect<V>({ label, options, value, onChange }: { label: string; options: readonly Option<V>[]; value: Option<V> | null; onChange: (option: Option<V>) => void }) {
  return (
    <Select<Option<V>>
      aria-label={label}
      classNamePrefix="edit-user"
      isSearchable={false}
      options={options}
      value={value}
      onChange={(option) => option && onChange(option)}
    />
  );
}

/**
 * The form's data lives in editUserReducer, while the alert and the busy flag live in submission.
 * Handlers either dispatch an edit directly or send a request through submission.run and dispatch
 * when its answer arrives. Because the two stores are separate, a step that resets the form has to
 * clear the alert itself, as pickUser does.
 */
export function EditUserDialog({ title, onClose, onSuccess, apiClient }: EditUserDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const curUserId = useStoreSelector((state) => state.curUserId);
  // The user_name that belongs to the store's current user id, used to seed the form. Both a
  // missing user list and an id that is not in it give null.
  const storedEditUser = useStoreSelector((state) => state.dataUsers?.find((user) => user.user_id === state.curUserId)?.user_name ?? null);
  const frame = useModalFrame();
  // On a wide screen the project picker stays open after a choice, so several projects can be
  // ticked in a row; below the breakpoint it closes each time.
  const wide = useScreenWidth() >= LAYOUT_BREAKPOINT;

  // The third argument is a lazy initializer that React uses for the first render only. A later
  // change of the current user or of the signed-in account in the store therefore does not
  // overwrite edits in progress.
  const [state, dispatch] = useReducer(editUserReducer, null, () => initialEditUserState(storedEditUser, editUserWelcome(auth)));
  const { lists, edited, editUser, selectedChannels, selectedProjects, sendWelcomeNotification, welcomeMessage, tempPassword } = state;
  // One request at a time, whichever button sent it; only Save shows itself busy.
  const submission = useSubmit();
  // True during any request sent through submission, not just a save. The account fields, the
  // Remove buttons and both multi-selects lock together, so what a request was built from is not
  // changed there under way.
  const disabled = submission.running;
  // An answer lands only while the user it was asked for is still the one shown.
  const isCurrentPick = useLatest(state.pick);

  // Once, when the dialog opens.
  useOpeningLoad((isOpen) => {
    Mixpanel.track(MIXPANEL_EDIT_USER_MODAL_OPENED);
    // loadLists turns a failed request into null instead of rejecting, which is why the failure is
    // handled inside then and there is no catch.
    void loadLists(apiClient, customerId).then((loaded) => {
      // If the dialog has gone while the lists were loading, the result is dropped: no dispatch
      // and no alert.
      if (!isOpen()) return;
      if (!loaded) {
        dispatch({ type: 'loadFailed' });
        submission.setAlert(alertOf(ERROR_UNKNOWN));
        return;
      }
      dispatch({ type: 'listsLoaded', lists: loaded, currentUserId: curUserId });
    });
  });

  // The refusal path shared by save and run. It builds the result but does not set the alert, so a
  // caller has to return it from the function given to submission.run for the text to appear.
  function fail(code: EditUserError, scroll = true): SubmitResult {
    if (scroll) frame?.scrollToTop();
    return refused(alertOf(code));
  }

  function pickUser(userName: string): void {
    // A name that is not among the loaded users is ignored completely: the form, the pick and the
    // alert stay as they are.
    if (!lists.users.some((entry) => entry.user_name === userName)) return;
    // Everything of the previous user goes, its message too.
    dispatch({ type: 'userPicked', userName, welcome: editUserWelcome(auth) });
    // The alert belongs to submission and not to the reducer state, so the dispatch above cannot
    // clear it.
    submission.setAlert('');
  }

  // Validates, sends the whole form, then turns the answer into done, refused or unchanged. Both
  // checks return before a request is made. A user with phone +14165551212 and an empty email
  // passes both, since the format check is skipped for an empty address; with both empty, the
  // first check stops the save.
  const save = () =>
    void submission.run(async () => {
      submission.setAlert('');
      if (edited.email === '' && edited.phone === '') return fail(ERROR_USER_PHONE_AND_EMAIL_EMPTY);
      const email = edited.email.toLowerCase();
      if (email !== '' && !validateEmail(email)) return fail(INVALID_EMAIL);
      // state belongs to the render in which Save was pressed, so this holds the pick of that
      // moment. If user A is saved and user B is picked before the answer arrives, the comparison
      // after the request fails and A's result leaves B's form alone.
      const askedFor = state.pick;
      let answer: ApiAnswer | undefined;
      try {
        // user_name comes from the signed-in account, update_user_name is the user being edited.
        // Every field is sent, changed or not. The welcome text is emptied unless the notification
        // is switched on, and the notification type, a string in the select, becomes a number: '1'
        // is sent as 1.
        answer = await updateUser(apiClient, {
          user_name: auth?.user_name ?? '',
          customer_id: customerId,
          project_id: projectId,
          channelId,
          update_user_name: editUser,
          first_name: edited.firstName,
          last_name: edited.lastName,
          phone: edited.phone,
          email,
          role: edited.role,
          user_role: edited.userRole.value,
          company: edited.company,
          preference_text_footer: footerCodeOf(edited.footer),
          channels: selectedChannels,
          projects: selectedProjects,
          send_welcome_notification: sendWelcomeNotification,
          welcome_message: sendWelcomeNotification ? welcomeMessage : '',
          notification: Number(edited.notificationType.value),
        });
      } catch {
        // The failure is only noted here. The check on the current pick has to come first, so that
        // a failed save for a user no longer shown ends as unchanged and not as an alert over
        // someone else's data.
        answer = undefined;
      }
      // An answer lands only while the user it was asked for is still the one shown.
      if (!isCurrentPick(askedFor)) return unchanged();
      // Stands ahead of the result checks, so the reducer hears of an answered save, a refused one
      // and a failed one alike, each with the lowercased address.
      dispatch({ type: 'saveAnswered', email });
      if (!answer) return fail(ERROR_UNKNOWN);
      if (answer.error === ERROR_OK) {
        return done(() => {
          Mixpanel.track(MIXPANEL_EDIT_USER_SUCCESS);
          onSuccess();
        });
      }
      Mixpanel.track(MIXPANEL_EDIT_USER_FAILED, { error: answer.error });
      // A server answer whose message equals INVALID_EMAIL gets the same text as the local format
      // check; otherwise the error code picks the text. The cast lets a code outside EditUserError
      // through, and alertOf covers one that has no text.
      return fail((answer.message === INVALID_EMAIL ? INVALID_EMAIL : answer.error) as EditUserError);
    }, 'save');

  // The common path of the password, disabling and removal requests, in the same order as save:
  // stale pick first, then refusal, then onOk. The type parameter keeps the concrete answer type,
  // which genTempPassword needs to read its password. No name is given to submission.run, so the
  // form does not show its saving state for these.
  const run = <A extends ApiAnswer>(request: () => Promise<A>, onOk: (answer: A) => void, scrollOnRefusal = true) =>
    submission.run(async () => {
      const askedFor = state.pick;
      let answer: A;
      try {
        answer = await request();
      } catch {
        // scrollOnRefusal applies to an answer that refuses; a request that throws scrolls to the
        // top whatever the caller chose.
        return isCurrentPick(askedFor) ? fail(ERROR_UNKNOWN) : unchanged();
      }
      if (!isCurrentPick(askedFor)) return unchanged();
      if (answer.error !== ERROR_OK) return fail(answer.error, scrollOnRefusal);
      return done(() => onOk(answer));
    });

  // The password is checked at run time, and anything but a string is passed on as null. The box
  // is drawn only for a non-empty value. A refusal leaves the scroll position alone, because false
  // is passed for scrollOnRefusal.
  const genTempPassword = () =>
    run(
      () => requestTempPassword(apiClient, customerId, edited.userId),
      (answer) => dispatch({ type: 'tempPasswordIssued', password: typeof answer.tempPassword === 'string' ? answer.tempPassword : null }),
      false,
    );

  const disableAccount = () => {
    // The question is closed before the request starts, so a refusal appears in the form with its
    // edits intact and not behind the confirmation. Only an accepted request closes the dialog.
    dispatch({ type: 'disableQuestionClosed' });
    void run(() => disableAccountForCustomer(apiClient, customerId, edited.userId), () => onClose());
  };

  // The project leaves the list only after the server has accepted the removal, so a refusal needs
  // nothing to be put back.
  const removeFromProject = (removed: Id) =>
    run(
      () => removeUserFromProject(apiClient, { project_id: removed, user_id: edited.userId }),
      () => dispatch({ type: 'removedFromProject', projectId: removed }),
    );

  // Works like removeFromProject, but the request names its keys differently: channelId and
  // targetUserId in place of project_id and user_id.
  const removeFromChannel = (removed: Id) =>
    run(
      () => removeUserFromChannel(apiClient, { channelId: removed, targetUserId: edited.userId }),
      () => dispatch({ type: 'removedFromChannel', channelId: removed }),
    );

  // The option value is the user name and not the id, because pickUser and editUser both identify
  // a user by name.
  const userOptions = lists.users.map((user) => ({
    value: user.user_name,
    label: formatName(user.first_name, user.last_name, user.company, user.user_name),
  }));
  // edited is passed along, so the projects on offer are worked out again on each render for the
  // user being shown, including after a removal.
  const projectOptions = addableProjects(lists.projects, edited).map((project) => ({ value: project.id, label: project.name }));
  // The project name goes in front to tell apart channels of the same name: General in Harbor
  // reads "Harbor: General".
  const channelOptions = addableChannels(lists.channels, edited).map((channel) => ({
    value: channel.id,
    label: `${channel.project_name ?? ''}: ${channel.name}`,
  }));
  // Compared as a string because the select holds strings. In this component it only chooses the
  // wording of the heading above the channel picker.
  const textOnly = edited.notificationType.value === '1';

  return (
    <>
      <DialogForm
        icon="wb-user-add"
        title={title}
        onClose={onClose}
        submission={{ running: submission.runningAs === 'save', alert: submission.alert }}
        onSubmit={save}
        submitText="Save"
        runningText="Saving..."
      >
        <div className="input-group mb-3">
          <div className="input-group-prepend">
            <span className="input-group-text">@user</span>
          </div>
          <div className="flex-grow-1">
            <Select
              aria-label="User to edit"
              classNamePrefix="edit-user-picker"
              placeholder="Select a user to edit ..."
              options={userOptions}
              value={userOptions.find((option) => option.value === editUser) ?? null}
              onChange={(option) => option && pickUser(option.value)}
            />
          </div>
        </div>
        <div className="row">
          <div className="col-md-6">
            <h6>Access Level</h6>
            <PlainSelect label="Access Level" options={ACCESS_LEVELS} value={edited.userRole} onChange={(userRole) => dispatch({ type: 'accessLevelChosen', userRole })} />
            <h6 className="mt-3">Account Information</h6>
            {FIELDS.map(({ key, placeholder }) => (
              <input
                key={key}
                name={key}
                type="text"
                className="form-control mb-2"
                aria-label={placeholder}
                placeholder={placeholder}
                data-lpignore="true"
                value={edited[key]}
                disabled={disabled}
                onChange={(event) => dispatch({ type: 'fieldChanged', field: key, value: event.target.value })}
              />
            ))}
            <h6 className="mt-3">Generate temporary password</h6>
            {tempPassword ? <TempPasswordBox tempPw={tempPassword} /> : null}
            <button type="button" className="btn btn-outline-primary btn-sm mt-2" onClick={() => void genTempPassword()}>
              Reset Password
            </button>
            <h6 className="mt-3">Disable user&apos;s account</h6>
            <button
              type="button"
              className="btn btn-outline-danger btn-sm"
              onClick={() => {
                // This only opens the question; the request is sent by disableAccount once the
                // user confirms.
                dispatch({ type: 'disableAsked' });
                frame?.scrollToTop();
              }}
            >
              Disable Account
            </button>
          </div>
          <div className="col-md-6">
            <h6>{`${edited.firstName} ${edited.lastName}'s projects`}</h6>
            <table className="table table-sm">
              <tbody>
                {(edited.userProjects ?? []).map((project) => (
                  <tr key={project.project_id}>
                    <td>{`${project.customer_name ?? ''}: ${project.project_name ?? ''}`}</td>
                    <td className="text-right">
                      <button type="button" className="btn btn-link btn-sm" disabled={disabled} onClick={() => void removeFromProject(project.project_id)}>
                        Remove
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
            <h6>{`Add ${edited.firstName} to more projects`}</h6>
            <Select<Option<Id>, true>
              aria-label="Projects to add"
              classNamePrefix="edit-user-projects"
              isMulti
              isDisabled={disabled}
              closeMenuOnSelect={!wide}
              options={projectOptions}
              value={projectOptions.filter((option) => selectedProjects?.includes(option.value))}
              onChange={(chosen) => dispatch({ type: 'projectsChosen', ids: chosen.map((option) => option.value) })}
            />
            {(edited.userChannels ?? []).length > 0 ? (
              <>
                <h6 className="mt-3">{`${edited.firstName} ${edited.lastName}'s channels`}</h6>
                <table className="table table-sm">
                  <tbody>
                    {(edited.userChannels ?? []).map((channel) => (
                      <tr key={channel.id}>
                        <td>{`${channel.project_name ?? ''}: ${channel.name}`}</td>
                        <td className="text-right">
                          <button type="button" className="btn btn-link btn-sm" disabled={disabled} onClick={() => void removeFromChannel(channel.id)}>
                            Remove
                          </button>
                        </td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              </>
            ) : null}
            <h6 className="mt-3">
              {textOnly ? `Add ${edited.firstName} to more channels with phone numbers assigned` : `Add ${edited.firstName} to more channels`}
            </h6>
            <Select<Option<Id>, true>
              aria-label="Channels to add"
              classNamePrefix="edit-user-channels"
              isMulti
              isDisabled={disabled}
              options={channelOptions}
              value={channelOptions.filter((option) => selectedChannels?.includes(option.value))}
              onChange={(chosen) => dispatch({ type: 'channelsChosen', ids: chosen.map((option) => option.value) })}
            />
            <WelcomeMessageField
              id="edit-user-welcome"
              checked={sendWelcomeNotification}
              disabled={welcomeMessageDisabled(state)}
              onToggle={() => dispatch({ type: 'welcomeToggled', welcome: editUserWelcome(auth) })}
              checkClassName="my-2"
              textClassName="mb-2"
              text={{ value: welcomeMessage, onChange: (event) => dispatch({ type: 'welcomeTyped', message: event.target.value }) }}
            />
            <h6 className="mt-3">Notify user about new messages</h6>
            <PlainSelect
              label="Notify user about new messages"
              options={NOTIFICATION_OPTIONS}
              value={edited.notificationType}
              onChange={(notificationType) => dispatch({ type: 'notificationChosen', notificationType })}
            />
            <h6 className="mt-3">SMS footer settings</h6>
            <PlainSelect
              label="SMS footer settings"
              options={FOOTER_LABELS.map((label) => ({ value: label, label }))}
              value={{ value: edited.footer, label: edited.footer }}
              onChange={(option) => dispatch({ type: 'footerChosen', footer: option.value })}
            />
          </div>
        </div>
      </DialogForm>
      {state.confirmingDisable ? (
        <ConfirmModal
          title="Disable account"
          content="This is a permanent action. The history of chats will stay intact. Are you sure you want to disable this account?"
          // Cancelling keeps the dialog and its edits; only the question goes.
          onClose={() => dispatch({ type: 'disableQuestionClosed' })}
          onConfirm={disableAccount}
        />
      ) : null}
    </>
  );
}
