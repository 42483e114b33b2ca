// Starts the Google Tag Manager container of the browser build: its data layer and its script.

interface TagManagerWindow {
  dataLayer?: unknown[];
}

const SCRIPT_ADDRESS = 'https://www.googletagmanager.com/gtm.js';

export function startTagManager(containerId: string, page: Window = window): void {
  const globals = page as unknown as TagManagerWindow;
  globals.dataLayer ??= [];
  globals.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  const script = page.document.createElement('script');
  script.async = true;
  script.src = `${SCRIPT_ADDRESS}?id=${encodeURIComponent(containerId)}`;
  page.document.head.appendChild(script);
}
