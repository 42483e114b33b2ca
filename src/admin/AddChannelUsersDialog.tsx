// Adds existing users of the account to the open channel, optionally as its administrators,
// with a welcome message; leads on to inviting someone who has no account yet.
import { useMemo, useRef, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { MethodParams } from '../data/methods';
import type { Id, User } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  FLAG_YES,
  MIXPANEL_INVITE_EXISTING_USER_FAILED,
  MIXPANEL_INVITE_EXISTING_USER_MODAL_OPENED,
  MIXPANEL_INVITE_EXISTING_USER_SUCCESS,
} from '../foundation/constants';
import { Desktop, Mobile } from '../foundation/layout';
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { isTamberlowAdmin } from '../foundation/userRoleHelpers';
import { textByCode } from './dialogFailures';
import { existingChannelMemberWarning, hasValue, isReachable } from './memberWarnings';
import { MemberSelect } from './MemberSelect';
import { SingleSelect, type SelectOption } from './SearchSelect';
import { userOption, type UserOption } from './userOptions';
import { ADDED_TO_CHANNEL_WELCOME, signedWelcome } from './welcomeMessages';
import { WelcomeMessageField } from '../foundation/controls/WelcomeMessageField';
import { addUsersToChannel, fetchUsersNotInChannel } from './adminRequests';
import { outcomeCode, outcomeOf } from '../data/callOutcome';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface AddChannelUsersDialogProps {
  title: string;
  initiateNewAppOrTextingUser: () => void;
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
}

export const ADD_USERS_FAILED_TEXT = 'An error occurred while trying to create the user';
const REGULAR_USER = 'Regular user';
const ADMIN_USER = 'Admin user';
const ADMIN_TYPE_OPTIONS: SelectOption[] = [
  { value: REGULAR_USER, label: 'Regular user' },
  { value: ADMIN_USER, label: 'Channel admin' },
];

export function AddChannelUsersDialog({
  title,
  initiateNewAppOrTextingUser,
  onClose,
  onSuccess,
  selectUser,
  apiClient,
}: AddChannelUsersDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const dataChannels = useStoreSelector((state) => state.dataChannels);
  // The channel as it was when the dialog opened decides the warnings and the choices.
  const [curChannel] = useState(() => dataChannels?.find((channel) => channel.id === channelId) ?? null);

  const [usersNotInChannel, setUsersNotInChannel] = useState<User[]>([]);
  const [invitedUsers, setInvitedUsers] = useState<string[]>([]);
  const [adminUserType, setAdminUserType] = useState(REGULAR_USER);
  const [showWelcomeMessage, setShowWelcomeMessage] = useState(true);
  const submission = useSubmit({ failedText: ADD_USERS_FAILED_TEXT });
  const welcomeField = useRef<HTMLTextAreaElement>(null);

  // Loaded once per opening, for the channel the dialog opened on.
  useOpeningLoad((isOpen) => {
    Mixpanel.track(MIXPANEL_INVITE_EXISTING_USER_MODAL_OPENED);
    fetchUsersNotInChannel(apiClient, { customerId, projectId, channelId })
      .then(
        (answer) => {
          if (isOpen() && Array.isArray(answer.usersNotInChannel)) setUsersNotInChannel(answer.usersNotInChannel);
        },
        () => undefined,
      );
  });

  const channelNumber = curChannel?.phone_number;
  const options = useMemo<UserOption[]>(() => usersNotInChannel.filter(isReachable).map(userOption), [usersNotInChannel]);
  const offersAdminOwnership = isTamberlowAdmin(auth) || curChannel?.public_channel_setting === FLAG_YES;

  const submit = () =>
    void submission.run(async () => {
      const params: MethodParams<'add_user_to_channel'> = {
        customer_id: customerId,
        channel_id: channelId,
        invited_users: invitedUsers,
        administrator: adminUserType === ADMIN_USER ? 'Y' : 'N',
        send_welcome_notification: showWelcomeMessage,
        welcome_message: showWelcomeMessage ? (welcomeField.current?.value ?? '') : null,
      };
      const answer = await addUsersToChannel(apiClient, params);
      const code = outcomeCode(outcomeOf(answer), ERROR_UNKNOWN);
      if (code !== ERROR_OK) {
        Mixpanel.track(MIXPANEL_INVITE_EXISTING_USER_FAILED, { error: code });
        return refused(textByCode(code, ADD_USERS_FAILED_TEXT));
      }
      return done(() => {
        selectUser(null);
        onSuccess();
        Mixpanel.track(MIXPANEL_INVITE_EXISTING_USER_SUCCESS);
      });
    });

  const inviteNewUser = () => {
    onClose();
    initiateNewAppOrTextingUser();
  };
  const inviteButton = (
    <button type="button" className="btn btn-link p-0 align-baseline" onClick={inviteNewUser}>
      Invite new user
    </button>
  );

  return (
    <DialogForm
      icon="wb-user"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={submit}
      submitText="Add user"
      scrollToTopOnAlert
    >
      <h5>{hasValue(channelNumber) ? 'Texting or app user(s) to add' : 'App users(s) to add'}</h5>
      <MemberSelect
        ariaLabel="Users to add"
        inputId="users-to-add"
        options={options}
        value={invitedUsers}
        onChange={setInvitedUsers}
        warning={(user) => existingChannelMemberWarning(user, channelNumber)}
        nameWithoutKind
      />
      {offersAdminOwnership ? (
        <div className="form-group">
          <h5>Admin ownership</h5>
          <SingleSelect<string, SelectOption>
            ariaLabel="Admin ownership"
            inputId="admin-ownership"
            options={ADMIN_TYPE_OPTIONS}
            value={adminUserType}
            onChange={(option) => option && setAdminUserType(option.value)}
          />
        </div>
      ) : null}
      <WelcomeMessageField
        id="add-users-welcome"
        checked={showWelcomeMessage}
        onToggle={() => setShowWelcomeMessage((on) => !on)}
        checkClassName="mt-3"
        textClassName="mt-2"
        text={{ ref: welcomeField, defaultValue: signedWelcome(ADDED_TO_CHANNEL_WELCOME, auth?.first_name) }}
      />
      <Desktop>
        <p className="mt-3 mb-0 text-left invite-new-user">
          Can&apos;t find who you&apos;re looking for?{'\u00a0'}
          {inviteButton}
        </p>
      </Desktop>
      <Mobile>
        <div className="mt-3 text-center invite-new-user">
          <p className="mb-1">Can&apos;t find who you&apos;re looking for?</p>
          {inviteButton}
        </div>
      </Mobile>
    </DialogForm>
  );
}
