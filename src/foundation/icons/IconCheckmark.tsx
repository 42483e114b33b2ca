import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconCheckmarkProps extends IconSize {
  fill?: string;
  strokeWidth?: number;
}

/** A check mark, stroked in the icon colour. */
export function IconCheckmark({ width = 24, height = 24, fill = themeColors.tamberlowBlack, strokeWidth = 1 }: IconCheckmarkProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-checkmark" title="Icon Checkmark">
      <path d="M20 6 9 17l-5-5" stroke={fill} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
