import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconNotifyMentionProps extends IconSize {
  fill?: string;
}

/** An at sign: notifications on mentions only. */
export function IconNotifyMention({ width = 24, height = 24, fill = themeColors.white }: IconNotifyMentionProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-notify-mention" title="Mention Notifications">
      <g stroke={fill} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="12" cy="12" r="4" />
        <path d="M16 8v5a3 3 0 0 0 6 0v-1a10 10 0 1 0-4 8" />
      </g>
    </IconFrame>
  );
}
