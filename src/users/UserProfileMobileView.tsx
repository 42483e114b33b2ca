// The narrow profile: the user's name and job line, then the "Account" section (open) and the
// "Membership and roles" section (closed).

import styled from 'styled-components';
import { themeColor } from '../foundation/controls/themeColor';
import { formatJobInfo } from './accountHelpers';
import { UserMembershipTab } from './UserMembershipTab';
import { UserProfileAccordion } from './UserProfileAccordion';
import { UserProfileAccountTab } from './UserProfileAccountTab';
import type { UserProfileViewProps } from './userProfileViewProps';

const Header = styled.div`
  padding: 16px;
  text-align: center;

  .profile-name {
    font-weight: bold;
    color: ${themeColor('tamberlowBlack')};
  }

  .profile-job {
    color: ${themeColor('raven')};
  }
`;

export interface UserProfileMobileViewProps extends UserProfileViewProps {
  /** The name as last loaded; the page changes it after each load, never with unsaved edits. */
  loadedName: string;
}

export function UserProfileMobileView({ loadedName, ...props }: UserProfileMobileViewProps) {
  const { userInfo } = props;
  return (
    <div data-testid="profile-mobile">
      <Header>
        <div className="profile-name" data-testid="profile-name">
          {loadedName}
        </div>
        <div className="profile-job" data-testid="profile-job">
          {formatJobInfo(userInfo.company, userInfo.role)}
        </div>
      </Header>
      <UserProfileAccordion title="Account" isExpanded>
        <UserProfileAccountTab {...props} />
      </UserProfileAccordion>
      <UserProfileAccordion title="Membership and roles">
        <UserMembershipTab {...props} />
      </UserProfileAccordion>
    </div>
  );
}

