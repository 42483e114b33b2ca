// The text box of a chat dialog (the upload dialog, the schedule editor) and its "@" pick
// list, driven by the dialog's useDialogMentionBox.
import { useRef, type FocusEventHandler, type RefObject } from 'react';
import TextareaAutosize from 'react-textarea-autosize';
import { useStoreSelector } from '../../data/storeHooks';
import { MESSAGE_MAX_LENGTH } from './composerLimits';
import { MentionDropdown } from './MentionDropdown';
import type { DialogMentionBox } from './useDialogMentionBox';

export interface DialogMessageBoxProps {
  mention: DialogMentionBox;
  box: RefObject<HTMLTextAreaElement | null>;
  className: string;
  onFocus?: FocusEventHandler<HTMLTextAreaElement>;
}

export function DialogMessageBox({ mention, box, className, onFocus }: DialogMessageBoxProps) {
  return (
    <TextareaAutosize
      ref={box}
      className={className}
      placeholder="Write a message here"
      aria-label="Message"
      maxLength={MESSAGE_MAX_LENGTH}
      minRows={1}
      maxRows={4}
      cacheMeasurements
      value={mention.text}
      onChange={mention.onChange}
      onKeyDown={mention.onKeyDown}
      onFocus={onFocus}
    />
  );
}

export interface DialogMentionListProps {
  id: string;
  mention: DialogMentionBox;
}

/** The pick list of the box; drawn while `mention.picker` is open. */
export function DialogMentionList({ id, mention }: DialogMentionListProps) {
  const menuRef = useRef<HTMLDivElement>(null);
  const userPickerList = useStoreSelector((state) => state.userPickerList);
  const ownUserName = useStoreSelector((state) => state.dataAuth?.user_name ?? null);
  return (
    <MentionDropdown
      id={id}
      list={userPickerList}
      filter={mention.picker.filter}
      pos={mention.picker.pos}
      ownUserName={ownUserName}
      onPick={mention.pick}
      menuRef={menuRef}
    />
  );
}
