// Placeholder of the chat composer until the chat screens are built: a plain text box that
// answers the two operations `App` calls on it.
import { useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import type { Platform } from '../platform/Platform';
import type { ComposerHandle } from '../shell/app/appHost';

export interface MessageComposerProps {
  ref?: Ref<ComposerHandle>;
  addMention(userName: string): void;
  apiClient: ApiClient;
  bottomNavRef: RefObject<HTMLElement | null>;
  enableUserPicker(): void;
  disableUserPicker(): void;
  showUserPicker: boolean;
  initiateNotify(text: string): void;
  platform: Platform;
  selectUser(userId: Id | null): unknown;
  userIsProjectAdmin: boolean;
}

export function MessageComposer({ ref }: MessageComposerProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLTextAreaElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      appendMessageValue: (more: string) => setText((current) => current + more),
      focusInput: () => input.current?.focus(),
    }),
    [],
  );
  return (
    <div className="tour-chat-box p-2 border-top" data-placeholder="MessageComposer">
      <textarea
        ref={input}
        className="form-control"
        aria-label="MessageComposer"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </div>
  );
}
