import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconPlusProps extends IconSize {
  fill?: string;
  title?: string;
}

/** A plus sign. */
export function IconPlus({ width = 24, height = 24, fill = themeColors.darkBlue, title }: IconPlusProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-plus" title={title || 'Add'}>
      <path d="M5 12h14M12 5v14" stroke={fill} strokeWidth="2" strokeLinecap="round" />
    </IconFrame>
  );
}
