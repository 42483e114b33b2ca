// The Direct Messages part of the channels drawer: the private channels, one thread per member,
// and the administrators' menu of the open thread.
import styled from 'styled-components';
import { useStoreSelector } from '../data/storeHooks';
import type { Channel, DataAuth, DirectMessageThread, Id } from '../data/wire';
import { FLAG_NO, FLAG_YES, USER_ROLE_CUSTOMER_ADMIN, USER_ROLE_TAMBERLOW_ADMIN } from '../foundation/constants';
import { Avatar, Loader } from '../foundation/controls';
import { formatDate } from '../foundation/dates';
import { formatPhone } from '../foundation/phone';
import { unreadPill } from '../foundation/viewHelpers';
import { HeaderMenu, HeaderMenuItem } from './HeaderMenu';

/**
 * The section changes nothing itself: every click ends in one of these callbacks.
 * `initiateEditChannelUser` accepts null because a channel can be open without a thread, while
 * removing a member needs a real id.
 */
export interface DirectMessagesSectionProps {
  initiateNewChannelUser(): void;
  initiateEditChannelUser(userId: Id | null): void;
  initiateEditMyDirectMessageNotification(): void;
  initiateRemoveChannelUser(userId: Id): void;
  initiateNewUser(): void;
  initiateEditUser(userId: Id): void;
  /** A thread, or the channel alone without `userId`. */
  /** `byKeyboard`: chosen with Enter or Space, so the keyboard user goes on in the composer. */
  selectDirectMessage(channelId: Id, userId?: Id | null, choice?: { byKeyboard?: boolean }): unknown;
}

/**
 * `min-width: 0` together with `overflow-wrap` makes a long user name or company break inside its
 * row, so that the unread pill beside it keeps its place.
 */
const Section = styled.section`
  .dm-channel {
    padding: 8px 12px;
  }

  .dm-channel-name {
    display: flex;
    align-items: center;
    gap: 6px;
    font-weight: 700;
  }

  .dm-thread {
    display: flex;
    align-items: center;
    gap: 8px;
    width: 100%;
    padding: 6px 4px;
    text-align: left;
    color: inherit;
    background: transparent;
    border: 0;
    border-radius: 4px;
  }

  .dm-thread.active {
    background: ${({ theme }) => theme.colors.highlightBlue};
  }

  .dm-thread-text {
    flex: 1 1 auto;
    min-width: 0;
    font-size: 13px;
    overflow-wrap: anywhere;
  }

  .dm-invite {
    padding: 0;
    font-size: 13px;
  }
`;

/** The private channels: those the user administers first, each group in store order. */
export function directMessageChannels(channels: readonly Channel[], auth: Pick<DataAuth, 'id'>): Channel[] {
  // A channel counts as private only when its setting equals `FLAG_NO`; a missing value leaves it
  // out. The two filters below test opposite conditions, so each private channel appears exactly
  // once. For user 4 and channels administered by 7, 4, 9 and 4, the order becomes 4, 4, 7, 9. The
  // input array is not changed.
  const privateChannels = channels.filter((channel) => channel.public_channel_setting === FLAG_NO);
  return [
    ...privateChannels.filter((channel) => channel.admin_user_id === auth.id),
    ...privateChannels.filter((channel) => channel.admin_user_id !== auth.id),
  ];
}

/**
 * Looks across all the threads, whatever their channel: either administrator role is enough, and
 * so is one thread of the user's own that carries the administrator flag. The result decides which
 * menu the section title gets, while the right to invite is worked out per channel further down.
 */
function administersThreads(threads: readonly DirectMessageThread[], auth: DataAuth): boolean {
  return (
    auth.user_role === USER_ROLE_TAMBERLOW_ADMIN ||
    auth.user_role === USER_ROLE_CUSTOMER_ADMIN ||
    threads.some((thread) => thread.user_id === auth.id && thread.administrator === FLAG_YES)
  );
}

export function DirectMessagesSection(props: DirectMessagesSectionProps) {
  const directMessages = useStoreSelector((state) => state.directMessages);
  const dataChannels = useStoreSelector((state) => state.dataChannels);
  const dataAuth = useStoreSelector((state) => state.dataAuth);
  const curUserId = useStoreSelector((state) => state.curUserId);
  const curChannelId = useStoreSelector((state) => state.curChannelId);

  // Covers null as well as an empty list, for channels and for threads. It stands after the store
  // hooks because React needs the same hooks to run in each render.
  if (!dataChannels?.length || !directMessages?.length) return <div className="no-direct-messages" />;

  // While `dataAuth` is still null the user counts as no administrator, so the title shows the
  // short menu above the loader.
  const administrator = dataAuth !== null && administersThreads(directMessages, dataAuth);
  // The second and third entries act on the member of the open thread, `curUserId`. With no thread
  // open, editing passes the null on, whereas removing does nothing. The keys are fixed because
  // React needs them for elements kept in an array.
  const menu = administrator
    ? [
        <HeaderMenuItem key="mine" onClick={props.initiateEditMyDirectMessageNotification}>
          <i className="icon wb wb-settings" aria-hidden="true" /> My notification settings
        </HeaderMenuItem>,
        <HeaderMenuItem key="theirs" onClick={() => props.initiateEditChannelUser(curUserId)}>
          <i className="icon wb wb-bell" aria-hidden="true" /> Edit user&quot;s notification settings
        </HeaderMenuItem>,
        <HeaderMenuItem key="remove" onClick={() => curUserId !== null && props.initiateRemoveChannelUser(curUserId)}>
          <i className="icon wb wb-minus" aria-hidden="true" /> Remove user from channel
        </HeaderMenuItem>,
      ]
    : [
        <HeaderMenuItem key="mine" onClick={props.initiateEditMyDirectMessageNotification}>
          <i className="icon wb wb-settings" aria-hidden="true" /> My notification settings
        </HeaderMenuItem>,
        // A lone entry shows no more-menu: an empty one keeps it.
        <span key="spacer" />,
      ];

  return (
    <Section className="direct-messages">
      <HeaderMenu title="Direct Messages">{menu}</HeaderMenu>
      {dataAuth === null ? (
        <Loader />
      ) : (
        directMessageChannels(dataChannels, dataAuth).map((channel) => {
          // The user's own thread is not listed as a conversation, but it stays in
          // `directMessages`, where its administrator flag is looked up for the invite button. A
          // channel with no other member gives an empty list here.
          const threads = directMessages.filter((thread) => thread.channel_id === channel.id && thread.user_id !== dataAuth.id);
          // This is decided for each channel: being flagged as administrator in channel 3 gives no
          // invite button in channel 5. The channel's own administrator and the two administrator
          // roles get the button without any flag on a thread.
          const invites =
            channel.admin_user_id === dataAuth.id ||
            directMessages.some((thread) => thread.channel_id === channel.id && thread.user_id === dataAuth.id && thread.administrator === FLAG_YES) ||
            dataAuth.user_role === USER_ROLE_TAMBERLOW_ADMIN ||
            dataAuth.user_role === USER_ROLE_CUSTOMER_ADMIN;
          // A thread is marked as active only if both its member and its channel match the open
          // ones, since the same person may have a thread under several private channels.
          return (
            <div className="dm-channel" key={channel.id} data-channel-id={channel.id}>
              <div className="dm-channel-name">
                <i className="icon wb wb-lock" title="Direct messages. Messages are private." aria-hidden="true" />
                {channel.name}
              </div>
              {channel.phone_number ? <small className="d-block text-muted">{formatPhone(channel.phone_number)}</small> : null}
              {threads.map((thread) => (
                <button
                  type="button"
                  key={`${thread.channel_id}-${thread.user_id}`}
                  className={thread.user_id === curUserId && thread.channel_id === curChannelId ? 'dm-thread active' : 'dm-thread'}
                  data-thread-user-id={thread.user_id}
                  // A press of Enter or Space clicks with no pointer count.
                  onClick={(event) => props.selectDirectMessage(thread.channel_id, thread.user_id, { byKeyboard: event.detail === 0 })}
                >
                  <Avatar user_name_auth={dataAuth.user_name} from_user_name={thread.user_name} first_name={thread.first_name} last_name={thread.last_name} />
                  <span className="dm-thread-text">
                    <span className="badge badge-light">@{thread.user_name}</span>
                    <br />
                    {`${thread.first_name ?? ''} ${thread.last_name ?? ''}, ${thread.company ?? ''}`}
                    <small className="d-block text-muted">{formatDate(thread.create_date)}</small>
                  </span>
                  {unreadPill(thread.unread_messages)}
                </button>
              ))}
              {invites ? (
                <button
                  type="button"
                  className="btn btn-link dm-invite"
                  title="+ Invite more people"
                  onClick={() => {
                    // The first listed thread is opened so that the invitation starts from a
                    // conversation; in a channel without other members the channel alone is
                    // selected. With threads for users 8 and 12, in that order, user 8 is chosen.
                    const first = threads[0];
                    if (first) props.selectDirectMessage(channel.id, first.user_id);
                    else props.selectDirectMessage(channel.id);
                    // This callback takes no channel, so the selection has to be made before it:
                    // in the opposite order the invitation would start while another channel is
                    // still the current one. The result of the selection is not awaited.
                    props.initiateNewChannelUser();
                  }}
                >
                  + Invite more people
                </button>
              ) : null}
            </div>
          );
        })
      )}
    </Section>
  );
}
