// The wide profile: two tabs, only the chosen one's content mounted.

import { useState } from 'react';
import styled from 'styled-components';
import { themeColor } from '../foundation/controls/themeColor';
import { UserMembershipTab } from './UserMembershipTab';
import { UserProfileAccountTab } from './UserProfileAccountTab';
import type { UserProfileViewProps } from './userProfileViewProps';

type Tab = 'account' | 'membership';

const TabBar = styled.div`
  display: flex;
  gap: 24px;
  padding: 0 16px;
  border-bottom: 1px solid ${themeColor('lightestGray')};
`;

const TabButton = styled.button<{ $chosen: boolean }>`
  padding: 12px 0;
  border: 0;
  border-bottom: 2px solid ${({ $chosen }) => ($chosen ? themeColor('darkBlue') : 'transparent')};
  background: transparent;
  color: ${({ $chosen }) => themeColor($chosen ? 'darkBlue' : 'darkGray')};
`;

export function UserProfileTabs(props: UserProfileViewProps) {
  const [tab, setTab] = useState<Tab>('account');
  return (
    <div data-testid="profile-tabs">
      <TabBar role="tablist">
        <TabButton type="button" role="tab" aria-selected={tab === 'account'} $chosen={tab === 'account'} onClick={() => setTab('account')}>
          Account
        </TabButton>
        <TabButton
          type="button"
          role="tab"
          aria-selected={tab === 'membership'}
          $chosen={tab === 'membership'}
          onClick={() => setTab('membership')}
        >
          Membership and roles
        </TabButton>
      </TabBar>
      {tab === 'account' ? <UserProfileAccountTab {...props} /> : <UserMembershipTab {...props} />}
    </div>
  );
}
