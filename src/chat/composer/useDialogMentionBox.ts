// The text box of a chat dialog (the upload dialog, the schedule editor) with its own "@" pick
// list: the text, the picker's state and the handlers the box and the list need. Unlike the
// composer's, the picker's open flag stays in the dialog, and Left, Right and Escape only close it.
import { useCallback, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useStoreSelector } from '../../data/storeHooks';
import { isComposingKey } from '../../foundation/keyboard';
import { CLOSED_PICKER, pickerAfterChange, pickerKeyDown, pickUser, type PickerState } from './mentionPicker';
import { useLatestValue } from '../../foundation/useLatestValue';

export interface DialogMentionBox {
  text: string;
  setText(text: string): void;
  /** The latest text, for handlers that run after the drawing that set it. */
  textRef: { readonly current: string };
  picker: PickerState;
  onChange(event: ChangeEvent<HTMLTextAreaElement>): void;
  onKeyDown(event: KeyboardEvent<HTMLTextAreaElement>): void;
  pick(userName: string, shift: boolean): void;
}

export function useDialogMentionBox(initialText: string, options: { isMobile: boolean; onSend(): void; box: { current: HTMLTextAreaElement | null } }): DialogMentionBox {
  const list = useStoreSelector((state) => state.userPickerList);
  const [text, setTextState] = useState(initialText);
  const [picker, setPickerState] = useState<PickerState>(CLOSED_PICKER);
  const textRef = useRef(initialText);
  const pickerRef = useRef<PickerState>(CLOSED_PICKER);
  const optionsRef = useLatestValue(options);

  const setText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);
  const setPicker = useCallback((next: PickerState) => {
    pickerRef.current = next;
    setPickerState(next);
  }, []);

  const pick = useCallback(
    (userName: string, shift: boolean) => {
      const result = pickUser(textRef.current, pickerRef.current, userName, shift);
      setText(result.text);
      setPicker(result.state);
      setTimeout(() => {
        const box = optionsRef.current.box.current;
        if (!box) return;
        box.focus();
        box.setSelectionRange(result.caret, result.caret);
      }, 0);
    },
    [optionsRef, setPicker, setText],
  );

  const onChange = useCallback(
    (event: ChangeEvent<HTMLTextAreaElement>) => {
      const next = event.target.value;
      const caret = event.target.selectionStart ?? next.length;
      const state = pickerAfterChange(pickerRef.current, { previousText: textRef.current, text: next, caret }, list);
      setText(next);
      if (state !== pickerRef.current) setPicker(state);
    },
    [list, setPicker, setText],
  );

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLTextAreaElement>) => {
      if (event.key === 'Shift' || isComposingKey(event.nativeEvent)) return;
      const outcome = pickerKeyDown(pickerRef.current, { key: event.key, shift: event.shiftKey, isMobile: optionsRef.current.isMobile, list });
      if (outcome.preventDefault) event.preventDefault();
      if (outcome.kind === 'pick') {
        pick(outcome.userName, event.shiftKey);
        return;
      }
      if (outcome.state !== pickerRef.current) setPicker(outcome.state);
      if (outcome.kind === 'send') optionsRef.current.onSend();
    },
    [list, optionsRef, pick, setPicker],
  );

  return { text, setText, textRef, picker, onChange, onKeyDown, pick };
}
