// A picture of the picture set drawn as a plain image. Decorative unless given a title.
import { getActivePicture, getPicture } from '../../foundation/pictures';

export interface PictureProps {
  /** Picture name without ".svg". */
  name: string;
  /** Draws the picture's "-active" form. */
  active?: boolean;
  width?: number;
  height?: number;
  /** Tooltip and text alternative. */
  title?: string;
  className?: string;
}

export function Picture({ name, active = false, width, height, title, className }: PictureProps) {
  return (
    <img
      src={active ? getActivePicture(name) : getPicture(name)}
      width={width}
      height={height}
      title={title}
      alt={title ?? ''}
      className={className}
      draggable={false}
    />
  );
}
