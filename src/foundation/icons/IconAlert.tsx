import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconAlertProps extends IconSize {
  fill?: string;
  hoverTitle?: string;
}

/** A circle with an exclamation mark: ring and mark stroked, dot filled. */
export function IconAlert({ width = 24, height = 24, fill = themeColors.tamberlowBlack, hoverTitle }: IconAlertProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-alert" title={hoverTitle || 'Icon Alert'}>
      <circle cx="12" cy="12" r="10" stroke={fill} strokeWidth="2" />
      <path d="M12 7v6" stroke={fill} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.75" r="1.25" fill={fill} />
    </IconFrame>
  );
}
