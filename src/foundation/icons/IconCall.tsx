import { IconFrame, type IconSize } from './IconFrame';
import { drawingColors } from '../theme';

export interface IconCallProps extends IconSize {
  fill?: string;
}

/** The drawing, also for lists that draw the icon without this component. */
export const CALL_DRAWING =
  'M6.62,10.79C8.06,13.62 10.38,15.94 13.21,17.38L15.41,15.18C15.69,14.9 16.08,14.82 16.43,14.93C17.55,15.3 18.75,15.5 20,15.5A1,1 0 0,1 21,16.5V20A1,1 0 0,1 20,21A17,17 0 0,1 3,4A1,1 0 0,1 4,3H7.5A1,1 0 0,1 8.5,4C8.5,5.25 8.7,6.45 9.07,7.57C9.18,7.92 9.1,8.31 8.82,8.59L6.62,10.79Z';

/** A telephone handset. */
export function IconCall({ width = 24, height = 24, fill = drawingColors.callGreen }: IconCallProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 24 24" className="icon-call" title="Call">
      <path
        fill={fill}
        d={CALL_DRAWING}
      />
    </IconFrame>
  );
}
