import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconClearProps extends IconSize {
  fill?: string;
}

/** A filled circle with a cross cut out of it. */
export function IconClear({ width = 24, height = 24, fill = themeColors.tamberlowBlack }: IconClearProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-clear" title="Clear">
      <path
        fill={fill}
        d="M12,2C17.53,2 22,6.47 22,12C22,17.53 17.53,22 12,22C6.47,22 2,17.53 2,12C2,6.47 6.47,2 12,2M15.59,7L12,10.59L8.41,7L7,8.41L10.59,12L7,15.59L8.41,17L12,13.41L15.59,17L17,15.59L13.41,12L17,8.41L15.59,7Z"
      />
    </IconFrame>
  );
}
