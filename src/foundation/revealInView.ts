// Bringing something that has just appeared into sight: an error shown after a press may land at
// the top of a long page or dialog while the button pressed sits at the bottom.
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The part of the window the element can show in: the window cut by every clipping ancestor. */
function visibleArea(element: Element): { top: number; bottom: number; left: number; right: number } {
  const area = { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
    const rect = node.getBoundingClientRect();
    area.top = Math.max(area.top, rect.top);
    area.bottom = Math.min(area.bottom, rect.bottom);
    area.left = Math.max(area.left, rect.left);
    area.right = Math.min(area.right, rect.right);
  }
  return area;
}

/** Whether any part of the element lies outside what its scroll boxes and the window show. */
export function isOutOfSight(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  const area = visibleArea(element);
  return rect.top < area.top - 0.5 || rect.bottom > area.bottom + 0.5;
}

/** Scrolls the least needed to show the element, only when it is out of sight. */
export function revealIfOutOfSight(element: Element | null): void {
  if (!element || !isOutOfSight(element)) return;
  element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
}

/**
 * A ref for an element that is brought into sight whenever it appears and whenever `shownAs`
 * changes while it shows (a second failure with another text, for example).
 */
export function useRevealWhenShown<T extends Element>(shownAs?: unknown): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useLayoutEffect(() => {
    revealIfOutOfSight(ref.current);
  }, [shownAs]);
  return ref;
}
