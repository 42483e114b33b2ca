// One user of the Manage Users list: name and job line (opening the profile), and on the right
// the notification type on wide screens, the call link and the chevron.

import { memo, type Ref } from 'react';
import styled from 'styled-components';
import { selectUser } from '../data/actions';
import { useStoreDispatch } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { themeColor } from '../foundation/controls/themeColor';
import { IconCall, IconChevron, IconNotifyApp, IconNotifyNone, IconNotifyText } from '../foundation/icons';
import { Desktop, Mobile } from '../foundation/layout';
import { formatJobInfo, formatName } from './accountHelpers';
import { drawingColors, themeColors } from '../foundation/theme';

const ICON_BLUE = themeColors.darkBlue;

export interface ManageUsersRowProps {
  id: Id;
  user_name: string;
  first_name?: string | null;
  last_name?: string | null;
  company?: string | null;
  role?: string | null;
  notification?: number;
  phone_number?: string | null;
  initiateEditUser(userId: Id): void;
  toggleUserProfileMode(open?: boolean): unknown;
  setSelectedUserId(userId: Id): void;
  refProp?: Ref<HTMLDivElement>;
}

const Row = styled.div`
  display: flex;
  align-items: center;
  min-height: 72px;
  height: 100%;
  padding: 0 8px 0 16px;
  border-bottom: 1px solid ${themeColor('lightestGray')};

  &:hover {
    background: ${themeColor('lightestGray')};
  }
`;

const Content = styled.div`
  flex: 1 1 auto;
  min-width: 0;
  cursor: pointer;

  .user-name {
    overflow: hidden;
    color: ${themeColor('tamberlowBlack')};
    text-overflow: ellipsis;
    white-space: nowrap;
  }

  .user-handle {
    color: ${themeColor('darkGray')};
  }

  .job-line {
    overflow: hidden;
    color: ${themeColor('raven')};
    font-size: 13px;
    font-style: italic;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
`;

const Actions = styled.div`
  display: flex;
  flex: 0 0 auto;
  align-items: center;

  button,
  a {
    padding: 8px;
    border: 0;
    background: transparent;
    line-height: 0;
  }
`;

function NotificationIcon({ notification }: { notification?: number }) {
  const icon =
    notification === 0 ? (
      <IconNotifyNone fill={ICON_BLUE} />
    ) : notification === 1 ? (
      <IconNotifyText fill={ICON_BLUE} />
    ) : notification === 2 ? (
      <IconNotifyApp fill={ICON_BLUE} />
    ) : null;
  return (
    <button type="button" className="notification-type" tabIndex={-1}>
      {icon}
    </button>
  );
}

/** The call link; following it hands the number to the phone's dialler. */
export function CallUserButton({ phone_number }: { phone_number: string }) {
  return (
    <a href={`tel:${phone_number}`} title="Call user" aria-label="Call user">
      <IconCall fill={drawingColors.callGreen} />
    </a>
  );
}

function ManageUsersRowView(props: ManageUsersRowProps) {
  const { id, user_name, first_name, last_name, company, role, notification, phone_number, refProp } = props;
  const dispatch = useStoreDispatch();
  const hasPhone = phone_number !== null && phone_number !== undefined && phone_number !== '';
  const openFromContent = () => {
    props.initiateEditUser(id);
    props.setSelectedUserId(id);
  };
  const openFromChevron = () => {
    props.toggleUserProfileMode(true);
    dispatch(selectUser(id));
  };
  const chevron = (
    <button type="button" aria-label="Open profile" onClick={openFromChevron}>
      <IconChevron fill={drawingColors.chevronGrey} />
    </button>
  );

  return (
    <Row ref={refProp} data-user-id={id}>
      <Content onClick={openFromContent} data-testid="user-row-content">
        <div className="user-name">
          {formatName(first_name, last_name)} <span className="user-handle">@{user_name}</span>
        </div>
        <div className="job-line">{formatJobInfo(company, role)}</div>
      </Content>
      <Actions>
        <Desktop>
          <NotificationIcon notification={notification} />
          {hasPhone ? <CallUserButton phone_number={phone_number} /> : null}
          {chevron}
        </Desktop>
        <Mobile>
          {hasPhone ? <CallUserButton phone_number={phone_number} /> : null}
          {chevron}
        </Mobile>
      </Actions>
    </Row>
  );
}

/** Drawn again only when its user or a handler changes: a scroll step draws just the rows it brings. */
export const ManageUsersRow = memo(ManageUsersRowView);
