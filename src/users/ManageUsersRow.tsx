// One user of the Manage Users list: name and job line (opening the profile), and on the right
// the notification type on wide screens, the call link and the chevron. Plain elements with the
// list's classes: a scroll step draws a few dozen of these at once.

import { memo, type Ref } from 'react';
import { selectUser } from '../data/actions';
import { useStoreDispatch } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { formatJobInfo, formatName } from './accountHelpers';
import { CALL_ICON, CHEVRON_ICON, NOTIFICATION_TYPE_ICONS } from './rowIcons';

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
  /** The actions of the Desktop layout: notification type, call link, chevron. */
  showWideActions: boolean;
  /** The actions of the Mobile layout: call link, chevron (at exactly 950 px both show). */
  showNarrowActions: boolean;
  refProp?: Ref<HTMLDivElement>;
}

function NotificationIcon({ notification }: { notification?: number }) {
  const type = notification === undefined ? undefined : NOTIFICATION_TYPE_ICONS[notification];
  return (
    <button type="button" className="notification-type" tabIndex={-1} title={type?.name} aria-label={type?.name}>
      {type?.icon}
    </button>
  );
}

/** The call link; following it hands the number to the phone's dialler. */
function CallUserButton({ phone_number }: { phone_number: string }) {
  return (
    <a href={`tel:${phone_number}`} title="Call user" aria-label="Call user">
      {CALL_ICON}
    </a>
  );
}

function ManageUsersRowView(props: ManageUsersRowProps) {
  const { id, user_name, first_name, last_name, company, role, notification, phone_number, showWideActions, showNarrowActions, refProp } = props;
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
      {CHEVRON_ICON}
    </button>
  );

  const call = hasPhone ? <CallUserButton phone_number={phone_number} /> : null;

  return (
    <div className="user-row" ref={refProp} data-user-id={id}>
      <div className="user-row-content" onClick={openFromContent} data-testid="user-row-content">
        <div className="user-name">
          {`${formatName(first_name, last_name)} `}
          <span className="user-handle">{`@${user_name}`}</span>
        </div>
        <div className="job-line">{formatJobInfo(company, role)}</div>
      </div>
      <div className="user-row-actions">
        {showWideActions ? (
          <>
            <NotificationIcon notification={notification} />
            {call}
            {chevron}
          </>
        ) : null}
        {showNarrowActions ? (
          <>
            {call}
            {chevron}
          </>
        ) : null}
      </div>
    </div>
  );
}

/** Drawn again only when its user or a handler changes: a scroll step draws just the rows it brings. */
export const ManageUsersRow = memo(ManageUsersRowView);
