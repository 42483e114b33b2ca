// The public and printable pages scroll and print as a plain document: while one shows, the
// app's root leaves its window-high scroll box (the phone build's) for the normal flow.
import { useLayoutEffect } from 'react';

export const DOCUMENT_FLOW_CLASS = 'page-in-flow';

/** Lays the root out in the normal flow while the calling page is shown. */
export function useDocumentFlow(): void {
  useLayoutEffect(() => {
    document.body.classList.add(DOCUMENT_FLOW_CLASS);
    return () => document.body.classList.remove(DOCUMENT_FLOW_CLASS);
  }, []);
}
