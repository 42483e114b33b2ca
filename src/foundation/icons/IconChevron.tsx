import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconChevronProps extends IconSize {
  fill?: string;
  strokeWidth?: number;
}

/** The drawing, also for lists that draw the icon without this component. */
export const CHEVRON_DRAWING = 'm9 18 6-6-6-6';

/** A chevron pointing right; page styles turn "icon-chevron" round to make a back arrow. */
export function IconChevron({ width = 24, height = 24, fill = themeColors.white, strokeWidth = 1 }: IconChevronProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-chevron" title="Chevron">
      <path d={CHEVRON_DRAWING} stroke={fill} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
