import { IconFrame } from './IconFrame';
import { themeColors } from '../theme';

export interface IconNotifyTextProps {
  width?: string;
  height?: string;
  fill?: string;
}

/** The drawing, also for lists that draw the icon without this component. */
export const NOTIFY_TEXT_DRAWING =
  'M20,2H4A2,2 0 0,0 2,4V22L6,18H20A2,2 0 0,0 22,16V4A2,2 0 0,0 20,2M6,9H18V11H6M14,14H6V12H14M18,8H6V6H18';

/** A speech bubble with three lines of text: notifications by text message. */
export function IconNotifyText({ width = '24', height = '24', fill = themeColors.tamberlowBlack }: IconNotifyTextProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-notify-text" title="Text Notifications">
      <path fill={fill} d={NOTIFY_TEXT_DRAWING} />
    </IconFrame>
  );
}
