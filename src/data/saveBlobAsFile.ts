/** How long an object URL handed to a download stays valid; the save has started by then. */
export const OBJECT_URL_LIFETIME_MS = 100;

/** Older web views offer a direct save call on `navigator`; it is not in the DOM typings. */
interface NavigatorWithSaveBlob {
  msSaveBlob?: (blob: Blob, defaultName?: string) => boolean;
}

/**
 * Hands `blob` to the user as a file named `fileName`: through the web view's own save call where
 * there is one, else through a download link, else by opening the object URL in the page.
 */
export function saveBlobAsFile(blob: Blob, fileName: string): void {
  const { msSaveBlob } = navigator as Navigator & NavigatorWithSaveBlob;
  if (typeof msSaveBlob === 'function') {
    msSaveBlob.call(navigator, blob, fileName);
    return;
  }

  const url = URL.createObjectURL(blob);
  if ('download' in HTMLAnchorElement.prototype) {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } else {
    window.location.assign(url);
  }
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}
