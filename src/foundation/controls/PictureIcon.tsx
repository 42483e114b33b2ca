import type { MouseEventHandler } from 'react';

export interface PictureIconProps {
  /** The picture's address: a picture file imported by a page, or the folder's by name. */
  src: string;
  className?: string;
  onClick?: MouseEventHandler<HTMLImageElement>;
  /** Tooltip, also the picture's text alternative. */
  title?: string;
  dataCy?: string;
}

/** A small picture that may be pressed: the pointer says so. */
export function PictureIcon({ src, className, onClick, title, dataCy }: PictureIconProps) {
  return <img src={src} className={className} onClick={onClick} title={title} alt={title ?? ''} data-cy={dataCy} style={{ cursor: 'pointer' }} />;
}
