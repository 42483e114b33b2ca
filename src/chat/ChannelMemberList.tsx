// The member panel of the open channel: one row per member and, for administrators, "Add People".
import type { Id } from '../data/wire';
import { useStoreSelector } from '../data/storeHooks';
import { FLAG_NO, FLAG_YES, USER_ROLE_CUSTOMER_ADMIN, USER_ROLE_TAMBERLOW_ADMIN } from '../foundation/constants';
import { StyledButton } from './memberParts';
import { MemberListItem } from './MemberListItem';

export interface ChannelMemberListProps {
  initiateNewChannelUser(): void;
  initiateEditChannelUser(userId: Id | null): void;
  /**
   * Called with the id of the member whose row was used, unlike `initiateNewChannelUser`, which
   * takes no id.
   */
  initiateRemoveChannelUser(userId: Id): void;
  initiateNewAppUser(): void;
  initiateNewTextingUser(): void;
  initiateNewAppOrTextingUser(): void;
  initiateEditUser(userId: Id): void;
  /**
   * One of four ways to get "Add People"; it has no say in whether a private channel's members are
   * listed.
   */
  userIsProjectAdmin: boolean;
  selectUser(userId: Id | null): unknown;
}

/**
 * All store reads stand before the early return for private channels, because hooks must run in
 * the same order at every render.
 */
export function ChannelMemberList(props: ChannelMemberListProps) {
  const dataAuth = useStoreSelector((state) => state.dataAuth);
  const dataUsers = useStoreSelector((state) => state.dataUsers);
  const dataChannels = useStoreSelector((state) => state.dataChannels);
  const dataChannelDetails = useStoreSelector((state) => state.dataChannelDetails);
  const dataProjectUsers = useStoreSelector((state) => state.dataProjectUsers);
  const curChannelId = useStoreSelector((state) => state.curChannelId);

  // Stays undefined while the channels are not loaded or none has the current id. The private
  // check then does not apply and the rows are drawn from `dataUsers`.
  const channel = dataChannels?.find((entry) => entry.id === curChannelId);
  // A private channel's members are its threads: only operator staff see them listed here.
  if (channel?.public_channel_setting === FLAG_NO && dataAuth?.user_role !== USER_ROLE_TAMBERLOW_ADMIN) {
    return <div className="member-panel-empty" />;
  }
  const role = dataAuth?.user_role;
  // Any one of the four rights is enough, but at least one channel must exist: an account
  // administrator with an empty or unloaded channel list gets no button.
  const addsPeople =
    (role === USER_ROLE_TAMBERLOW_ADMIN ||
      role === USER_ROLE_CUSTOMER_ADMIN ||
      props.userIsProjectAdmin ||
      dataChannelDetails?.administrator === FLAG_YES) &&
    (dataChannels?.length ?? 0) > 0;

  // Rows keep the order of `dataUsers`; while that is null the list is drawn empty.
  return (
    <div className="channel-member-list h-100 overflow-auto">
      <ul className="list-unstyled mb-0">
        {(dataUsers ?? []).map((row) => (
          <MemberListItem
            key={row.user_id}
            row={row}
            dataAuth={dataAuth}
            dataProjectUsers={dataProjectUsers}
            dataChannelDetails={dataChannelDetails}
            initiateEditChannelUser={props.initiateEditChannelUser}
            initiateRemoveChannelUser={props.initiateRemoveChannelUser}
            initiateEditUser={props.initiateEditUser}
          />
        ))}
      </ul>
      {addsPeople ? (
        <div className="tour-add-user-to-channel p-3">
          <StyledButton text="Add People" iconName="icon-people-add" onClick={props.initiateNewChannelUser} />
        </div>
      ) : null}
    </div>
  );
}
