// Creates one texting user: a person who takes part in chosen channels by SMS through their
// phone numbers, with the fixed settings of a texting user.
import { useEffect, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { ApiRequestError } from '../data/apiError';
import { useStoreSelector } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  MIXPANEL_INVITE_TEXT_USER_FAILED,
  MIXPANEL_INVITE_TEXT_USER_MODAL_OPENED,
  MIXPANEL_INVITE_TEXT_USER_SUCCESS,
  USER_NOTIFICATION_TEXT,
  USER_ROLE_DEFAULT,
} from '../foundation/constants';
import { DialogForm, useModalFrame } from '../foundation/modal';
import { done, refused, useSubmit, type SubmitResult } from '../foundation/useSubmit';
import type { Platform } from '../platform/Platform';
import { InviteChannelSelector } from './InviteChannelSelector';
import { generateUsername, textingUserWelcome } from './invitees';
import { PersonFieldInputs, type PersonFieldSpec } from './PersonFieldInputs';
import { WelcomeMessageField } from '../foundation/controls/WelcomeMessageField';
import { createUser } from './userRequests';
import { outcomeMessage, outcomeOf } from '../data/callOutcome';

/**
 * `apiClient` serves both the channel list and the creation of the user, while `platform` decides
 * whether a contact can be imported.
 */
export interface InviteTextingUsersDialogProps {
  title: string;
  platform: Platform;
  /**
   * Called with null after a successful creation, just before `onSuccess`; its boolean result is
   * not used here.
   */
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  /** Called with the invited person's first and last name. */
  onSuccess: (name: string) => void;
  apiClient: ApiClient;
}

export const NO_CHANNEL_TEXT = 'Please select at least one channel';
/**
 * Shown when a failed request or a refusal brings no text of its own.
 */
export const CREATE_TEXTING_USER_FAILED_TEXT = 'An error occurred while trying to invite the texting user';
/** The channel's name closes every text the texting user gets. */
const TEXT_FOOTER_CHANNEL_NAME = '2';

/**
 * Every field is a string, empty when not filled in, and is sent as it stands without a check in
 * this component.
 */
interface PersonFields {
  firstName: string;
  lastName: string;
  phone: string;
  role: string;
  company: string;
  userName: string;
}

const EMPTY_PERSON: PersonFields = { firstName: '', lastName: '', phone: '', role: '', company: '', userName: '' };

/**
 * The type keeps `userName` out of this list, since its value is proposed from the names. It still
 * reaches `PersonFieldInputs` as part of `values`.
 */
const FIELDS: readonly PersonFieldSpec<Exclude<keyof PersonFields, 'userName'>>[] = [
  { key: 'firstName', placeholder: 'First name' },
  { key: 'lastName', placeholder: 'Last name' },
  { key: 'phone', placeholder: 'Phone e.g. +14165551212', type: 'tel' },
  { key: 'role', placeholder: 'Role e.g. Project Manager' },
  { key: 'company', placeholder: 'Company e.g. ABC Construction' },
];

/**
 * Holds the form's state and sends it in one request. The person comes from typing or from an
 * imported contact, the channels from `InviteChannelSelector` through `setSelectedChannels`, and
 * the welcome text from its own field; `submit` reads all three as they were at the latest render.
 */
export function InviteTextingUsersDialog({ title, platform, selectUser, onClose, onSuccess, apiClient }: InviteTextingUsersDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const frame = useModalFrame();
  const [person, setPerson] = useState<PersonFields>(EMPTY_PERSON);
  // Empty until the selector has loaded and reported its preselection, so a submit before that is
  // refused with `NO_CHANNEL_TEXT`.
  const [selectedChannels, setSelectedChannels] = useState<Id[]>([]);
  const [showWelcomeMessage, setShowWelcomeMessage] = useState(true);
  // Built once from the inviter's first name when the dialog opens; a later change in the store
  // does not overwrite what was typed.
  const [welcomeMessage, setWelcomeMessage] = useState(() => textingUserWelcome(auth?.first_name));
  const submission = useSubmit();
  const disabled = submission.running;

  useEffect(() => {
    Mixpanel.track(MIXPANEL_INVITE_TEXT_USER_MODAL_OPENED);
  }, []);

  // A user name typed by hand arrives here under its own key and stays until the first or last
  // name changes.
  function change(key: keyof PersonFields, value: string): void {
    setPerson((current) => {
      // Built from `current` rather than from the rendered `person`, so updates queued one after
      // another do not lose each other's fields.
      const next = { ...current, [key]: value };
      // A change of either name proposes the user name again, over a hand-edited one.
      if (key === 'firstName' || key === 'lastName') next.userName = generateUsername(next.firstName, next.lastName);
      return next;
    });
  }

  // Fills the form from a contact picked on the phone. Only the first phone number and the first
  // organization are taken.
  async function importContact(): Promise<void> {
    let contact;
    try {
      contact = await platform.pickContact();
    } catch {
      // A rejected pick counts as no contact: the form stays as it was and no message appears.
      contact = null;
    }
    if (!contact) return;
    // The contact replaces the person as a whole: a part it lacks becomes empty even where text
    // was typed. Only the role is carried over, read from `current` so that typing during the pick
    // is kept.
    setPerson((current) => {
      const firstName = contact.name?.givenName ?? '';
      const lastName = contact.name?.familyName ?? '';
      return {
        firstName,
        lastName,
        phone: contact.phoneNumbers?.[0]?.value ?? '',
        role: current.role,
        company: contact.organizations?.[0]?.name ?? '',
        userName: generateUsername(firstName, lastName),
      };
    });
  }

  // Hiding the field leaves the text in state, but an edited text is lost once the field is shown
  // again.
  function toggleWelcome(): void {
    // A text area shown again starts from the default text.
    if (!showWelcomeMessage) setWelcomeMessage(textingUserWelcome(auth?.first_name));
    setShowWelcomeMessage((shown) => !shown);
  }

  // The shared exit for each unsuccessful submit: it scrolls the dialog up, if it has a frame, and
  // wraps the text as the refusal that `submission` receives.
  function fail(text: string): SubmitResult {
    frame?.scrollToTop();
    return refused(text);
  }

  const submit = () =>
    void submission.run(async () => {
      // Checked before the request, so nothing is sent without a channel.
      if (selectedChannels.length === 0) return fail(NO_CHANNEL_TEXT);
      let answer;
      try {
        // `user_name` names the inviter and `create_user_name` the new person. With the welcome
        // message switched off the text is sent empty, whatever the state still holds.
        answer = await createUser(apiClient, {
          user_name: auth?.user_name ?? '',
          customer_id: customerId,
          channelId,
          create_user_name: person.userName,
          first_name: person.firstName,
          last_name: person.lastName,
          phone: person.phone,
          role: person.role,
          company: person.company,
          preference_text_footer: TEXT_FOOTER_CHANNEL_NAME,
          user_role: USER_ROLE_DEFAULT,
          channels: selectedChannels,
          send_welcome_notification: showWelcomeMessage,
          welcome_message: showWelcomeMessage ? welcomeMessage : '',
          notification: USER_NOTIFICATION_TEXT,
        });
      } catch (failure) {
        // Only an `ApiRequestError` carries a status text. Anything else gives an empty string,
        // which is tracked as such and makes the general text appear.
        const statusText = failure instanceof ApiRequestError ? failure.statusText : '';
        Mixpanel.track(MIXPANEL_INVITE_TEXT_USER_FAILED, { error: statusText });
        return fail(statusText || CREATE_TEXTING_USER_FAILED_TEXT);
      }
      // The request went through but the server declined, for instance with error 11 for a taken
      // user name. Its own message is shown first, and no failure event is tracked.
      if (answer.error !== ERROR_OK) {
        return fail(outcomeMessage(outcomeOf(answer)) || CREATE_TEXTING_USER_FAILED_TEXT);
      }
      // The follow-up is handed over as a callback rather than run here. The selection is cleared
      // before `onSuccess` reports the name.
      return done(() => {
        Mixpanel.track(MIXPANEL_INVITE_TEXT_USER_SUCCESS);
        selectUser(null);
        onSuccess(`${person.firstName} ${person.lastName}`);
      });
    });

  return (
    <DialogForm
      icon="wb-user-add"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={submit}
      submitText="Invite user"
      className="multistep"
      footerInBodyOnNarrow
      lead={
        <p>
          Invite one or more users who will use text messaging to interact with Tamberlow, such as your subcontractors. They can
          upgrade to the app whenever they like.
        </p>
      }
    >
      <div className="row">
        <div className="col-md-6">
          <h6>Account Information</h6>
          {platform.isNativeApp ? (
            <button type="button" className="btn btn-sm btn-link pl-0" onClick={() => void importContact()}>
              <i className="icon wb wb-user-circle" aria-hidden="true" /> Import contact from phone
            </button>
          ) : null}
          <PersonFieldInputs fields={FIELDS} values={person} disabled={disabled} onChange={change} />
        </div>
        <div className="col-md-6">
          <h6>Add user to these channels</h6>
          <div className="alert alert-warning small" role="note">
            You can invite texting users to any channel with a phone number. You can edit a channel to assign a phone number. If you
            need more phone numbers, let us know in the Tamberlow Help channel.
          </div>
          <WelcomeMessageField
            id="texting-user-welcome"
            checked={showWelcomeMessage}
            onToggle={toggleWelcome}
            checkClassName="mb-2"
            textClassName="mb-2"
            text={{ value: welcomeMessage, onChange: (event) => setWelcomeMessage(event.target.value) }}
          />
          <InviteChannelSelector
            apiClient={apiClient}
            customerId={customerId}
            channelId={channelId}
            withPhoneNumbersOnly
            onChange={setSelectedChannels}
          />
        </div>
      </div>
    </DialogForm>
  );
}
