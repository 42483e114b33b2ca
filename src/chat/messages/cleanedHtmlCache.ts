// The cleaned HTML of message bodies, kept by message id and text: a row drawn again (a channel
// switch, a page arriving above it) takes its cleaned body from here instead of cleaning it
// again. A message whose text changes (an edit) is cleaned anew.
import type { IdOrText } from '../../data/wire';
import { forgetOnSignOut } from '../../foundation/perUserMemory';
import { sanitizeMessageHtml } from '../../foundation/sanitizeMessageHtml';

/** Enough for the rows of many channels; the oldest entries leave first. */
export const CLEANED_HTML_CACHE_SIZE = 4000;

interface Cleaned {
  body: string;
  html: string;
}

export interface CleanedHtmlCache {
  /** `sanitizeMessageHtml(body)`, cleaned once per message id and text. */
  cleaned(id: IdOrText, body: string | null | undefined): string;
  /** Forgets every kept body. */
  clear(): void;
}

export function createCleanedHtmlCache(size: number): CleanedHtmlCache {
  const kept = new Map<string, Cleaned>();
  return {
    cleaned(id, body) {
      if (!body) return '';
      const key = String(id);
      const entry = kept.get(key);
      if (entry && entry.body === body) return entry.html;
      const html = sanitizeMessageHtml(body);
      if (entry) kept.delete(key);
      else if (kept.size >= size) {
        const oldest = kept.keys().next();
        if (!oldest.done) kept.delete(oldest.value);
      }
      kept.set(key, { body, html });
      return html;
    },
    clear: () => kept.clear(),
  };
}

const shared = createCleanedHtmlCache(CLEANED_HTML_CACHE_SIZE);

/** The cleaned body of a message, from the page's one cache. */
export const cleanedMessageHtml = (id: IdOrText, body: string | null | undefined): string => shared.cleaned(id, body);
export const forgetCleanedMessageHtml = (): void => shared.clear();

// The kept bodies are the signed-in user's messages: the next person on the phone gets none.
forgetOnSignOut(forgetCleanedMessageHtml);
