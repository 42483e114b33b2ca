import type { ReactElement } from 'react';
import type { LogIconArt, LogIconShape } from './logIconArt';
import { iconClassName, iconTitle } from './logIconLabels';
import { useSvgIds } from './useSvgIds';
import { themeColors } from '../foundation/theme';

export const DEFAULT_ICON_FILL = themeColors.tamberlowBlack;
const DEFAULT_ICON_SIZE = 24;

export interface LogIconProps {
  /** Colour of every drawn shape; absent or empty gives the theme's `tamberlowBlack`. */
  fill?: string;
  /** Width in pixels; absent or 0 gives 24. */
  width?: number;
  /** Height in pixels; absent or 0 gives 24. */
  height?: number;
}

export type LogIcon = ((props: LogIconProps) => ReactElement) & { displayName: string };

function renderShape(shape: LogIconShape, colour: string, key: number): ReactElement {
  if ('rect' in shape) return <rect key={key} {...shape.rect} fill={colour} />;
  if ('circle' in shape) return <circle key={key} {...shape.circle} fill={colour} />;
  const filled = shape.paint !== 'stroke';
  const stroked = shape.paint !== undefined;
  return (
    <path
      key={key}
      d={shape.d}
      fill={filled ? colour : undefined}
      fillRule={shape.evenOdd ? 'evenodd' : undefined}
      clipRule={shape.evenOdd ? 'evenodd' : undefined}
      stroke={stroked ? colour : undefined}
      strokeWidth={stroked ? shape.strokeWidth : undefined}
      strokeLinecap={stroked && shape.round ? 'round' : undefined}
      strokeLinejoin={stroked && shape.round ? 'round' : undefined}
    />
  );
}

/** Builds the component that draws one activity-log icon from its generated art. */
export function createLogIcon(name: string, art: LogIconArt): LogIcon {
  const title = iconTitle(name);
  const className = iconClassName(name);

  const Icon = ({ fill, width, height }: LogIconProps): ReactElement => {
    const { titleId, clipId } = useSvgIds();
    const colour = fill || DEFAULT_ICON_FILL;
    const shapes = art.shapes.map((shape, index) => renderShape(shape, colour, index));
    return (
      <svg
        width={width || DEFAULT_ICON_SIZE}
        height={height || DEFAULT_ICON_SIZE}
        viewBox="0 0 24 24"
        fill="none"
        xmlns="http://www.w3.org/2000/svg"
        className={className}
        aria-labelledby={titleId}
      >
        <title id={titleId}>{title}</title>
        {art.clip ? (
          <>
            <g clipPath={`url(#${clipId})`}>{shapes}</g>
            <defs>
              <clipPath id={clipId}>
                <rect width={art.clip.width} height={art.clip.height} fill="white" transform={art.clip.transform} />
              </clipPath>
            </defs>
          </>
        ) : (
          shapes
        )}
      </svg>
    );
  };
  Icon.displayName = name;
  return Icon;
}
