import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconWarningProps extends IconSize {
  /** Callers pass a red for warnings that need action; without one the mark is grey. */
  fill?: string;
  hoverTitle?: string;
}

/** A triangle with an exclamation mark; shares the "icon-alert" class with IconAlert. */
export function IconWarning({ width = 16, height = 16, fill = themeColors.darkGray, hoverTitle }: IconWarningProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 16 16" className="icon-alert" title={hoverTitle || 'Icon Warning'}>
      <path d="M8 1.75 1.25 14h13.5z" stroke={fill} strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M8 6v4" stroke={fill} strokeWidth="1.5" strokeLinecap="round" />
      <circle cx="8" cy="12" r="0.85" fill={fill} />
    </IconFrame>
  );
}
