// "PRINT" of the printable pages: hidden while printing, so the page prints without it.
import { mdiPrinter } from '@mdi/js';
import { useCallback, useState } from 'react';

const PRINT_DELAY_MS = 10;

/**
 * The printing flag and the print command: the flag hides the button, the window prints once the
 * page has been drawn without it, and the flag clears when printing returns.
 */
export function usePrinting(): { printing: boolean; print(): void } {
  const [printing, setPrinting] = useState(false);
  const print = useCallback(() => {
    setPrinting(true);
    window.setTimeout(() => {
      try {
        window.print();
      } finally {
        setPrinting(false);
      }
    }, PRINT_DELAY_MS);
  }, []);
  return { printing, print };
}

export function PrintButton({ onClick }: { onClick(): void }) {
  return (
    <div className="d-flex justify-content-end print-button-row">
      <button type="button" className="btn btn-primary d-inline-flex align-items-center" onClick={onClick}>
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className="mr-1">
          <path d={mdiPrinter} fill="currentColor" />
        </svg>
        PRINT
      </button>
    </div>
  );
}
