import type { MouseEventHandler } from 'react';
import { getActivePicture, getPicture } from '../pictures';
import { PictureIcon } from './PictureIcon';

export interface SvgIconProps {
  /** Picture name of the picture set, without ".svg". */
  icon: string;
  /** Draws the "-active" form of the picture. */
  active?: boolean;
  /** Draws nothing (ignored when `active`). */
  hidden?: boolean;
  className?: string;
  onClick?: MouseEventHandler<HTMLImageElement>;
  /** Tooltip, also the picture's text alternative. */
  title?: string;
  dataCy?: string;
}

/**
 * One named picture of the picture set. A name outside the set is a
 * programming error: the lookup throws, naming the missing picture.
 */
export function SvgIcon({ icon, active = false, hidden = false, className, onClick, title, dataCy }: SvgIconProps) {
  const plain = getPicture(icon);
  if (!active && hidden) return null;
  return <PictureIcon src={active ? getActivePicture(icon) : plain} className={className} onClick={onClick} title={title} dataCy={dataCy} />;
}
