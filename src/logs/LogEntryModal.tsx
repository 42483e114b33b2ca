// Placeholder of the new or edit log-entry dialog until the activity-log screens are built.
import type { ApiClient } from '../data/ApiClient';
import type { Platform } from '../platform/Platform';

export interface LogEntryModalProps {
  platform: Platform;
  apiClient: ApiClient;
  onClose(): void;
}

export function LogEntryModal({ onClose }: LogEntryModalProps) {
  return (
    <div className="modal-content" data-placeholder="LogEntryModal">
      <div className="modal-body">LogEntryModal</div>
      <div className="modal-footer">
        <button type="button" className="btn btn-secondary" onClick={onClose}>
          Close
        </button>
      </div>
    </div>
  );
}
