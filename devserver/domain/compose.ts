// How the server turns the text a user typed into the HTML body it stores: markup is escaped,
// @mentions of known users become badges, and web addresses become links.

import type { DbUser } from '../store/model.ts';

/** The same pattern the app uses for mentions. */
const MENTION = /@([A-Za-z0-9]+)/g;
const LINK = /\bhttps?:\/\/[^\s<>"']+/g;
/** Mentions everyone in the channel. */
export const CHANNEL_MENTION = 'channel';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface ComposedBody {
  html: string;
  /** User names mentioned, in order of first mention. */
  mentioned: string[];
  /** The mentioned users who are among `people`. */
  mentionedUsers: DbUser[];
}

/** Builds the stored body from typed text; `people` are the users a mention may name. */
export function composeBody(text: string, people: readonly DbUser[]): ComposedBody {
  const byName = new Map(people.map((user) => [user.user_name.toLowerCase(), user]));
  const mentioned: string[] = [];
  const mentionedUsers: DbUser[] = [];
  const pieces: string[] = [];
  let last = 0;
  const tokens = [...text.matchAll(new RegExp(`${MENTION.source}|${LINK.source}`, 'g'))];
  for (const token of tokens) {
    const start = token.index;
    pieces.push(escapeHtml(text.slice(last, start)));
    last = start + token[0].length;
    const name = token[1];
    if (name === undefined) {
      const href = escapeHtml(token[0]);
      pieces.push(`<a href="${href}" target="_blank" rel="noopener noreferrer">${href}</a>`);
      continue;
    }
    const user = byName.get(name.toLowerCase());
    if (!user && name.toLowerCase() !== CHANNEL_MENTION) {
      pieces.push(escapeHtml(token[0]));
      continue;
    }
    const shown = user?.user_name ?? CHANNEL_MENTION;
    if (!mentioned.includes(shown)) mentioned.push(shown);
    if (user && !mentionedUsers.includes(user)) mentionedUsers.push(user);
    pieces.push(`<span class="badge badge-round">@${escapeHtml(shown)}</span>`);
  }
  pieces.push(escapeHtml(text.slice(last)));
  return { html: pieces.join(''), mentioned, mentionedUsers };
}
