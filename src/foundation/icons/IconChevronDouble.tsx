import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconChevronDoubleProps extends IconSize {
  fill?: string;
  strokeWidth?: number;
}

/** Two chevrons pointing right. */
export function IconChevronDouble({ width = 24, height = 24, fill = themeColors.tamberlowBlack, strokeWidth = 2 }: IconChevronDoubleProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-chevron-double" title="Icon Double Chevron">
      <path d="m6 17 5-5-5-5M13 17l5-5-5-5" stroke={fill} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
