import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconRefreshProps extends IconSize {
  stroke?: string;
}

/** A circular arrow; the 24-unit drawing is scaled down to 16 px unless a size is given. */
export function IconRefresh({ width = 16, height = 16, stroke = themeColors.tamberlowBlack }: IconRefreshProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-refresh" title="Icon Refresh">
      <path
        d="M21 12a9 9 0 1 1-9-9c2.52 0 4.93 1 6.74 2.74L21 8M21 3v5h-5"
        stroke={stroke}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
