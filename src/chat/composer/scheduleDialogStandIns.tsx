// First forms of the schedule menu and dialogs the composer opens, until the schedule
// screens arrive: the menu's two entries, and dialogs that only say what they are for.
import type { ReactNode } from 'react';
import { ModalHeader } from '../../foundation/modal';

export interface ScheduleActionMenuProps {
  onSchedule(): void;
  onManage(): void;
  onClose(): void;
}

export function ScheduleActionMenu({ onSchedule, onManage, onClose }: ScheduleActionMenuProps): ReactNode {
  return (
    <div className="list-group shadow-sm" role="menu" aria-label="Schedule">
      <button type="button" role="menuitem" className="list-group-item list-group-item-action" onClick={onSchedule}>
        Schedule Message
      </button>
      <button type="button" role="menuitem" className="list-group-item list-group-item-action" onClick={onManage}>
        Manage Scheduled Messages
      </button>
      <button type="button" className="list-group-item list-group-item-action text-center" onClick={onClose}>
        Cancel
      </button>
    </div>
  );
}

export interface ScheduleDialogStandInProps {
  title: string;
  onClose(): void;
}

export function ScheduleDialogStandIn({ title, onClose }: ScheduleDialogStandInProps): ReactNode {
  return (
    <div className="modal-content">
      <ModalHeader icon="wb-time" title={title} onClose={onClose} />
      <div className="modal-body">
        <p>Scheduling is not available in this version.</p>
      </div>
      <div className="modal-footer">
        <button type="button" className="btn btn-primary" onClick={onClose}>
          Close
        </button>
      </div>
    </div>
  );
}
