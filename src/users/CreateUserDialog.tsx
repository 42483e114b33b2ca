// Creates one user of the company with every setting chosen by hand: the operator staff's tool
// ("Create New User" of their administration menu in the browser build).
import { useMemo, useState } from 'react';
import Select from 'react-select';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { ApiAnswer, Channel, Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_USER_CREATE_FAILED,
  MIXPANEL_USER_CREATE_STARTED,
  MIXPANEL_USER_CREATED,
  USER_NOTIFICATION_APP,
  USER_NOTIFICATION_NONE,
  USER_NOTIFICATION_TEXT,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_DEFAULT,
} from '../foundation/constants';
import { WelcomeMessageField } from '../foundation/controls';
import { DialogForm, useModalFrame } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { channelSelectOption, generateUsername, textingUserWelcome, type ChannelOption } from './invitees';
import { PersonFieldInputs, type PersonFieldSpec } from './PersonFieldInputs';
import { createUser, listChannels } from './userRequests';
import { outcomeMessage, outcomeOf } from '../data/callOutcome';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface CreateUserDialogProps {
  title: string;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

interface Option<V> {
  value: V;
  label: string;
}

/**
 * The order matters: the dialog starts with the entry at index 0, so a new user is a regular user
 * unless changed.
 */
export const ACCESS_LEVELS: readonly Option<number>[] = [
  { value: USER_ROLE_DEFAULT, label: 'Regular user' },
  { value: USER_ROLE_CUSTOMER_ADMIN, label: 'Administrator' },
];

/**
 * The dialog starts with index 1, text notifications, which also limits the channels first offered
 * to those with a phone number. Reordering the list would change both.
 */
export const NOTIFICATION_TYPES: readonly Option<number>[] = [
  { value: USER_NOTIFICATION_APP, label: 'App Notifications' },
  { value: USER_NOTIFICATION_TEXT, label: 'Text Notifications' },
  { value: USER_NOTIFICATION_NONE, label: 'None' },
];

/** The SMS footer labels and the codes the server stores. */
export const TEXT_FOOTERS: readonly Option<string>[] = [
  { value: '0', label: 'No footer in text message' },
  { value: '1', label: 'Link to app in text message' },
  { value: '2', label: 'Name of channel in text message' },
];

export const LOAD_CHANNELS_FAILED_TEXT = 'Failed to load user channels';
/**
 * Shown when the create request itself throws; the text below is for an answer that arrives with
 * an error code but no message.
 */
export const SAVE_USER_FAILED_TEXT = 'Failed to save user';
export const CREATE_USER_REFUSED_TEXT = 'An error occurred while trying to create the user';

/**
 * Everything here is typed by hand except userName, which change derives from the two name fields.
 */
interface AccountFields {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  role: string;
  company: string;
  userName: string;
}

const EMPTY_ACCOUNT: AccountFields = { firstName: '', lastName: '', phone: '', email: '', role: '', company: '', userName: '' };

/**
 * Excluding userName in the type means an input for it cannot be added here without a compile
 * error, so typing cannot compete with the generated name.
 */
const FIELDS: readonly PersonFieldSpec<Exclude<keyof AccountFields, 'userName'>>[] = [
  { key: 'firstName', placeholder: 'First name' },
  { key: 'lastName', placeholder: 'Last name' },
  { key: 'phone', placeholder: 'Phone e.g. +14165551212', type: 'tel' },
  { key: 'email', placeholder: 'Email e.g. jane@abcconstruction.com', type: 'email' },
  { key: 'role', placeholder: 'Role e.g. Project Manager' },
  { key: 'company', placeholder: 'Company e.g. ABC Construction' },
];

/**
 * Holds the whole option object rather than its bare value, so callers can store what they receive
 * and pass it back as value. The guard before onChange drops the null that react-select's type
 * allows for a cleared select.
 */
function PlainSelect<V>({ label, options, value, onChange }: { label: string; options: readonly Option<V>[]; value: Option<V>; onChange: (option: Option<V>) => void }) {
  return (
    <Select<Option<V>>
      aria-label={label}
      classNamePrefix="create-user"
      isSearchable={false}
      options={options}
      value={value}
      onChange={(option) => option && onChange(option)}
    />
  );
}

export function CreateUserDialog({ title, selectUser, onClose, onSuccess, apiClient }: CreateUserDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const frame = useModalFrame();
  // Null means the list is still loading and keeps the form in its loading state; an empty array
  // means loading has ended, with no channels or with a failure.
  const [channels, setChannels] = useState<Channel[] | null>(null);
  // Ids only. The labels are looked up from the loaded channels at render time, and these ids are
  // sent as they stand.
  const [selectedChannels, setSelectedChannels] = useState<Id[]>([]);
  const [account, setAccount] = useState<AccountFields>(EMPTY_ACCOUNT);
  const [userRole, setUserRole] = useState(ACCESS_LEVELS[0]);
  const [notificationType, setNotificationType] = useState(NOTIFICATION_TYPES[1]);
  const [textFooter, setTextFooter] = useState(TEXT_FOOTERS[0]);
  const [showWelcomeMessage, setShowWelcomeMessage] = useState(true);
  // Built once from the signed-in user's first name; after that the state belongs to the text
  // field until the checkbox is switched on again.
  const [welcomeMessage, setWelcomeMessage] = useState(() => textingUserWelcome(auth?.first_name));
  const submission = useSubmit();
  const disabled = submission.running;

  // Once, when the dialog opens.
  useOpeningLoad((isOpen) => {
    Mixpanel.track(MIXPANEL_USER_CREATE_STARTED, { customer_id: customerId });
    listChannels(apiClient, { customerId }).then(
      (answer) => {
        // The answer may arrive after the dialog has closed, and then nothing may be set any more.
        // The failure branch makes the same check.
        if (!isOpen()) return;
        // An answer without a channels array counts as an empty list, so the state always leaves
        // null and the form appears.
        const loaded = Array.isArray(answer.channels) ? answer.channels : [];
        setChannels(loaded);
        // The current channel starts chosen when the company's list holds it.
        setSelectedChannels(channelId !== null && loaded.some((channel) => channel.id === channelId) ? [channelId] : []);
      },
      () => {
        if (!isOpen()) return;
        // The empty list ends the loading state, so the form is shown together with the alert
        // instead of waiting forever. A user can still be created, just without channels.
        setChannels([]);
        submission.setAlert(LOAD_CHANNELS_FAILED_TEXT);
        frame?.scrollToTop();
      },
    );
  });

  const textNotifications = notificationType.value === USER_NOTIFICATION_TEXT;
  // Options for the whole list, whatever the notification type. They serve as the unfiltered offer
  // and as the lookup table for the choices already made.
  const allOptions = useMemo(() => (channels ?? []).map(channelSelectOption), [channels]);
  // Under text notifications only channels with a number are offered; choices made stay shown.
  const offered = useMemo(
    () => (textNotifications ? (channels ?? []).filter((channel) => Boolean(channel.phone_number)).map(channelSelectOption) : allOptions),
    [allOptions, channels, textNotifications],
  );
  // Looks in allOptions rather than offered, so a choice survives a change of notification type.
  // For example, a channel without a number picked under app notifications is no longer offered
  // after switching to text, yet it stays shown and is still sent. Ids with no matching option are
  // left out of the display.
  const chosen = selectedChannels
    .map((id) => allOptions.find((option) => option.value === id))
    .filter((option): option is ChannelOption => option !== undefined);
  // A welcome message needs a channel, so the controls are locked while none is chosen. This does
  // not alter showWelcomeMessage, and submit still sends the flag and text as they are.
  const welcomeMessageDisabled = selectedChannels.length === 0;

  // The updater works on the current state, so edits in quick succession do not overwrite each
  // other. The username is rebuilt from the already updated copy: with first name Ana in place,
  // entering the last name Ruiz gives ana.ruiz. Edits to the other fields leave it alone.
  function change(key: keyof AccountFields, value: string): void {
    setAccount((current) => {
      const next = { ...current, [key]: value };
      if (key === 'firstName' || key === 'lastName') next.userName = generateUsername(next.firstName, next.lastName);
      return next;
    });
  }

  function toggleWelcome(): void {
    // The flag still has its old value here, so this branch runs when the message is being
    // switched on. Switching off and on again therefore brings back the default text and discards
    // any edits.
    if (!showWelcomeMessage) setWelcomeMessage(textingUserWelcome(auth?.first_name));
    setShowWelcomeMessage((shown) => !shown);
  }

  const submit = () =>
    void submission.run(async () => {
      // Gathered once before the request, and the success event below reads from the same object,
      // so what is tracked matches what was sent. Switching the welcome message off sends an empty
      // text, although the state keeps the old one.
      const params = {
        user_name: auth?.user_name ?? '',
        customer_id: customerId,
        channelId,
        create_user_name: account.userName,
        first_name: account.firstName,
        last_name: account.lastName,
        email: account.email,
        phone: account.phone,
        role: account.role,
        company: account.company,
        preference_text_footer: textFooter.value,
        user_role: userRole.value,
        channels: selectedChannels,
        send_welcome_notification: showWelcomeMessage,
        welcome_message: showWelcomeMessage ? welcomeMessage : '',
        notification: notificationType.value,
      };
      // Declared outside so that the try block covers the request alone; an error while reading
      // the answer is not reported as a failed save.
      let answer: ApiAnswer;
      try {
        answer = await createUser(apiClient, params);
      } catch {
        // A thrown request carries no server code, so the unknown code is tracked. A refusal by
        // the server, handled below, is not tracked as a failure.
        Mixpanel.track(MIXPANEL_USER_CREATE_FAILED, { error: ERROR_UNKNOWN });
        frame?.scrollToTop();
        return refused(SAVE_USER_FAILED_TEXT);
      }
      if (answer.error !== ERROR_OK) {
        frame?.scrollToTop();
        // The server's own wording wins, such as a username being taken; the general text fills in
        // when the message is empty.
        return refused(outcomeMessage(outcomeOf(answer)) || CREATE_USER_REFUSED_TEXT);
      }
      // The work after success is passed on as a callback instead of being run here, leaving it to
      // the submission to carry it out. The selection is cleared before onSuccess, so the caller's
      // handler runs after the old selection has been given up.
      return done(() => {
        Mixpanel.track(MIXPANEL_USER_CREATED, {
          customer_id: customerId,
          notification: params.notification,
          send_welcome_notification: params.send_welcome_notification,
          preference_text_footer: params.preference_text_footer,
          company: params.company,
        });
        selectUser(null);
        onSuccess();
      });
    });

  // While the channels load the header stays, so the dialog keeps its name and its way out.
  return (
    <DialogForm
      icon="wb-user-add"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={submit}
      submitText="Create user"
      loading={channels === null}
      footer={channels === null ? null : undefined}
    >
      <div className="row">
        <div className="col-md-6">
          <h6>Access Level</h6>
          <PlainSelect label="Access Level" options={ACCESS_LEVELS} value={userRole} onChange={setUserRole} />
          <h6 className="mt-3">Account Information</h6>
          <PersonFieldInputs fields={FIELDS} values={account} disabled={disabled} onChange={change} />
        </div>
        <div className="col-md-6">
          <h6>{textNotifications ? 'Channels with phone numbers assigned' : 'Add user to these channels'}</h6>
          <Select<ChannelOption, true>
            aria-label="Channels"
            classNamePrefix="create-user-channels"
            isMulti
            options={offered}
            value={chosen}
            styles={{
              // Long channel names wrap instead of being cut off, and anywhere permits a break
              // even inside a name without spaces.
              option: (base) => ({ ...base, whiteSpace: 'normal', overflowWrap: 'anywhere' }),
              multiValueLabel: (base) => ({ ...base, whiteSpace: 'normal' }),
            }}
            onChange={(options) => setSelectedChannels(options.map((option) => option.value))}
          />
          <WelcomeMessageField
            id="create-user-welcome"
            checked={showWelcomeMessage}
            disabled={welcomeMessageDisabled}
            onToggle={toggleWelcome}
            checkClassName="my-2"
            textClassName="mb-2"
            text={{ value: welcomeMessage, onChange: (event) => setWelcomeMessage(event.target.value) }}
          />
          <h6 className="mt-3">Notify user about new messages</h6>
          <PlainSelect label="Notify user about new messages" options={NOTIFICATION_TYPES} value={notificationType} onChange={setNotificationType} />
          <h6 className="mt-3">SMS footer settings</h6>
          <PlainSelect label="SMS footer settings" options={TEXT_FOOTERS} value={textFooter} onChange={setTextFooter} />
        </div>
      </div>
    </DialogForm>
  );
}
