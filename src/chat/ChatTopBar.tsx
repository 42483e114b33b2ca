// Placeholder of the chat page's top bar until the chat screens are built: the sidebar toggle
// while the sidebar is closed, and its name.
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { Id } from '../data/wire';
import type { ChatTopBarHandle } from '../shell/app/appHost';
import { SidebarToggle } from '../shell/SidebarToggle';
import { useStoreSelector } from '../data/storeHooks';

export interface ChatTopBarProps {
  ref?: Ref<ChatTopBarHandle>;
  isChatMode: boolean;
  disableSearch(): void;
  selectProject(projectId: Id): void;
}

export function ChatTopBar({ ref, isChatMode }: ChatTopBarProps) {
  const searchInput = useRef<HTMLInputElement>(null);
  useImperativeHandle(ref, () => ({ searchInput }), []);
  const isSidebarOpen = useStoreSelector((state) => state.sidebar.isSidebarOpen);
  return (
    <div className="d-flex align-items-center border-bottom" data-placeholder="ChatTopBar" data-chat-mode={isChatMode}>
      {isSidebarOpen ? null : <SidebarToggle />}
      <span className="tour-project-selector px-2">ChatTopBar</span>
    </div>
  );
}
