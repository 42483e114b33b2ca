import { useId } from 'react';
import { IconFrame, type IconSize } from './IconFrame';
import { themeColors } from '../theme';

export interface IconLoadingProps extends IconSize {
  fill?: string;
}

const RAYS = 7;

/** A still spinner: a ring of seven short rays, fading round the ring, clipped to its square. */
export function IconLoading({ width = 16, height = 16, fill = themeColors.darkBlue }: IconLoadingProps) {
  // Each drawn instance needs its own clip id: several marks can share one page.
  const clipId = `icon-loading-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <IconFrame width={width} height={height} viewBox="0 0 16 16" className="icon-loading" title="Icon Loading">
      <g clipPath={`url(#${clipId})`} fill={fill}>
        {Array.from({ length: RAYS }, (_, ray) => (
          <rect
            key={ray}
            x="7"
            y="0.5"
            width="2"
            height="4.5"
            rx="1"
            opacity={1 - ray * 0.12}
            transform={`rotate(${(360 / RAYS) * ray} 8 8)`}
          />
        ))}
      </g>
      <defs>
        <clipPath id={clipId}>
          <rect width="16" height="16" fill="white" />
        </clipPath>
      </defs>
    </IconFrame>
  );
}
