// Creates a channel in the open project, with its administrator, first members and welcome
// message, and hands the new channel to the caller, which opens it.
import { useMemo, useRef, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { ApiReply } from '../data/methods';
import type { Channel, Id, User } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  CHANNEL_NOTIFICATION_GROUP,
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_CREATE_CHANNEL_FAILED,
  MIXPANEL_CREATE_CHANNEL_MODAL_OPENED,
  MIXPANEL_CREATE_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { WelcomeMessageField } from '../foundation/controls';
import { DialogForm, useModalFrame } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { isTamberlowAdmin } from '../foundation/userRoleHelpers';
import { AdminDialogBody } from './AdminDialogBody';
import {
  ChannelTypeSection,
  LogSettingsSection,
  NotificationStyleSection,
  PlanGridSection,
  ProcoreSection,
  PUBLIC_CHANNEL,
  procoreProject,
  TextingSection,
  type ChannelType,
} from './channelSettingsSections';
import { createChannelParams } from './createChannelRequest';
import { messageOrFallback, type DialogFailure } from './dialogFailures';
import { accountHasPlanGridKeys, accountHasProcoreKeys, procoreSupportedWebhooks } from './integrationProbes';
import { isReachable, newChannelMemberWarning } from './memberWarnings';
import { MemberSelect } from './MemberSelect';
import { SingleSelect, type SelectOption } from './SearchSelect';
import { userOption, type UserOption } from './userOptions';
import { NEW_CHANNEL_WELCOME, signedWelcome } from './welcomeMessages';
import { createChannel, fetchCustomerUsers } from './adminRequests';
import { outcomeCode, outcomeMessage, outcomeOf } from '../data/callOutcome';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface CreateChannelDialogProps {
  title: string;
  apiClient: ApiClient;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  /** Called with the created channel record. */
  /** The created channel; null when the server made it without sending it back (the next sync brings it). */
  onSuccess: (channel: Channel | null) => void;
}

export const CREATE_CHANNEL_FAILED_TEXT = 'An error occurred while trying to create the channel';
/**
 * Filled in only when the opening probe finds a Procore service account; otherwise the folder name
 * starts empty.
 */
const DEFAULT_PROCORE_FOLDER = 'Tamberlow';

/**
 * Everything the probes learned, gathered so that the form is filled in one step. The users' error
 * code travels beside the list because a failed users request still opens the form, with an empty
 * list and an alert.
 */
interface OpeningResult {
  hasServiceAccount: boolean;
  users: User[];
  usersError: number;
  supportedWebhooks: SelectOption[];
  planGrid: boolean;
}

/** The opening probes, one after the other; none of them can stop the opening. */
async function openingProbes(apiClient: ApiClient, customerId: Id | null): Promise<OpeningResult> {
  // The helper probes are awaited without a catch here, so they have to turn their own failures
  // into a plain result. A rejection from one would skip the step that ends the loading view.
  const hasServiceAccount = await accountHasProcoreKeys(apiClient, customerId);
  let users: User[] = [];
  let usersError: number;
  try {
    const answer = await fetchCustomerUsers(apiClient, customerId);
    // An answer with an error code may carry no list; users then stays an empty array, which the
    // option mapping below relies on.
    if (Array.isArray(answer.users)) users = answer.users;
    usersError = outcomeCode(outcomeOf(answer), ERROR_OK);
  } catch {
    // A rejected request is treated like an answer with the unknown code, and the remaining probes
    // still run.
    usersError = ERROR_UNKNOWN;
  }
  const supportedWebhooks = await procoreSupportedWebhooks(apiClient);
  const planGrid = await accountHasPlanGridKeys(apiClient);
  return { hasServiceAccount, users, usersError, supportedWebhooks, planGrid };
}

/**
 * An empty message gives the fixed text. Callers pass one on purpose when there is no server
 * message to show.
 */
function alertOf(failure: DialogFailure): string {
  return messageOrFallback(failure, CREATE_CHANNEL_FAILED_TEXT);
}

/**
 * Most choices live in state, while the name and the welcome text are uncontrolled inputs read
 * through refs at the press. Opening fills the state from the probes, submitting gathers both
 * kinds into one parameter object, and the result goes back through the submission that the form
 * displays.
 */
export function CreateChannelDialog({ title, apiClient, onClose, onSuccess }: CreateChannelDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const dataLogCategories = useStoreSelector((state) => state.dataLogCategories);
  const frame = useModalFrame();
  const userName = auth?.user_name ?? '';

  const [loading, setLoading] = useState(true);
  const submission = useSubmit();
  const disabled = submission.running;
  const [users, setUsers] = useState<User[]>([]);
  // Null until the probes are done, then the signed-in user; also null again when the selection is
  // cleared.
  const [adminUser, setAdminUser] = useState<string | null>(null);
  const [channelType, setChannelType] = useState<ChannelType>(PUBLIC_CHANNEL);
  const [notificationType, setNotificationType] = useState<number>(CHANNEL_NOTIFICATION_GROUP);
  const [enableTextNotifications, setEnableTextNotifications] = useState(false);
  const [invitedUsers, setInvitedUsers] = useState<string[]>([]);
  const [showWelcomeMessage, setShowWelcomeMessage] = useState(true);
  const [hasProcoreServiceAccount, setHasProcoreServiceAccount] = useState(false);
  const [procoreImageUpload, setProcoreImageUpload] = useState(false);
  const [folderName, setFolderName] = useState('');
  const [areProcoreWebhooksEnabled, setAreProcoreWebhooksEnabled] = useState(false);
  const [procoreWebhooks, setProcoreWebhooks] = useState<string[] | null>([]);
  const [supportedWebhooks, setSupportedWebhooks] = useState<SelectOption[]>([]);
  const [showPlanGridSettings, setShowPlanGridSettings] = useState(false);
  const [planGridImageUpload, setPlanGridImageUpload] = useState(false);
  const [notifications, setNotifications] = useState<Id[]>([]);
  // These refs are null while their element is not rendered, for instance during loading, so the
  // submit step falls back to an empty string.
  const nameField = useRef<HTMLInputElement>(null);
  const welcomeField = useRef<HTMLTextAreaElement>(null);

  // The probes run once per opening, with the values the dialog opened with.
  useOpeningLoad((isOpen) => {
    // Counted before the probes start, so an opening counts even if they fail or the dialog is
    // closed before they finish.
    Mixpanel.track(MIXPANEL_CREATE_CHANNEL_MODAL_OPENED);
    void openingProbes(apiClient, customerId).then((result) => {
      // The probes can outlast the dialog; their results are dropped once it has closed.
      if (!isOpen()) return;
      // Set whether or not the open project is linked to Procore, so these values are part of the
      // request even when the Procore section is not shown.
      if (result.hasServiceAccount) {
        setHasProcoreServiceAccount(true);
        setProcoreImageUpload(true);
        setFolderName(DEFAULT_PROCORE_FOLDER);
      }
      setUsers(result.users);
      if (result.usersError !== ERROR_OK) submission.setAlert(alertOf({ error: result.usersError, message: '' }));
      // Does not depend on the users list: when that failed to load, the administrator is still
      // the signed-in user, although the selector has no options.
      setAdminUser(userName);
      setSupportedWebhooks(result.supportedWebhooks);
      setShowPlanGridSettings(result.planGrid);
      // Reached after a failed users request too, so the form opens with the alert above instead
      // of staying on the loading view.
      setLoading(false);
    });
  });

  const adminOptions = useMemo(() => users.map(userOption), [users]);
  // Leaves out the signed-in user, the chosen administrator and anyone who cannot be reached. With
  // pat signed in and as administrator, the users pat, tess, ghost (no phone or e-mail) and ada
  // leave tess and ada. If ada becomes administrator, only tess is left. A null administrator
  // excludes nobody.
  const memberOptions = useMemo(
    () => adminOptions.filter(({ user }) => user.user_name !== userName && user.user_name !== adminUser && isReachable(user)),
    [adminOptions, userName, adminUser],
  );
  const project = procoreProject(dataProjects, projectId);

  // The parameters are built inside the run, from the state of the render that was pressed and the
  // current text of the two inputs. The ids come from live store selectors, so they follow a
  // selection made after the dialog opened, unlike the customer the probes were sent for.
  const submit = () =>
    void submission.run(async () => {
      const params = createChannelParams({
        customerId,
        channelId,
        projectId,
        channelName: nameField.current?.value ?? '',
        userName,
        adminUser,
        channelType,
        invitedUsers,
        showWelcomeMessage,
        welcomeMessage: welcomeField.current?.value ?? '',
        notificationType,
        logNotifications: notifications,
        procoreImageUpload,
        planGridImageUpload,
        folderName,
        isSelfEnrollEnabled: false,
        selfEnrollPassword: '',
        areProcoreWebhooksEnabled,
        procoreWebhooks,
        enableTextNotifications,
      });
      let answer: ApiReply<'create_channel'> | undefined;
      try {
        // The catch covers the request alone, so an error thrown while handling the answer is not
        // mistaken for a failed request.
        answer = await createChannel(apiClient, params);
      } catch {
        answer = undefined;
      }
      // Covers a rejected request and an empty answer alike. No failure event is counted, since
      // there is no server code to count, and an earlier refusal's message is not reused.
      if (!answer) {
        frame?.scrollToTop();
        return refused(alertOf({ error: ERROR_UNKNOWN, message: '' }));
      }
      // An accepted create is a success even without the channel record: the server made it.
      const error = outcomeCode(outcomeOf(answer), ERROR_UNKNOWN);
      // An answered refusal is counted with its code and shows the server's message if there is
      // one: code 18 gives the failed event with error 18, while an empty message falls back to
      // the fixed text.
      if (error !== ERROR_OK) {
        Mixpanel.track(MIXPANEL_CREATE_CHANNEL_FAILED, { error });
        frame?.scrollToTop();
        return refused(alertOf({ error, message: outcomeMessage(outcomeOf(answer)) }));
      }
      const created = answer.channel ?? null;
      // The steps are handed to done() instead of being run here, so the submission decides when
      // they run. Within them the caller gets the channel first and the success is counted after,
      // so an error thrown by onSuccess leaves it uncounted.
      return done(() => {
        onSuccess(created);
        Mixpanel.track(MIXPANEL_CREATE_CHANNEL_SUCCESS);
      });
    });

  return (
    <DialogForm
      icon="wb-plus"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={submit}
      submitText="Create Channel"
      runningText="Creating..."
      scrollToTopOnAlert
      bodyAs={AdminDialogBody}
      loading={loading}
      loadingText="Loading results"
    >
      <h5>Channel Information</h5>
      <input
        ref={nameField}
        type="text"
        className="form-control"
        aria-label="Channel name"
        placeholder="Channel name e.g. Mechanical"
        data-lpignore="true"
        autoComplete="off"
        disabled={disabled}
      />
      {isTamberlowAdmin(auth) ? <ChannelTypeSection value={channelType} onChange={setChannelType} /> : null}
      <div className="form-group">
        <label className="input-group-label" htmlFor="channel-admin">
          Channel Admin
        </label>
        <SingleSelect<string, UserOption>
          ariaLabel="Channel Admin"
          inputId="channel-admin"
          options={adminOptions}
          value={adminUser}
          onChange={(option) => {
            // Choosing an administrator also empties the members, because the new one may be among
            // them. Without this, ada picked as a member and then made administrator would vanish
            // from the options yet still be sent as invited.
            setAdminUser(option ? option.value : null);
            setInvitedUsers([]);
          }}
        />
      </div>
      <NotificationStyleSection value={notificationType} onChange={setNotificationType} />
      <TextingSection enabled={enableTextNotifications} onToggle={() => setEnableTextNotifications((on) => !on)} />
      <h5>{enableTextNotifications ? 'Add app or texting users to this channel' : 'Add app users to this channel'}</h5>
      <MemberSelect
        ariaLabel="Channel members"
        inputId="channel-members"
        options={memberOptions}
        value={invitedUsers}
        onChange={setInvitedUsers}
        warning={(user) => newChannelMemberWarning(user, enableTextNotifications)}
      />
      <WelcomeMessageField
        id="send-welcome-message"
        checked={showWelcomeMessage}
        onToggle={() => setShowWelcomeMessage((on) => !on)}
        checkClassName="mt-2"
        textClassName="mt-2"
        text={{ ref: welcomeField, defaultValue: signedWelcome(NEW_CHANNEL_WELCOME, auth?.first_name) }}
      />
      {showPlanGridSettings ? (
        <PlanGridSection checked={planGridImageUpload} onToggle={() => setPlanGridImageUpload((on) => !on)} />
      ) : null}
      {project ? (
        <ProcoreSection
          project={project}
          hasServiceAccount={hasProcoreServiceAccount}
          imageUpload={procoreImageUpload}
          onImageUploadToggle={() => setProcoreImageUpload((on) => !on)}
          folderName={folderName}
          onFolderNameChange={setFolderName}
          webhooksEnabled={areProcoreWebhooksEnabled}
          onWebhooksEnabledToggle={() => setAreProcoreWebhooksEnabled((on) => !on)}
          webhooks={procoreWebhooks}
          onWebhooksChange={setProcoreWebhooks}
          supportedWebhooks={supportedWebhooks}
        />
      ) : null}
      <LogSettingsSection categories={dataLogCategories} value={notifications} onChange={setNotifications} />
    </DialogForm>
  );
}
