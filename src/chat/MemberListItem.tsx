// One member of the open channel: role, name, job, how they are notified, their number, and
// the administrators' actions on them.
import { memo } from 'react';
import styled from 'styled-components';
import type { ChannelUser, DataAuth, Id, ProjectUser } from '../data/wire';
import { Mobile } from '../foundation/layout';
import { getActivePicture, getPicture } from '../foundation/pictures';
import { isCustomerAdmin } from '../foundation/userRoleHelpers';
import { CallUserIcon, PICTURE_SIZE, PictureImage } from './memberParts';
import {
  companyLine,
  isMemberManager,
  isOwnRow,
  isProfileEditor,
  memberName,
  notificationPictures,
  roleCaption,
  textingWarning,
} from './memberRows';

/**
 * The row is memoised with React's shallow comparison, so the panel must pass the same callbacks
 * and the same objects as long as nothing changed. An inline arrow function as a prop would make
 * each row draw again with the panel.
 */
export interface MemberListItemProps {
  row: ChannelUser;
  dataAuth: DataAuth | null;
  dataProjectUsers: readonly ProjectUser[] | null;
  dataChannelDetails: { administrator?: string | null } | null;
  initiateEditChannelUser(userId: Id | null): void;
  initiateRemoveChannelUser(userId: Id): void;
  initiateEditUser(userId: Id): void;
}

/**
 * `.call-space` is as wide as a picture and stands in for the call icon in rows without a phone
 * number, so that the notification pictures line up down the list.
 */
const Row = styled.li`
  display: flex;
  align-items: flex-start;
  gap: 8px;
  padding: 10px 12px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};

  .member-text {
    flex: 1 1 auto;
    min-width: 0;
    overflow-wrap: anywhere;
  }

  .member-caption {
    font-size: 11px;
    color: ${({ theme }) => theme.colors.darkBlue};
  }

  .member-name {
    padding: 0;
    font-weight: 700;
    text-align: left;
    color: inherit;
    background: transparent;
    border: 0;
  }

  .member-warning {
    display: flex;
    align-items: center;
    gap: 4px;
    font-size: 12px;
    font-style: italic;
    color: ${({ theme }) => theme.colors.warningRed};
  }

  .icon-button {
    padding: 0;
    line-height: 0;
    background: transparent;
    border: 0;
  }

  .call-space {
    display: inline-block;
    width: ${PICTURE_SIZE}px;
  }
`;

// A channel may have thousands of members: a row draws again only when its own inputs change,
// not whenever the panel does (a sync that brings new unread counts, say).
export const MemberListItem = memo(function MemberListItem(props: MemberListItemProps) {
  // The row works out its permissions once at the top and uses them below to hide, disable or mute
  // the controls. They shape the display; the actions themselves run in the callbacks.
  const { row, dataAuth } = props;
  // Gathers what the permission helpers need to know about the person looking at the list, as
  // opposed to `row`, the person shown.
  const viewer = { auth: dataAuth, projectUsers: props.dataProjectUsers, channelDetails: props.dataChannelDetails };
  const manager = isMemberManager(viewer);
  // Someone who is not a manager can still change the notifications on their own row. On other
  // rows the button stays visible but disabled, with the plain picture in place of the active one.
  const editsNotifications = manager || isOwnRow(row, dataAuth);
  // Kept apart from `manager`: removing a member and editing a profile are separate rights, each
  // with its own helper.
  const opensProfile = isProfileEditor(viewer);
  // An empty result leaves the warning line out altogether.
  const warning = textingWarning(row);
  return (
    <Row className="tour-user-list" data-member-id={row.user_id}>
      {manager ? (
        <button type="button" className="icon-button" aria-label="Remove user from channel" onClick={() => props.initiateRemoveChannelUser(row.user_id)}>
          <PictureImage name="icon-people-remove" />
        </button>
      ) : null}
      <div className="member-text">
        <div className="member-caption">{roleCaption(row, props.dataProjectUsers)}</div>
        <button
          type="button"
          className="member-name"
          title="Edit user"
          onClick={() => {
            // The name is drawn as a button for every viewer, so the right is checked at the
            // click; without it the click does nothing. The chevron in the mobile layout needs no
            // such check because it is drawn for customer administrators alone.
            if (opensProfile) props.initiateEditUser(row.user_id);
          }}
        >
          {memberName(row)}
        </button>{' '}
        <span className="text-muted">@{row.user_name}</span>
        <div>
          <em>{companyLine(row)}</em>
        </div>
        {warning ? (
          <div className="member-warning">
            <i className="icon wb wb-warning" aria-hidden="true" style={{ fontSize: 12 }} />
            {warning}
          </div>
        ) : null}
      </div>
      {notificationPictures(row).map(({ name, editable }) =>
        editable ? (
          <button
            key={name}
            type="button"
            className="icon-button"
            aria-label="Notification settings"
            disabled={!editsNotifications}
            onClick={() => props.initiateEditChannelUser(row.user_id)}
          >
            <img src={editsNotifications ? getActivePicture(name) : getPicture(name)} width={PICTURE_SIZE} height={PICTURE_SIZE} alt={name} draggable={false} />
          </button>
        ) : (
          <img key={name} src={getPicture(name)} width={PICTURE_SIZE} height={PICTURE_SIZE} alt={name} draggable={false} />
        ),
      )}
      {row.user_phone_number ? <CallUserIcon phone={row.user_phone_number} /> : <span className="call-space" />}
      {isCustomerAdmin(dataAuth) ? (
        <Mobile>
          <button type="button" className="icon-button" aria-label="Edit user" onClick={() => props.initiateEditUser(row.user_id)}>
            <PictureImage name="icon-chevron-right" />
          </button>
        </Mobile>
      ) : null}
    </Row>
  );
});
