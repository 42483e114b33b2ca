import { LAYOUT_BREAKPOINT } from '../../foundation/config';
import { useScreenWidth } from '../../foundation/layout';

/** The chat layout's test: a window of at most 950 px gets the narrow arrangement. */
export function useNarrowChat(): boolean {
  return useScreenWidth() <= LAYOUT_BREAKPOINT;
}
