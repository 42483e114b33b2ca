// The "Membership and roles" section of the profile; its project and channel lists arrive with
// the membership work.

import type { UserProfileViewProps } from './userProfileViewProps';

export type UserMembershipTabProps = Pick<UserProfileViewProps, 'accErrMsg' | 'userInfo' | 'isDesktop'>;

export function UserMembershipTab({ accErrMsg }: UserMembershipTabProps) {
  return (
    <div data-placeholder="UserMembershipTab">
      {accErrMsg ? <div className="m-3 alert alert-danger">{accErrMsg}</div> : null}
    </div>
  );
}
