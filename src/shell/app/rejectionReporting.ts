import { captureException } from '../../foundation/errorReporting';

let installed = false;

/** Reports every promise rejection nobody handled; the app goes on. Installed once per page. */
export function reportUnhandledRejections(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => captureException(event.reason));
}
