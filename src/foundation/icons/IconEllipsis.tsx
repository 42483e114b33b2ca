import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconEllipsisProps extends IconSize {
  fill?: string;
}

/** Three dots one above the other. */
export function IconEllipsis({ width = 24, height = 24, fill = themeColors.white }: IconEllipsisProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-ellipsis" title="More options" pictureFill="white">
      <circle cx="12" cy="6" r="2" fill={fill} />
      <circle cx="12" cy="12" r="2" fill={fill} />
      <circle cx="12" cy="18" r="2" fill={fill} />
    </IconFrame>
  );
}
