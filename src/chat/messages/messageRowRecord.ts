// What a message row is drawn from: a server message, or an outgoing message of the
// signed-in user that the server has not returned yet.
import type { Id, Message } from '../../data/wire';

type OptionalMessageFields = Partial<
  Pick<
    Message,
    | 'blocks'
    | 'first_name'
    | 'last_name'
    | 'company'
    | 'role'
    | 'starred'
    | 'mentioned_users'
    | 'media'
    | 'event_object_id'
    | 'event_object_type'
    | 'event_date'
    | 'event_detail'
    | 'event_icon'
    | 'event_user_first_name'
    | 'event_user_last_name'
    | 'content_type'
    | 'filename'
    | 'media_url'
  >
>;

export interface MessageRowRecord extends OptionalMessageFields {
  /** A server id, or the UUID of an outgoing message. */
  id: Id | string;
  /** The upload batch of an outgoing message with files. */
  batchId?: string;
  body: string | null;
  create_date: string;
  from_user_name: string | null;
  /** "A"/"I" for server rows; a sending state for outgoing ones. */
  status: string;
}
