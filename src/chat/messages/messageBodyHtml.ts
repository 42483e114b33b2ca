// The HTML a bubble or a bot text shows: the sanitised body with the bot's tokens put in.
import { InstallChrome } from '../../foundation/browserHints';
import { BOOK_A_DEMO_URL } from '../../foundation/constants';
import { isAllowedLinkAddress, sanitizeMessageHtml } from './sanitizeMessageHtml';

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

/** The first occurrence replaced; the replacement is taken literally (no "$" patterns). */
function replaceFirst(text: string, token: string, replacement: string): string {
  const at = text.indexOf(token);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + token.length);
}

function appLinksText(platform: MessageHtmlPlatform): string {
  const links = platform.getAppLinksForWelcomeBotMessage();
  return typeof links === 'string' ? links : '';
}

/**
 * Puts the app's own texts in for the tokens of a sanitised body, each at its first
 * occurrence only, in a fixed order.
 */
export function replaceMessageTokens(
  sanitizedHtml: string,
  platform: MessageHtmlPlatform,
  bookATourAddress?: string,
): PreparedMessageHtml {
  const hadGuidedTourButtons = sanitizedHtml.includes(GUIDED_TOUR_BUTTONS_TOKEN);
  let html = replaceFirst(sanitizedHtml, GUIDED_TOUR_BUTTONS_TOKEN, '');
  html = replaceFirst(html, BOOK_A_TOUR_LINK_TOKEN, bookATourLink(bookATourAddress));
  html = replaceFirst(html, INSTALL_CHROME_TOKEN, InstallChrome(platform));
  if (platform.isNativeApp) {
    html = replaceFirst(html, MOBILE_APPS_SENTENCE, '');
    html = replaceFirst(html, LINK_TO_MOBILE_APPS_TOKEN, '');
  } else {
    html = replaceFirst(html, LINK_TO_MOBILE_APPS_TOKEN, appLinksText(platform));
  }
  return { html, hadGuidedTourButtons };
}

/** A server body made ready for insertion: sanitised first, then the tokens replaced. */
export function prepareMessageHtml(body: string | null | undefined, platform: MessageHtmlPlatform): PreparedMessageHtml {
  return replaceMessageTokens(sanitizeMessageHtml(body), platform);
}
