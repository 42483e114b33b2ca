import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconExportProps extends IconSize {
  stroke?: string;
}

/** An open box with an arrow rising out of it. */
export function IconExport({ width = 16, height = 16, stroke = themeColors.tamberlowBlack }: IconExportProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 16 16" className="icon-export" title="Icon Export">
      <path
        d="M5.5 6.5h-2v7.75h9V6.5h-2M8 10.25V1.75M5.25 4.5 8 1.75l2.75 2.75"
        stroke={stroke}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
