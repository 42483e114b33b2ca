// Width tests that re-render on every resize. The drawer's rules use both: "wide" from 950 px
// (the break-point itself included) and "desktop" above 950 px, as `isDesktop()` counts it.
import { LAYOUT_BREAKPOINT } from '../../foundation/config';
import { useScreenWidth } from '../../foundation/layout';

export function useIsWideWindow(): boolean {
  return useScreenWidth() >= LAYOUT_BREAKPOINT;
}

export function useIsDesktopWindow(): boolean {
  return useScreenWidth() > LAYOUT_BREAKPOINT;
}
