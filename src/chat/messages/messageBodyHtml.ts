// The HTML a bubble or a bot text shows: the sanitised body with the bot's tokens put in, in
// its text only.
import { InstallChrome } from '../../foundation/browserHints';
import { BOOK_A_DEMO_URL } from '../../foundation/constants';
import { isAllowedLinkAddress, sanitizeMessageHtml } from '../../foundation/sanitizeMessageHtml';

export const GUIDED_TOUR_BUTTONS_TOKEN = '[guided_tour_buttons]';
export const BOOK_A_TOUR_LINK_TOKEN = '[book_a_tour_link]';
export const INSTALL_CHROME_TOKEN = '[install_chrome]';
export const LINK_TO_MOBILE_APPS_TOKEN = '[link_to_mobile_apps]';

/** Inside the phone app the whole sentence goes, not only its link. */
export const MOBILE_APPS_SENTENCE = `If you plan on using the mobile apps, you can install the ${LINK_TO_MOBILE_APPS_TOKEN}.`;

/** What of the platform the tokens depend on. */
export interface MessageHtmlPlatform {
  readonly isNativeApp: boolean;
  getAppLinksForWelcomeBotMessage(): unknown;
}

export interface PreparedMessageHtml {
  html: string;
  /** The body asked for the guided-tour buttons (only a bot card draws them). */
  hadGuidedTourButtons: boolean;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function bookATourLink(address: string = BOOK_A_DEMO_URL): string {
  // Without a configured address the words stay, so the sentence still reads.
  if (!isAllowedLinkAddress(address)) return 'Book a tour here';
  return `<a href="${escapeAttribute(address)}" target="_blank" rel="noopener noreferrer">Book a tour here</a>`;
}

const TOKENS = [GUIDED_TOUR_BUTTONS_TOKEN, BOOK_A_TOUR_LINK_TOKEN, INSTALL_CHROME_TOKEN, LINK_TO_MOBILE_APPS_TOKEN];

/** The app's HTML as inert nodes (a template's content loads and runs nothing). */
function parsedFragment(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/**
 * Replaces the first occurrence of the token in the text of the body (never in an attribute
 * value or a tag) by the replacement's nodes, which therefore stand exactly where the token
 * stood. True when the token was found.
 */
function replaceFirstInText(root: DocumentFragment, token: string, replacementHtml: string): boolean {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    const at = text.data.indexOf(token);
    if (at < 0) continue;
    const rest = text.splitText(at);
    rest.data = rest.data.slice(token.length);
    if (replacementHtml !== '') rest.before(parsedFragment(replacementHtml));
    return true;
  }
  return false;
}

function appLinksText(platform: MessageHtmlPlatform): string {
  const links = platform.getAppLinksForWelcomeBotMessage();
  return typeof links === 'string' ? links : '';
}

/**
 * Puts the app's own texts in for the tokens in the text of a sanitised body, each at its first
 * occurrence only, in a fixed order. A token inside an attribute value stays as it is. The
 * result is sanitised again, so it holds nothing outside the message allow-list.
 */
export function replaceMessageTokens(
  sanitizedHtml: string,
  platform: MessageHtmlPlatform,
  bookATourAddress?: string,
): PreparedMessageHtml {
  // Nearly every body holds no token: it is returned as it came, without a parse.
  if (!TOKENS.some((token) => sanitizedHtml.includes(token))) return { html: sanitizedHtml, hadGuidedTourButtons: false };

  const body = parsedFragment(sanitizedHtml);
  const hadGuidedTourButtons = replaceFirstInText(body, GUIDED_TOUR_BUTTONS_TOKEN, '');
  replaceFirstInText(body, BOOK_A_TOUR_LINK_TOKEN, bookATourLink(bookATourAddress));
  replaceFirstInText(body, INSTALL_CHROME_TOKEN, InstallChrome(platform));
  if (platform.isNativeApp) {
    replaceFirstInText(body, MOBILE_APPS_SENTENCE, '');
    replaceFirstInText(body, LINK_TO_MOBILE_APPS_TOKEN, '');
  } else {
    replaceFirstInText(body, LINK_TO_MOBILE_APPS_TOKEN, appLinksText(platform));
  }
  const holder = document.createElement('div');
  holder.append(body);
  return { html: sanitizeMessageHtml(holder.innerHTML), hadGuidedTourButtons };
}

/** A server body made ready for insertion: sanitised first, then the tokens replaced. */
export function prepareMessageHtml(body: string | null | undefined, platform: MessageHtmlPlatform): PreparedMessageHtml {
  return replaceMessageTokens(sanitizeMessageHtml(body), platform);
}
