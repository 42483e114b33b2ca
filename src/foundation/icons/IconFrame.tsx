import type { ReactNode } from 'react';

export interface IconSize {
  width?: number;
  height?: number;
}

interface IconFrameProps {
  width: number | string;
  height: number | string;
  /** Drawing coordinates: fixed per icon, so a size other than the default scales the drawing. */
  viewBox: string;
  className?: string;
  /** Tooltip and accessible name; an icon without one is decorative. */
  title?: string;
  /** The picture's own fill; paths paint themselves with the icon colour. */
  pictureFill?: string;
  children: ReactNode;
}

/** The inline vector picture every UI icon renders. */
export function IconFrame({ width, height, viewBox, className, title, pictureFill = 'none', children }: IconFrameProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      fill={pictureFill}
      className={className}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      focusable="false"
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}
