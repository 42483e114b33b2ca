import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconCloseProps extends IconSize {
  fill?: string;
}

/** A cross. */
export function IconClose({ width = 24, height = 24, fill = themeColors.white }: IconCloseProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-close" title="Close">
      <path
        fill={fill}
        d="M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z"
      />
    </IconFrame>
  );
}
