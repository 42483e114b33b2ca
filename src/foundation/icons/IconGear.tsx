import { IconFrame, type IconSize } from './IconFrame';
import { drawingColors } from '../theme';

export interface IconGearProps extends IconSize {
  stroke?: string;
}

/** The outline of a cog wheel, drawn on a 22-unit-wide grid. */
export function IconGear({ width = 22, height = 24, stroke = drawingColors.gearInk }: IconGearProps) {
  return (
    <IconFrame width={width} height={height} viewBox="0 0 22 24" className="icon-gear" title="Icon Gear">
      <g transform="translate(-1 0)" stroke={stroke} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M9.671 4.136a2.34 2.34 0 0 1 4.659 0 2.34 2.34 0 0 0 3.319 1.915 2.34 2.34 0 0 1 2.33 4.033 2.34 2.34 0 0 0 0 3.831 2.34 2.34 0 0 1-2.33 4.033 2.34 2.34 0 0 0-3.319 1.915 2.34 2.34 0 0 1-4.659 0 2.34 2.34 0 0 0-3.32-1.915 2.34 2.34 0 0 1-2.33-4.033 2.34 2.34 0 0 0 0-3.831A2.34 2.34 0 0 1 6.35 6.051a2.34 2.34 0 0 0 3.319-1.915" />
        <circle cx="12" cy="12" r="3" />
      </g>
    </IconFrame>
  );
}
