import { useEffect, useRef } from 'react';
import { reloadPage } from './reloadPage';

/**
 * The content card of the dialog that says the device is offline, for the shared dialog frame.
 * An invisible button takes the focus at once, so no input behind the dialog keeps it.
 */
export function OfflineModal() {
  const focusCatcher = useRef<HTMLButtonElement>(null);
  useEffect(() => focusCatcher.current?.focus(), []);

  return (
    <div className="modal-content">
      <div className="modal-header">
        <h5 className="modal-title">
          <i className="icon wb wb-warning" aria-hidden="true" /> You are offline.
        </h5>
      </div>
      <div className="modal-body">
        <p>Tamberlow will be back when your network connection recovers.</p>
      </div>
      <div className="modal-footer">
        <button type="button" className="btn btn-primary waves-effect waves-classic" onClick={reloadPage}>
          Try to connect again
        </button>
      </div>
      <button type="button" className="hidden" ref={focusCatcher} tabIndex={-1} aria-label="You are offline." />
    </div>
  );
}
