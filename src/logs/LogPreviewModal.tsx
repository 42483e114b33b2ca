// Stands in for the log preview of the Activity Logs screens until they bring it: the same
// properties, its own frame, and a way out.
import { ModalFrame } from '../foundation/modal';
import type { Platform } from '../platform/Platform';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface LogPreviewModalProps {
  displayLogItem: () => void;
  onClose: () => void;
  platform: Platform;
}

export function LogPreviewModal({ onClose }: LogPreviewModalProps) {
  return (
    <ModalFrame appendCssClass="multistep" onClose={onClose}>
      <DialogPlaceholder title="Log preview" onClose={onClose} />
    </ModalFrame>
  );
}
