// Texts being written, kept per conversation for the session (in memory only), so leaving a
// channel or thread and coming back finds the text where it was. Signing out forgets them.
import { forgetOnSignOut } from '../../foundation/perUserMemory';

const drafts = new Map<string, string>();

/** One conversation of one signed-in user: a channel, or a direct-message thread in it. */
export function draftKey(userId: unknown, channelId: unknown, threadUserId: unknown): string {
  return [userId, channelId, threadUserId].map((part) => (part === null || part === undefined ? '' : String(part))).join(':');
}

export function readDraft(key: string): string {
  return drafts.get(key) ?? '';
}

export function keepDraft(key: string, text: string): void {
  if (text === '') drafts.delete(key);
  else drafts.set(key, text);
}

export function forgetAllDrafts(): void {
  drafts.clear();
}

forgetOnSignOut(forgetAllDrafts);
