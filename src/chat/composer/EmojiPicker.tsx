// Our own React face of the emoji-mart picker (its element is not a React component):
// native emoji, no preview pane, no skin tones; a tooltip on each emoji comes with the
// preview turned off. Loaded on first use, with its emoji data.
import data from '@emoji-mart/data';
import { Picker } from 'emoji-mart';
import { useEffect, useRef, type ReactNode } from 'react';

export interface EmojiChoice {
  /** The emoji's characters. */
  native: string;
}

export interface EmojiPickerProps {
  onSelect(emoji: EmojiChoice): void;
}

export default function EmojiPicker({ onSelect }: EmojiPickerProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const latestOnSelect = useRef(onSelect);
  useEffect(() => {
    latestOnSelect.current = onSelect;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const picker = new Picker({
      data,
      set: 'native',
      previewPosition: 'none',
      skinTonePosition: 'none',
      theme: 'light',
      onEmojiSelect: (emoji: EmojiChoice) => latestOnSelect.current(emoji),
    }) as unknown as HTMLElement;
    element.appendChild(picker);
    return () => picker.remove();
  }, []);

  return <div ref={host} className="emoji-picker-container" role="dialog" aria-label="Select an emoji" />;
}
