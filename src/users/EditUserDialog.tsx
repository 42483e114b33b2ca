// Edits one user of the company in a single form: account fields, access level, notifications
// and SMS footer, a one-time password, deactivation, and the user's projects and channels.
import { useRef, useState } from 'react';
import Select from 'react-select';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { ApiAnswer, Channel, Id, Project, User } from '../data/wire';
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
import { validateEmail } from './accountHelpers';
import {
  ACCESS_LEVELS,
  addableChannels,
  addableProjects,
  editedUserOf,
  editUserErrorText,
  editUserWelcome,
  FOOTER_LABELS,
  footerCodeOf,
  INVALID_EMAIL,
  NOBODY,
  NOTIFICATION_OPTIONS,
  type EditedUser,
  type EditUserError,
} from './editUser';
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
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface EditUserDialogProps {
  title: string;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

function alertOf(code: EditUserError): string {
  return editUserErrorText(code) ?? '';
}

interface Option<V> {
  value: V;
  label: string;
}

const FIELDS = [
  { key: 'firstName', placeholder: 'First name' },
  { key: 'lastName', placeholder: 'Last name' },
  { key: 'phone', placeholder: 'Phone e.g. +14165551212' },
  { key: 'email', placeholder: 'Email e.g. jane@abcconstruction.com' },
  { key: 'role', placeholder: 'Role e.g. Project Manager' },
  { key: 'company', placeholder: 'Company e.g. ABC Construction' },
] as const;

type FieldKey = (typeof FIELDS)[number]['key'];

interface Lists {
  users: User[];
  channels: Channel[];
  projects: Project[];
}

async function loadLists(apiClient: ApiClient, customerId: Id | null): Promise<Lists | null> {
  try {
    // One after the other, as the server expects them.
    const users = await fetchUsers(apiClient, { customer_id: customerId });
    const channels = await listChannels(apiClient, { customerId });
    const projects = await fetchProjects(apiClient, customerId);
    if (!Array.isArray(users.users) || !Array.isArray(channels.channels) || !Array.isArray(projects.data)) return null;
    return { users: users.users, channels: channels.channels, projects: projects.data };
  } catch {
    return null;
  }
}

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

export function EditUserDialog({ title, onClose, onSuccess, apiClient }: EditUserDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const curUserId = useStoreSelector((state) => state.curUserId);
  const storedEditUser = useStoreSelector((state) => state.dataUsers?.find((user) => user.user_id === state.curUserId)?.user_name ?? null);
  const frame = useModalFrame();
  const wide = useScreenWidth() >= LAYOUT_BREAKPOINT;

  const [lists, setLists] = useState<Lists>({ users: [], channels: [], projects: [] });
  const [edited, setEdited] = useState<EditedUser>(NOBODY);
  const [editUser, setEditUser] = useState<string | null>(storedEditUser);
  const [selectedChannels, setSelectedChannels] = useState<Id[] | null>(null);
  const [selectedProjects, setSelectedProjects] = useState<Id[] | null>(null);
  const [sendWelcomeNotification, setSendWelcomeNotification] = useState(true);
  const [welcomeMessage, setWelcomeMessage] = useState(() => editUserWelcome(auth));
  const [tempPassword, setTempPassword] = useState<string | null>(null);
  const [modalConfirm, setModalConfirm] = useState(false);
  // One request at a time, whichever button sent it; only Save shows itself busy.
  const submission = useSubmit();
  const disabled = submission.running;
  // Counts the picks: an answer lands only while the user it was asked for is still the one shown.
  const pickCount = useRef(0);

  // Once, when the dialog opens.
  useOpeningLoad((isOpen) => {
    Mixpanel.track(MIXPANEL_EDIT_USER_MODAL_OPENED);
    void loadLists(apiClient, customerId).then((loaded) => {
      if (!isOpen()) return;
      if (!loaded) {
        submission.setAlert(alertOf(ERROR_UNKNOWN));
        return;
      }
      setLists(loaded);
      const user = loaded.users.find((entry) => entry.id === curUserId);
      if (user) {
        setEdited(editedUserOf(user, false));
        setEditUser(user.user_name);
      }
    });
  });

  function fail(code: EditUserError, scroll = true): SubmitResult {
    if (scroll) frame?.scrollToTop();
    return refused(alertOf(code));
  }

  function pickUser(userName: string): void {
    const user = lists.users.find((entry) => entry.user_name === userName);
    if (!user) return;
    pickCount.current += 1;
    // Everything of the previous user goes: choices, password and any message.
    setEdited(editedUserOf(user, true));
    setEditUser(user.user_name);
    setSelectedProjects(null);
    setSelectedChannels(null);
    setTempPassword(null);
    submission.setAlert('');
    setSendWelcomeNotification(true);
    setWelcomeMessage(editUserWelcome(auth));
  }

  function change(key: FieldKey, value: string): void {
    setEdited((current) => ({ ...current, [key]: value }));
  }

  const save = () =>
    void submission.run(async () => {
      submission.setAlert('');
      if (edited.email === '' && edited.phone === '') return fail(ERROR_USER_PHONE_AND_EMAIL_EMPTY);
      const email = edited.email.toLowerCase();
      if (email !== '' && !validateEmail(email)) return fail(INVALID_EMAIL);
      const askedFor = pickCount.current;
      let answer: ApiAnswer | undefined;
      try {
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
        answer = undefined;
      }
      // An answer lands only while the user it was asked for is still the one shown.
      if (askedFor !== pickCount.current) return unchanged();
      setEdited((current) => ({ ...current, email }));
      if (!answer) return fail(ERROR_UNKNOWN);
      if (answer.error === ERROR_OK) {
        return done(() => {
          Mixpanel.track(MIXPANEL_EDIT_USER_SUCCESS);
          onSuccess();
        });
      }
      Mixpanel.track(MIXPANEL_EDIT_USER_FAILED, { error: answer.error });
      return fail((answer.message === INVALID_EMAIL ? INVALID_EMAIL : answer.error) as EditUserError);
    }, 'save');

  const run = <A extends ApiAnswer>(request: () => Promise<A>, onOk: (answer: A) => void, scrollOnRefusal = true) =>
    submission.run(async () => {
      const askedFor = pickCount.current;
      let answer: A;
      try {
        answer = await request();
      } catch {
        return askedFor === pickCount.current ? fail(ERROR_UNKNOWN) : unchanged();
      }
      if (askedFor !== pickCount.current) return unchanged();
      if (answer.error !== ERROR_OK) return fail(answer.error, scrollOnRefusal);
      return done(() => onOk(answer));
    });

  const genTempPassword = () =>
    run(
      () => requestTempPassword(apiClient, customerId, edited.userId),
      (answer) => setTempPassword(typeof answer.tempPassword === 'string' ? answer.tempPassword : null),
      false,
    );

  const disableAccount = () => {
    setModalConfirm(false);
    void run(() => disableAccountForCustomer(apiClient, customerId, edited.userId), () => onClose());
  };

  const removeFromProject = (removed: Id) =>
    run(() => removeUserFromProject(apiClient, { project_id: removed, user_id: edited.userId }), () =>
      setEdited((current) => ({
        ...current,
        userProjects: (current.userProjects ?? []).filter((project) => project.project_id !== removed),
        userChannels: (current.userChannels ?? []).filter((channel) => channel.project_id !== removed),
      })),
    );

  const removeFromChannel = (removed: Id) =>
    run(() => removeUserFromChannel(apiClient, { channelId: removed, targetUserId: edited.userId }), () =>
      setEdited((current) => ({ ...current, userChannels: (current.userChannels ?? []).filter((channel) => channel.id !== removed) })),
    );

  const userOptions = lists.users.map((user) => ({
    value: user.user_name,
    label: formatName(user.first_name, user.last_name, user.company, user.user_name),
  }));
  const projectOptions = addableProjects(lists.projects, edited).map((project) => ({ value: project.id, label: project.name }));
  const channelOptions = addableChannels(lists.channels, edited).map((channel) => ({
    value: channel.id,
    label: `${channel.project_name ?? ''}: ${channel.name}`,
  }));
  const welcomeMessageDisabled = !selectedChannels || selectedChannels.length === 0;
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
            <PlainSelect label="Access Level" options={ACCESS_LEVELS} value={edited.userRole} onChange={(userRole) => setEdited((current) => ({ ...current, userRole }))} />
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
                onChange={(event) => change(key, event.target.value)}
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
                setModalConfirm(true);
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
              onChange={(chosen) => setSelectedProjects(chosen.length ? chosen.map((option) => option.value) : null)}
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
              onChange={(chosen) => setSelectedChannels(chosen.length ? chosen.map((option) => option.value) : null)}
            />
            <WelcomeMessageField
              id="edit-user-welcome"
              checked={sendWelcomeNotification}
              disabled={welcomeMessageDisabled}
              onToggle={() => {
                if (!sendWelcomeNotification) setWelcomeMessage(editUserWelcome(auth));
                setSendWelcomeNotification((on) => !on);
              }}
              checkClassName="my-2"
              textClassName="mb-2"
              text={{ value: welcomeMessage, onChange: (event) => setWelcomeMessage(event.target.value) }}
            />
            <h6 className="mt-3">Notify user about new messages</h6>
            <PlainSelect
              label="Notify user about new messages"
              options={NOTIFICATION_OPTIONS}
              value={edited.notificationType}
              onChange={(notificationType) => setEdited((current) => ({ ...current, notificationType }))}
            />
            <h6 className="mt-3">SMS footer settings</h6>
            <PlainSelect
              label="SMS footer settings"
              options={FOOTER_LABELS.map((label) => ({ value: label, label }))}
              value={{ value: edited.footer, label: edited.footer }}
              onChange={(option) => setEdited((current) => ({ ...current, footer: option.value }))}
            />
          </div>
        </div>
      </DialogForm>
      {modalConfirm ? (
        <ConfirmModal
          title="Disable account"
          content="This is a permanent action. The history of chats will stay intact. Are you sure you want to disable this account?"
          // Cancelling keeps the dialog and its edits; only the question goes.
          onClose={() => setModalConfirm(false)}
          onConfirm={disableAccount}
        />
      ) : null}
    </>
  );
}
