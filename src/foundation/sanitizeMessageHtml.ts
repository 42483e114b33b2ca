// Server HTML of message bodies and bot texts, cut down to what a chat bubble may show:
// formatting, links and the badge markup the list reacts to. Nothing in a message may
// reach the app's own elements or styles, run code or open an unexpected kind of address.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

const ALLOWED_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'br', 'p', 'div', 'span', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
];

const ALLOWED_ATTR = ['href', 'class', 'id', 'data-user'];

/**
 * Classes that only give a message's own text a look. Anything else (layout, positioning,
 * the app's dialog and page classes) could move or cover parts of the app and is dropped.
 */
const ALLOWED_CLASSES: ReadonlySet<string> = new Set([
  'badge', 'badge-round', 'badge-pill', 'badge-light', 'badge-primary', 'badge-secondary',
  'badge-success', 'badge-info', 'badge-warning', 'badge-danger', 'badge-dark',
  'font-weight-bold', 'font-italic', 'text-muted',
]);

/** The class of log links; only they keep an id, the entry's UUID. */
export const LOG_LINK_CLASS = 'badge-light';

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Addresses a link may open; a link to anything else is shown as its text. */
const ALLOWED_LINK_PATTERN = /^(?:https?:\/\/|mailto:|tel:)/i;

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: ALLOWED_LINK_PATTERN,
  // A user name, not an address: exempt from the address check above.
  ADD_URI_SAFE_ATTR: ['data-user'],
  RETURN_DOM_FRAGMENT: true,
};

export function isAllowedLinkAddress(address: string): boolean {
  return ALLOWED_LINK_PATTERN.test(address.trim());
}

function keepAllowedClasses(element: Element): void {
  const value = element.getAttribute('class');
  if (value === null) return;
  const kept = value.split(/\s+/).filter((name) => ALLOWED_CLASSES.has(name));
  if (kept.length > 0) element.setAttribute('class', kept.join(' '));
  else element.removeAttribute('class');
}

function keepLogLinkId(element: Element): void {
  const id = element.getAttribute('id');
  if (id === null) return;
  if (!element.classList.contains(LOG_LINK_CLASS) || !UUID_PATTERN.test(id)) element.removeAttribute('id');
}

function openLinkApart(element: Element): void {
  if (element.tagName !== 'A') return;
  const href = element.getAttribute('href');
  if (href === null || !isAllowedLinkAddress(href)) {
    element.removeAttribute('href');
    return;
  }
  element.setAttribute('target', '_blank');
  element.setAttribute('rel', 'noopener noreferrer');
}

let purifier: DOMPurify | null = null;

// One instance of our own, so these rules never leak into other users of DOMPurify.
function messagePurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  // Set once: a configuration given with each call is parsed anew every time.
  instance.setConfig(CONFIG);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    keepAllowedClasses(element);
    keepLogLinkId(element);
    openLinkApart(element);
  });
  purifier = instance;
  return instance;
}

/** A link without an address it may open becomes its plain content. */
function unwrapDeadLinks(fragment: DocumentFragment): void {
  for (const link of Array.from(fragment.querySelectorAll('a:not([href])'))) {
    link.replaceWith(...Array.from(link.childNodes));
  }
}

/**
 * Characters the HTML parser or the serializer would turn into something else: markup and
 * character references, the line ends and NUL it rewrites, the no-break space and lone
 * surrogates written back as references or replaced.
 */
const REWRITTEN_BY_PARSING = /[<>&\r\0\u00a0]|\p{Cs}/u;

/**
 * True when the HTML holds no tag and no character reference: it reads as exactly its text,
 * so it may be drawn as a text node instead of being parsed.
 */
export function isPlainTextHtml(html: string): boolean {
  return !html.includes('<') && !html.includes('&');
}

/** The HTML of a message as it may be inserted into a bubble; the empty text for none. */
export function sanitizeMessageHtml(html: string | null | undefined): string {
  if (!html) return '';
  // Most messages are plain words: parsing and writing them back gives the very same text.
  if (!REWRITTEN_BY_PARSING.test(html)) return html;
  // The set configuration returns a fragment; the call's typing cannot see that.
  const fragment = messagePurifier().sanitize(html) as unknown as DocumentFragment | null;
  if (!fragment) return '';
  unwrapDeadLinks(fragment);
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
