import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconRemoveUserProps extends IconSize {
  fill?: string;
}

/** A person with a minus sign at the left. */
export function IconRemoveUser({ width = 24, height = 24, fill = themeColors.darkGray }: IconRemoveUserProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-remove-user" title="Remove User">
      <path
        fill={fill}
        d="M15,14C12.33,14 7,15.33 7,18V20H23V18C23,15.33 17.67,14 15,14M1,10V12H9V10M15,12A4,4 0 0,0 19,8A4,4 0 0,0 15,4A4,4 0 0,0 11,8A4,4 0 0,0 15,12Z"
      />
    </IconFrame>
  );
}
