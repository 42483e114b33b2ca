// Which start an address needs: the public pages (public form, entry, project page, printable
// pages) with their parameter start on their own, without the app; everything else starts the app.

const PUBLIC_PAGE = /^\/(?:webform|logs|project|qr-code|log-report)\/[^/?]+\/?$/;

/** Whether the fragment (such as "#/webform/abc?phone_number=1") names a public page with its parameter. */
export function isPublicPageAddress(hash: string): boolean {
  const fragment = hash.startsWith('#') ? hash.slice(1) : hash;
  const path = fragment.split('?')[0] ?? '';
  return PUBLIC_PAGE.test(path);
}
