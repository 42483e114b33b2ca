// Which layout the window width selects. The wrappers re-render on every resize;
// the is...() tests read the width once per call.

import { useSyncExternalStore, type ReactNode } from 'react';
import { LAYOUT_BREAKPOINT, SMALL_LAYOUT_BREAKPOINT, TABLET_PORTRAIT_BREAKPOINT } from './config';

function subscribeToResize(onResize: () => void): () => void {
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

function readWidth(): number {
  return window.innerWidth;
}

/** The window's inner width in px, rendering the component again on every resize. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, readWidth);
}

/** Phone layout: up to 575 px. */
export function isMobile(): boolean {
  return window.innerWidth <= SMALL_LAYOUT_BREAKPOINT;
}

/** Tablet layout: 576 to 950 px. */
export function isTablet(): boolean {
  const width = window.innerWidth;
  return width > SMALL_LAYOUT_BREAKPOINT && width <= LAYOUT_BREAKPOINT;
}

/** Desktop layout: above 950 px (at exactly 950 px the Desktop wrapper still shows). */
export function isDesktop(): boolean {
  return window.innerWidth > LAYOUT_BREAKPOINT;
}

interface WidthRange {
  readonly min?: number;
  readonly max?: number;
}

function inRange(width: number, { min = 0, max = Infinity }: WidthRange): boolean {
  return width >= min && width <= max;
}

const DESKTOP_RANGE: WidthRange = { min: LAYOUT_BREAKPOINT };
const MOBILE_RANGE: WidthRange = { max: LAYOUT_BREAKPOINT };

/** Whether the Desktop wrapper shows at this width; for a long list that reads the width once. */
export function showsDesktop(width: number): boolean {
  return inRange(width, DESKTOP_RANGE);
}

/** Whether the Mobile wrapper shows at this width. */
export function showsMobile(width: number): boolean {
  return inRange(width, MOBILE_RANGE);
}

export interface LayoutWrapperProps {
  children?: ReactNode;
}

function widthWrapper(range: WidthRange, displayName: string) {
  function Wrapper({ children }: LayoutWrapperProps): ReactNode {
    const width = useScreenWidth();
    return inRange(width, range) ? children : null;
  }
  Wrapper.displayName = displayName;
  return Wrapper;
}

/** From 950 px up. */
export const Desktop = widthWrapper(DESKTOP_RANGE, 'Desktop');
/** Up to 950 px (so at exactly 950 px both Desktop and Mobile show). */
export const Mobile = widthWrapper(MOBILE_RANGE, 'Mobile');
/** Up to 575 px. */
export const MobileOnly = widthWrapper({ max: SMALL_LAYOUT_BREAKPOINT }, 'MobileOnly');
/** From 576 px up. */
export const MobileUp = widthWrapper({ min: SMALL_LAYOUT_BREAKPOINT + 1 }, 'MobileUp');
/** Up to 767 px. */
export const Tablet = widthWrapper({ max: TABLET_PORTRAIT_BREAKPOINT }, 'Tablet');
/** From 768 px up. */
export const TabletUp = widthWrapper({ min: TABLET_PORTRAIT_BREAKPOINT + 1 }, 'TabletUp');
