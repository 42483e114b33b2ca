// What scrolls a page, and moving it. A page scrolls either the document (public and printable
// pages) or the one box its frame marks with `data-page-scroll` (the workspace's page area), so
// "to the top" has to move whichever of them holds the page, not always the window.

/** The attribute that marks the box a page of the workspace scrolls in. */
export const PAGE_SCROLL_ATTRIBUTE = 'data-page-scroll';

function scrollsVertically(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/**
 * The box that scrolls the page holding `from`: the nearest ancestor that scrolls and has more
 * than it shows, else the marked page box, else the document.
 */
export function pageScrollContainer(from?: Element | null): Element {
  for (let node = from?.parentElement ?? null; node && node !== document.body; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight && scrollsVertically(node)) return node;
  }
  // Without a starting point: the workspace's page box, then a root that scrolls itself (the
  // phone build's), then the document.
  for (const candidate of [document.querySelector(`[${PAGE_SCROLL_ATTRIBUTE}]`), document.getElementById('root')]) {
    if (candidate && candidate.scrollHeight > candidate.clientHeight && scrollsVertically(candidate)) return candidate;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** Whether this web view animates `scrollTo({ behavior: 'smooth' })` itself. */
export function hasNativeSmoothScroll(): boolean {
  return typeof document !== 'undefined' && 'scrollBehavior' in document.documentElement.style;
}

const SMOOTH_MS = 300;

function isDocument(container: Element): boolean {
  return container === document.scrollingElement || container === document.documentElement;
}

function readTop(container: Element): number {
  return isDocument(container) ? window.scrollY : container.scrollTop;
}

function setTop(container: Element, top: number): void {
  if (isDocument(container)) window.scrollTo(0, top);
  else container.scrollTop = top;
}

function animateTo(container: Element, top: number): void {
  const start = readTop(container);
  const distance = top - start;
  if (distance === 0) return;
  const began = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / SMOOTH_MS);
    // Ease out: quick at first, settling at the end.
    setTop(container, start + distance * (1 - (1 - progress) ** 3));
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Scrolls whatever holds the page to `top` (0 unless given). Smooth scrolling falls back to a
 * short animation in web views that lack it.
 */
export function scrollPageTo(options: { from?: Element | null; top?: number; smooth?: boolean } = {}): void {
  const container = pageScrollContainer(options.from);
  const top = options.top ?? 0;
  if (!options.smooth) setTop(container, top);
  else if (isDocument(container) && hasNativeSmoothScroll()) window.scrollTo({ top, left: 0, behavior: 'smooth' });
  else if (hasNativeSmoothScroll() && typeof container.scrollTo === 'function') container.scrollTo({ top, left: 0, behavior: 'smooth' });
  else animateTo(container, top);
}

/** Scrolls whatever holds the page to its top. */
export function scrollPageToTop(from?: Element | null, smooth = false): void {
  scrollPageTo({ from, top: 0, smooth });
}
