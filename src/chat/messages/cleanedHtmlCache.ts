// The cleaned HTML of message bodies, kept by message id and text: a row drawn again (a channel
// switch, a page arriving above it) takes its cleaned body from here instead of cleaning it
// again. A message whose text changes (an edit) is cleaned anew.
import type { IdOrText } from '../../data/wire';
import { forgetOnSignOut } from '../../foundation/perUserMemory';
import { sanitizeMessageHtml } from './sanitizeMessageHtml';

/** Enough for the rows of many channels; the oldest entries leave first. */
export const CLEANED_HTML_CACHE_SIZE = 4000;

interface Cleaned {
  body: string;
  html: string;
}

const cleaned = new Map<string, Cleaned>();

/** `sanitizeMessageHtml(body)`, cleaned once per message id and text. */
export function cleanedMessageHtml(id: IdOrText, body: string | null | undefined): string {
  if (!body) return '';
  const key = String(id);
  const kept = cleaned.get(key);
  if (kept && kept.body === body) return kept.html;
  const html = sanitizeMessageHtml(body);
  if (kept) cleaned.delete(key);
  else if (cleaned.size >= CLEANED_HTML_CACHE_SIZE) {
    const oldest = cleaned.keys().next();
    if (!oldest.done) cleaned.delete(oldest.value);
  }
  cleaned.set(key, { body, html });
  return html;
}

/** Forgets every kept body. */
export function forgetCleanedMessageHtml(): void {
  cleaned.clear();
}

// The kept bodies are the signed-in user's messages: the next person on the phone gets none.
forgetOnSignOut(forgetCleanedMessageHtml);
