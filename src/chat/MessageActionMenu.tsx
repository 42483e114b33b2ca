// Stands in for the chat's message action menu until the chat brings it: the same properties,
// its own frame, and a way out.
import type { ApiClient } from '../data/ApiClient';
import { ModalFrame } from '../foundation/modal';
import type { Platform } from '../platform/Platform';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface MessageActionMenuProps {
  onClose: () => void;
  platform: Platform;
  apiClient: ApiClient;
}

export function MessageActionMenu({ onClose }: MessageActionMenuProps) {
  return (
    <ModalFrame appendCssClass="multistep" onClose={onClose}>
      <DialogPlaceholder title="Message" onClose={onClose} />
    </ModalFrame>
  );
}
