// Invites app users by e-mail address or phone number into chosen channels, with a welcome
// message; each invitee completes their own account from the invitation's link.
import { useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  MIXPANEL_INVITE_APP_USER_FAILED,
  MIXPANEL_INVITE_APP_USER_MODAL_OPENED,
  MIXPANEL_INVITE_APP_USER_SUCCESS,
} from '../foundation/constants';
import { DialogForm, useModalFrame } from '../foundation/modal';
import { done, refused, useSubmit, type SubmitResult } from '../foundation/useSubmit';
import type { Platform } from '../platform/Platform';
import { InviteChannelSelector } from './InviteChannelSelector';
import { InviteeInput } from './InviteeInput';
import { appUserWelcome, INVALID_INVITEE_TEXT, NO_INVITEE_TEXT, splitInvitees } from './invitees';
import { inviteUsers } from './userRequests';
import { outcomeMessage, outcomeOf } from '../data/callOutcome';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface InviteAppUsersDialogProps {
  title: string;
  platform: Platform;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

/**
 * The fallback for a failed request and for a refusal without a message; a message from the server
 * takes precedence over it.
 */
export const INVITE_FAILED_TEXT = 'An error occurred while trying to send the invitations';

/**
 * The invitee input and the channel selector report their contents through onChange. entries and
 * channels are the copies kept here, and submit reads only these.
 */
export function InviteAppUsersDialog({ title, platform, onClose, onSuccess, apiClient }: InviteAppUsersDialogProps) {
  const firstName = useStoreSelector((state) => state.dataAuth?.first_name);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const frame = useModalFrame();
  const [entries, setEntries] = useState<string[]>([]);
  const [channels, setChannels] = useState<Id[]>([]);
  // The initializer runs for the first render only, so a first name that changes in the store
  // later does not replace the text being edited.
  const [welcomeMessage, setWelcomeMessage] = useState(() => appUserWelcome(firstName));
  // Busy while the invitations are on their way: a second press would invite everyone twice.
  const submission = useSubmit();

  // Once, when the dialog opens.
  useOpeningLoad(() => {
    Mixpanel.track(MIXPANEL_INVITE_APP_USER_MODAL_OPENED);
    frame?.scrollToTop();
  });

  // Returns the refusal without setting the alert, so submit has to return this result for the
  // text to be shown.
  function showError(text: string): SubmitResult {
    frame?.scrollToTop();
    return refused(text);
  }

  const submit = () =>
    void submission.run(async () => {
      const { emails, phoneNumbers, invalid } = splitInvitees(entries);
      // An invalid entry is never dropped in silence: it waits to be corrected or removed.
      if (invalid.length > 0) return showError(INVALID_INVITEE_TEXT);
      // This check has to follow the one for invalid entries. With "bo" as the sole entry both
      // lists are empty too, and the user would be asked for an invitee when the real problem is
      // the spelling.
      if (emails.length === 0 && phoneNumbers.length === 0) return showError(NO_INVITEE_TEXT);
      let code: unknown;
      let message: string | null = null;
      try {
        const answer = await inviteUsers(apiClient, {
          customer_id: customerId,
          emails,
          phone_numbers: phoneNumbers,
          channels,
          welcome_message: welcomeMessage,
        });
        code = answer.error;
        // An empty message becomes null so that the ?? further down chooses the fallback. Left as
        // an empty string it would pass through ?? and the alert would have no text.
        message = outcomeMessage(outcomeOf(answer)) || null;
      } catch (failure) {
        console.log('Failed to send the invitations:', failure instanceof Error ? failure.message : String(failure));
        // undefined differs from ERROR_OK, so a failed request takes the same branch as a refusal.
        // The failure's own text goes to the console only and is not shown to the user.
        code = undefined;
      }
      if (code === ERROR_OK) {
        return done(() => {
          Mixpanel.track(MIXPANEL_INVITE_APP_USER_SUCCESS);
          onSuccess();
        });
      }
      // A refusal with a message is tracked with that message; without one, null is turned into
      // undefined, so the event carries no error text.
      Mixpanel.track(MIXPANEL_INVITE_APP_USER_FAILED, { error: message ?? undefined });
      return showError(message ?? INVITE_FAILED_TEXT);
    });

  return (
    <DialogForm
      icon="wb-user-add"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={submit}
      submitText="Send Invites"
      className="multistep"
      footerInBodyOnNarrow
      lead={
        <p>
          Invite one or more users who want to use the Tamberlow app instead of texting, such as your project managers. This will
          send them an invite email or text message with a link where they can complete their user info and create a Tamberlow
          account.
        </p>
      }
    >
      <h6>Email addresses or mobile phone numbers</h6>
      <InviteeInput
        platform={platform}
        onChange={(next) => {
          setEntries(next);
          // The warning stays until nothing invalid is left.
          if (splitInvitees(next).invalid.length === 0) submission.setAlert('');
        }}
        onValidationError={() => submission.setAlert(INVALID_INVITEE_TEXT)}
      />
      <div className="mt-3">
        <InviteChannelSelector apiClient={apiClient} customerId={customerId} channelId={channelId} onChange={setChannels} />
      </div>
      <h6 className="mt-3">Welcome message</h6>
      <textarea
        className="form-control"
        aria-label="Welcome message"
        rows={3}
        value={welcomeMessage}
        onChange={(event) => setWelcomeMessage(event.target.value)}
      />
    </DialogForm>
  );
}
