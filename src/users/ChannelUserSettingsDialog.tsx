// A channel member's text and app notifications and, for administrators, their channel role.
import { useEffect, useId, useState } from 'react';
import Select from 'react-select';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { ChannelUser, Id } from '../data/wire';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_UPDATE_CHANNEL_USER_FAILED,
  MIXPANEL_UPDATE_CHANNEL_USER_MODAL_OPENED,
  MIXPANEL_UPDATE_CHANNEL_USER_SUCCESS,
} from '../foundation/constants';
import { Mixpanel } from '../foundation/analytics';
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import {
  APP_OPTIONS,
  channelUserErrorText,
  channelUserUpdate,
  choiceOfPair,
  mayChooseChannelRole,
  pickOption,
  ROLE_OPTIONS,
  ROLE_REGULAR,
  roleOfMember,
  STARTING_OPTION_INDEX,
  TEXT_OPTIONS,
  type ChannelRoleChoice,
  type NotificationChoice,
  type NotificationOption,
} from './channelUserSettings';
import { updateChannelMember } from './userRequests';
import { outcomeCode, outcomeOf } from '../data/callOutcome';

export interface ChannelUserSettingsDialogProps {
  title: string;
  /** The member whose notification settings in the open channel are edited. */
  userId: Id | null;
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
  userIsProjectAdmin: boolean;
}

/**
 * The starting position of the three selects together with the row they were read from. Saving
 * needs that same row, so both are kept in one value.
 */
interface OpeningChoices {
  member: ChannelUser | null;
  role: ChannelRoleChoice;
  text: NotificationChoice;
  app: NotificationChoice;
}

/**
 * The state of a notification select when no member row was found: an option is still shown, while
 * a null loaded says that no stored pair lies behind it.
 */
const NOTHING_LOADED: NotificationChoice = { index: STARTING_OPTION_INDEX, loaded: null };

// The member list is read once, when the dialog opens; later syncs do not move the selects.
function choicesAtOpening(users: readonly ChannelUser[] | null, userId: Id | null): OpeningChoices {
  // A list that has not loaded (null) and a list without this id both end as null, so the line
  // below handles the two cases alike.
  const member = users?.find((row) => row.user_id === userId) ?? null;
  // The selects get valid values even without a row, which lets the dialog render; save later
  // refuses because member is null.
  if (!member) return { member: null, role: ROLE_REGULAR, text: NOTHING_LOADED, app: NOTHING_LOADED };
  return {
    member,
    role: roleOfMember(member),
    text: choiceOfPair(member.text_notify_public_messages, member.text_notify_private_messages),
    app: choiceOfPair(member.app_notify_public_messages, member.app_notify_private_messages),
  };
}

/**
 * Falls back to an empty string so that callers can pass the result wherever plain text is
 * expected, even for a code that has no wording.
 */
function alertOf(code: number): string {
  return channelUserErrorText(code) ?? '';
}

interface SelectOption {
  value: number;
  label: string;
}

function NotificationSelect({
  label,
  options,
  choice,
  onChange,
}: {
  label: string;
  options: readonly NotificationOption[];
  choice: NotificationChoice;
  onChange: (choice: NotificationChoice) => void;
}) {
  // The option's position serves as its value, so a pick can go straight to pickOption and
  // choice.index can look up the shown entry. The third option, for example, has value 2 and is
  // found at selectOptions[2].
  const selectOptions: SelectOption[] = options.map((option, index) => ({ value: index, label: option.label }));
  return (
    <div className="form-group">
      <Select<SelectOption>
        aria-label={label}
        classNamePrefix="settings-select"
        options={selectOptions}
        value={selectOptions[choice.index]}
        isSearchable={false}
        onChange={(picked) => picked && onChange(pickOption(picked.value))}
      />
    </div>
  );
}

export function ChannelUserSettingsDialog({
  title,
  userId,
  onClose,
  onSuccess,
  apiClient,
  userIsProjectAdmin,
}: ChannelUserSettingsDialogProps) {
  const dataUsers = useStoreSelector((state) => state.dataUsers);
  const auth = useStoreSelector((state) => state.dataAuth);
  const channelAdministrator = useStoreSelector((state) => state.dataChannelDetails?.administrator);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);

  // The initializer runs on mount only, so a changed userId prop does not reload the choices. The
  // three states below start from this snapshot, and save sends its member, which keeps the
  // choices and the row about the same person.
  const [opening] = useState(() => choicesAtOpening(dataUsers, userId));
  const [role, setRole] = useState<ChannelRoleChoice>(opening.role);
  const [text, setText] = useState(opening.text);
  const [app, setApp] = useState(opening.app);
  // The task in save catches nothing itself, so a rejected request leaves it as an exception; this
  // text is what the hook is given for a failure.
  const submission = useSubmit({ failedText: alertOf(ERROR_UNKNOWN) });
  const roleHeadingId = useId();

  useEffect(() => {
    Mixpanel.track(MIXPANEL_UPDATE_CHANNEL_USER_MODAL_OPENED);
  }, []);

  // This governs display only. When the role select is hidden, role keeps its opening value and is
  // still handed to channelUserUpdate on save.
  const showsRole = dataUsers !== null && mayChooseChannelRole({ auth, channelAdministrator, userIsProjectAdmin });

  // The promise is dropped on purpose with void: the outcome reaches the form through submission,
  // not through a return value.
  const save = () =>
    void submission.run(async () => {
      // Without an opening row there is nothing to build an update from, so the dialog answers
      // with an alert before any request is sent.
      const member = opening.member;
      if (!member) return refused(alertOf(ERROR_UNKNOWN));
      // The opening row goes in beside the current choices, and each notification choice carries
      // its own loaded part, so the helper receives both what was read and what is now selected.
      const params = channelUserUpdate({
        member,
        selection: { customerId, projectId, channelId },
        role,
        text,
        app,
      });
      const answer = await updateChannelMember(apiClient, params);
      // The answer is reduced to one code, with ERROR_UNKNOWN supplied as the fallback, so one
      // comparison decides between refusal and success.
      const code = outcomeCode(outcomeOf(answer), ERROR_UNKNOWN);
      if (code !== ERROR_OK) {
        Mixpanel.track(MIXPANEL_UPDATE_CHANNEL_USER_FAILED, { error: code });
        // A refusal returns before onSuccess, so the channel is not fetched again and the chosen
        // values stay in state for another try.
        return refused(alertOf(code));
      }
      // The update happened even when the dialog was closed meanwhile: the channel is fetched again.
      onSuccess();
      Mixpanel.track(MIXPANEL_UPDATE_CHANNEL_USER_SUCCESS);
      return done();
    });

  // The copies are made once per render and used for both options and value, so the selected entry
  // found by find is the same object as the one in the list.
  const roleOptions = ROLE_OPTIONS.map((option) => ({ ...option }));
  return (
    <DialogForm icon="wb-settings" title={title} onClose={onClose} submission={submission} onSubmit={save} submitText="Save">
      <p>
        <strong>@{opening.member?.user_name ?? ''}</strong>
      </p>
      <h6>Notification settings</h6>
      <NotificationSelect label="Text notifications" options={TEXT_OPTIONS} choice={text} onChange={setText} />
      <NotificationSelect label="App notifications" options={APP_OPTIONS} choice={app} onChange={setApp} />
      {showsRole && (
        <>
          <h6 id={roleHeadingId}>Is this user a channel admininstrator?</h6>
          <div className="form-group">
            <Select
              aria-labelledby={roleHeadingId}
              classNamePrefix="settings-select"
              options={roleOptions}
              value={roleOptions.find((option) => option.value === role)}
              isSearchable={false}
              onChange={(picked) => picked && setRole(picked.value)}
            />
          </div>
        </>
      )}
    </DialogForm>
  );
}
