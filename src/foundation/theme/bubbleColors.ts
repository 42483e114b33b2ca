import type { TamberlowTheme } from './tamberlowTheme';

export interface BubbleColors {
  background: string;
  text: string;
}

/**
 * Colours of a chat bubble: starred wins over authorship, so a starred message of
 * the signed-in user is yellow, not blue.
 */
export function bubbleColors(theme: TamberlowTheme, { isOwn, isStarred }: { isOwn: boolean; isStarred: boolean }): BubbleColors {
  if (isStarred) return { background: theme.colors.highlightYellow, text: theme.colors.black };
  if (isOwn) return { background: theme.colors.bgBlue, text: theme.colors.white };
  return { background: theme.colors.bgGray, text: theme.colors.black };
}
