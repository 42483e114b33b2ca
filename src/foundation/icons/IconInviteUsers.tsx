import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconInviteUsersProps extends IconSize {
  fill?: string;
}

/** A person with a plus sign at the left. */
export function IconInviteUsers({ width = 24, height = 24, fill = themeColors.white }: IconInviteUsersProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-invite-users" title="Invite Users">
      <path
        fill={fill}
        d="M15,14C12.33,14 7,15.33 7,18V20H23V18C23,15.33 17.67,14 15,14M6,10V7H4V10H1V12H4V15H6V12H9V10M15,12A4,4 0 0,0 19,8A4,4 0 0,0 15,4A4,4 0 0,0 11,8A4,4 0 0,0 15,12Z"
      />
    </IconFrame>
  );
}
