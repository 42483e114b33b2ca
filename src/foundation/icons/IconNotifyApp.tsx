import { IconFrame } from './IconFrame';
import { themeColors } from '../theme';

export interface IconNotifyAppProps {
  width?: string;
  height?: string;
  fill?: string;
}

/** The drawing, also for lists that draw the icon without this component. */
export const NOTIFY_APP_DRAWING =
  'M17,19H7V5H17M17,1H7C5.89,1 5,1.89 5,3V21A2,2 0 0,0 7,23H17A2,2 0 0,0 19,21V3C19,1.89 18.1,1 17,1ZM8.5,7H11V9.5H8.5ZM13,7H15.5V9.5H13ZM8.5,11.5H11V14H8.5ZM13,11.5H15.5V14H13Z';

/** A phone with app tiles: notifications in the app. */
export function IconNotifyApp({ width = '24', height = '24', fill = themeColors.tamberlowBlack }: IconNotifyAppProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-notify-app" title="App Notifications">
      <path
        fill={fill}
        d={NOTIFY_APP_DRAWING}
      />
    </IconFrame>
  );
}
