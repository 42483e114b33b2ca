// The instructions of a log category, an HTML fragment written by the settings' rich-text
// editor: headings 1 and 2, paragraphs and line breaks, bold, italic, underline, lists and
// links. Everything else is dropped, its text kept; links keep only web, mail and phone
// addresses.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

const ALLOWED_TAGS = ['h1', 'h2', 'p', 'br', 'strong', 'b', 'em', 'i', 'u', 'ol', 'ul', 'li', 'a'];

const ALLOWED_LINK_PATTERN = /^(?:https?:\/\/|mailto:|tel:)/i;

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['href'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: ALLOWED_LINK_PATTERN,
  KEEP_CONTENT: true,
  RETURN_DOM_FRAGMENT: true,
};

let purifier: DOMPurify | null = null;

// An instance of our own, so these rules never reach other users of DOMPurify.
function instructionsPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.setConfig(CONFIG);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE || (node as Element).tagName !== 'A') return;
    const href = (node as Element).getAttribute('href');
    if (href !== null && !ALLOWED_LINK_PATTERN.test(href.trim())) (node as Element).removeAttribute('href');
  });
  purifier = instance;
  return instance;
}

/** The instructions as the editor may take them in and the save may send them; "" for none. */
export function sanitizeInstructionsHtml(html: string | null | undefined): string {
  if (!html) return '';
  const fragment = instructionsPurifier().sanitize(html) as unknown as DocumentFragment | null;
  if (!fragment) return '';
  // A link without an address it may open becomes its text.
  for (const link of Array.from(fragment.querySelectorAll('a:not([href])'))) link.replaceWith(...Array.from(link.childNodes));
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

/** The editor's HTML as it is kept: its non-breaking spaces as plain ones, then sanitised. */
export function editorInstructionsHtml(html: string | null | undefined): string {
  return sanitizeInstructionsHtml((html ?? '').replace(/&nbsp;/g, ' ').replace(/\u00a0/g, ' '));
}
