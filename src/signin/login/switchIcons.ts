// The black pictures on the buttons that switch between the two sign-in forms, 32 by 32,
// kept inline so that they need no file beside the script.
import { themeColors } from '../../foundation/theme';

const { white, black } = themeColors;

function svgAddress(body: string): string {
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}

/** A speech bubble with three dots: sign in with a texted code. */
export const SPEECH_BUBBLE_ICON = svgAddress(
  '<path d="M16 4C8.3 4 2 9.1 2 15.4c0 3.4 1.8 6.4 4.7 8.5L5 29l6.1-3.1c1.5.4 3.2.6 4.9.6 7.7 0 14-5.1 14-11.4S23.7 4 16 4z"/>' +
    `<circle cx="9.5" cy="15.4" r="2" fill="${white}"/><circle cx="16" cy="15.4" r="2" fill="${white}"/><circle cx="22.5" cy="15.4" r="2" fill="${white}"/>`,
);

/** An open padlock: sign in with a password. */
export const OPEN_PADLOCK_ICON = svgAddress(
  `<path d="M10 14V9a6 6 0 0 1 11.8-1.5" fill="none" stroke="${black}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="5" y="14" width="22" height="16" rx="3"/><circle cx="16" cy="21" r="2.4" fill="${white}"/><rect x="15" y="22" width="2" height="4.5" fill="${white}"/>`,
);
