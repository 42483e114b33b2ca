// What a press of Send makes of the typed text: nothing, the staff notice, or a message body
// (with the handles that address a private channel's direct-message thread) and whether it
// waits for the files of the current upload batch.
import { HELP_CHANNEL_NAME } from '../../foundation/channels';
import type { PendingFile, StoreState } from '../../data/storeState';
import type { Channel, ChannelUser, DataAuth, Id } from '../../data/wire';
import { FLAG_NO, FLAG_YES, USER_ROLE_TAMBERLOW_ADMIN } from '../../foundation/constants';

/** The help channel, the one place where the product's own staff may write. */

export const STAFF_OUTSIDE_HELP_NOTICE = 'Tamberlow admins cannot send messages in regular channels.';

export type SendInputs = Pick<
  StoreState,
  'dataChannels' | 'dataAuth' | 'dataUsers' | 'curUserId' | 'curChannelId' | 'curFileUploadBatchId' | 'pendingFiles'
>;

export type SendDecision =
  /** Silently nothing; the text stays where it is. */
  | { kind: 'nothing' }
  | { kind: 'staffOutsideHelp' }
  | { kind: 'send'; body: string; batchId: string | null; batchFiles: PendingFile[] };

function sameId(a: Id | string | null | undefined, b: Id | string | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function isChannelAdministrator(member: ChannelUser, channel: Channel): boolean {
  return member.administrator === FLAG_YES || sameId(member.user_id, channel.admin_user_id);
}

/**
 * The body of a message in a private channel's direct-message thread: a member's thread is
 * addressed to that member; a thread whose partner administers the channel goes to every
 * administrator but the sender, each handle after a blank.
 */
export function addressedBody(
  text: string,
  partner: ChannelUser,
  channel: Channel,
  members: readonly ChannelUser[],
  sender: Pick<DataAuth, 'id'> | null,
): string {
  if (!isChannelAdministrator(partner, channel)) return `@${partner.user_name} ${text}`;
  const handles = members
    .filter((member) => member.administrator === FLAG_YES && !sameId(member.user_id, sender?.id))
    .map((member) => ` @${member.user_name}`)
    .join('');
  return `${handles} ${text}`;
}

/** `text` is the composer's text, else the one the upload dialog handed back; it is not trimmed. */
export function decideSend(text: string, inputs: SendInputs): SendDecision {
  const { dataChannels, dataAuth, dataUsers, curUserId, curChannelId, curFileUploadBatchId } = inputs;
  const batchFiles =
    curFileUploadBatchId === null ? [] : inputs.pendingFiles.filter((file) => file.batchId === curFileUploadBatchId);
  if (!dataChannels || (text === '' && batchFiles.length === 0)) return { kind: 'nothing' };

  const channel = dataChannels.find((entry) => sameId(entry.id, curChannelId));
  if (!channel) return { kind: 'nothing' };

  let body = text;
  if (channel.public_channel_setting === FLAG_NO) {
    // Without the member list the thread's addressee is unknown: better not to send at all.
    if (!dataUsers) return { kind: 'nothing' };
    const partner = dataUsers.find((member) => sameId(member.user_id, curUserId));
    if (partner) body = addressedBody(text, partner, channel, dataUsers, dataAuth);
  }

  if (channel.name !== HELP_CHANNEL_NAME && dataAuth?.user_role === USER_ROLE_TAMBERLOW_ADMIN) {
    return { kind: 'staffOutsideHelp' };
  }
  return { kind: 'send', body, batchId: batchFiles.length > 0 ? curFileUploadBatchId : null, batchFiles };
}
