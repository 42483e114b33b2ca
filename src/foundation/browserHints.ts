// The hint a chat bot message shows in place of its "[install_chrome]" token.

interface PlatformKind {
  readonly isNativeApp: boolean;
}

interface ChromeGlobal {
  readonly webstore?: unknown;
  readonly runtime?: unknown;
}

const CHROME_DOWNLOAD_URL = 'https://www.google.com/chrome/';

function isChromeBrowser(): boolean {
  const chrome = (window as unknown as { chrome?: ChromeGlobal }).chrome;
  return Boolean(chrome && (chrome.webstore || chrome.runtime));
}

/** HTML recommending Chrome in browsers other than Chrome; the empty text elsewhere. */
export function InstallChrome(platform: PlatformKind): string {
  if (platform.isNativeApp || isChromeBrowser()) return '';
  return (
    '<span class="text-muted text-sm-center m-2">We also recommend that you install ' +
    `<a href="${CHROME_DOWNLOAD_URL}" target="_blank" rel="noopener noreferrer">Google Chrome</a>` +
    ' for the best possible experience.</span>'
  );
}
