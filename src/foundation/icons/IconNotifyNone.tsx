import { IconFrame } from './IconFrame';
import { themeColors } from '../theme';

export interface IconNotifyNoneProps {
  width?: string;
  height?: string;
  fill?: string;
}

/** The drawing, also for lists that draw the icon without this component. */
export const NOTIFY_NONE_DRAWING =
  'M10.268 21a2 2 0 0 0 3.464 0M17 17H4a1 1 0 0 1-.74-1.673C4.59 13.956 6 12.499 6 8a6 6 0 0 1 .258-1.742M2 2l20 20M8.668 3.01A6 6 0 0 1 18 8c0 2.687.77 4.653 1.707 6.05';

/** A bell struck through from corner to corner: no notifications. */
export function IconNotifyNone({ width = '24', height = '24', fill = themeColors.darkGray }: IconNotifyNoneProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-notify-none" title="None Notifications">
      {/* One path of four strokes: the icon is drawn in lists, where each element counts. */}
      <path
        d={NOTIFY_NONE_DRAWING}
        stroke={fill}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
