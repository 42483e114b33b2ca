import { useId } from 'react';

/**
 * Ids for one drawn icon: "title" and "clip0" followed by a suffix unique to this render,
 * so that several icons on a page each name and clip by their own elements. The suffix
 * keeps only characters that need no escaping inside url(#...).
 */
export function useSvgIds(): { titleId: string; clipId: string } {
  const suffix = useId().replace(/[^A-Za-z0-9_-]/g, '_');
  return { titleId: `title-${suffix}`, clipId: `clip0-${suffix}` };
}
