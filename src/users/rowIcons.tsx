// The Manage Users rows' icons, drawn as the UI icons draw them but built once and without a
// title of their own: a scroll step draws a few dozen rows, and each icon's component, frame and
// title would be made again for each of them. The buttons around them carry the names.

import type { ReactNode } from 'react';
import { CALL_DRAWING, CHEVRON_DRAWING, NOTIFY_APP_DRAWING, NOTIFY_NONE_DRAWING, NOTIFY_TEXT_DRAWING } from '../foundation/icons';
import { drawingColors, themeColors } from '../foundation/theme';

function rowIcon(className: string, drawing: ReactNode) {
  return (
    // No namespace or focus attributes: React makes an SVG element either way, and each
    // attribute is one more to set per icon.
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" className={className} aria-hidden>
      {drawing}
    </svg>
  );
}

const ICON_BLUE = themeColors.darkBlue;

/** Each notification type's name (also its tooltip) and icon. */
export const NOTIFICATION_TYPE_ICONS: Readonly<Record<number, { name: string; icon: ReactNode }>> = {
  0: {
    name: 'None Notifications',
    icon: rowIcon(
      'icon-notify-none',
      <path d={NOTIFY_NONE_DRAWING} stroke={ICON_BLUE} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />,
    ),
  },
  1: { name: 'Text Notifications', icon: rowIcon('icon-notify-text', <path fill={ICON_BLUE} d={NOTIFY_TEXT_DRAWING} />) },
  2: { name: 'App Notifications', icon: rowIcon('icon-notify-app', <path fill={ICON_BLUE} d={NOTIFY_APP_DRAWING} />) },
};

export const CALL_ICON = rowIcon('icon-call', <path fill={drawingColors.callGreen} d={CALL_DRAWING} />);

export const CHEVRON_ICON = rowIcon(
  'icon-chevron',
  <path d={CHEVRON_DRAWING} stroke={drawingColors.chevronGrey} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />,
);
