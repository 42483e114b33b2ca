/** The drawing of one activity-log icon, as the generator writes it (logIconArt.generated.ts). */

/** A path filled in the icon's colour, or drawn as an outline with `paint`. */
export interface LogIconPathShape {
  d: string;
  /** Even-odd fill and clip rule. */
  evenOdd?: boolean;
  /** Absent: filled only. "stroke": outlined only. "fill-stroke": both. */
  paint?: 'stroke' | 'fill-stroke';
  /** Absent: the default stroke width of 1. */
  strokeWidth?: number;
  /** Round line caps and joins. */
  round?: boolean;
}

export interface LogIconRectShape {
  rect: { x: number; y: number; width: number; height: number; rx: number };
}

export interface LogIconCircleShape {
  circle: { cx: number; cy: number; r: number };
}

export type LogIconShape = LogIconPathShape | LogIconRectShape | LogIconCircleShape;

/** The region that clips the shapes, a rectangle in the icon's 24 by 24 box. */
export interface LogIconClip {
  width: number;
  height: number;
  transform?: string;
}

export interface LogIconArt {
  clip?: LogIconClip;
  shapes: readonly LogIconShape[];
}
