// The "Membership and roles" section of the profile: the page's error text, then the user's
// projects, or one project's channels while it is opened.

import { MembershipChannelList } from './MembershipChannelList';
import { MembershipProjectList } from './MembershipProjectList';
import type { UserProfileViewProps } from './userProfileViewProps';

export type UserMembershipTabProps = Omit<
  UserProfileViewProps,
  | 'tempPassword'
  | 'accessLevelOptions'
  | 'globalNotificationOptions'
  | 'footerSettingsOptions'
  | 'changeInputHandler'
  | 'changePhoneInputHandler'
  | 'changeAccessLevelHandler'
  | 'changeGlobalNotificationsHandler'
  | 'changeFooterSettings'
  | 'openDisableAccountModal'
  | 'generateTempPW'
>;

export function UserMembershipTab(props: UserMembershipTabProps) {
  const { accErrMsg, displayChannelInfoForProject, selectedProjToManage } = props;
  return (
    <div data-testid="profile-membership">
      {accErrMsg ? (
        <div className="m-3 alert alert-danger" role="alert">
          {accErrMsg}
        </div>
      ) : null}
      {displayChannelInfoForProject && selectedProjToManage ? (
        <MembershipChannelList {...props} selectedProjToManage={selectedProjToManage} />
      ) : (
        <MembershipProjectList {...props} />
      )}
    </div>
  );
}
