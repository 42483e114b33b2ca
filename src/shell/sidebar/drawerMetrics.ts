// The drawer's size and motion, shared with the main content that gives way to it.

export const SIDEBAR_WIDTH_PX = 282;
/** Where a closed drawer's left edge sits: farther out than its own width. */
export const SIDEBAR_CLOSED_LEFT_PX = -360;
export const SIDEBAR_SLIDE_MS = 250;
export const SIDEBAR_SLIDE_TRANSITION = `all ${SIDEBAR_SLIDE_MS}ms ease-out`;

/** Hover looks apply only under a mouse; touch screens keep rows as they are. */
export const FINE_POINTER = '@media (hover: hover) and (pointer: fine)';
