/** Typing and pasting stop here; text added by the pickers may go past it and is sent whole. */
export const MESSAGE_MAX_LENGTH = 2000;
