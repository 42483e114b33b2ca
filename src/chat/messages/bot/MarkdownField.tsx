// A markdown field of a bot message, drawn inline in the GitHub dialect. Its HTML is escaped,
// not inserted, and the result keeps to the message allow-list. Loaded with the first card
// that has one, so the markdown renderer stays out of the first load.
import { marked } from 'marked';
import { useMemo } from 'react';
import { sanitizeMessageHtml } from '../../../foundation/sanitizeMessageHtml';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function markdownFieldHtml(text: string): string {
  const html = marked.parseInline(escapeHtml(text), { gfm: true, async: false });
  return sanitizeMessageHtml(typeof html === 'string' ? html : '');
}

export default function MarkdownField({ text }: { text: string }) {
  const html = useMemo(() => markdownFieldHtml(text), [text]);
  return <div className="bot-field" dangerouslySetInnerHTML={{ __html: html }} />;
}
