import type { ChangeEvent, ReactNode } from 'react';
import styled from 'styled-components';

// Out of sight but in the page: an input of `display: none` takes no keyboard focus, and some
// web views refuse to open one from script.
const visuallyHidden = `
  position: absolute;
  width: 1px;
  height: 1px;
  margin: -1px;
  padding: 0;
  overflow: hidden;
  clip: rect(0 0 0 0);
  clip-path: inset(50%);
  border: 0;
  white-space: nowrap;
`;

/** A file input a visible button of its own opens (`input.click()`); Tab passes it by. */
export const HiddenFileInput = styled.input.attrs({ type: 'file', tabIndex: -1, 'aria-hidden': true })`
  ${visuallyHidden}
`;

const PickerInput = styled.input.attrs({ type: 'file' })`
  ${visuallyHidden}
`;

export interface FilePickerProps {
  /** The visible face of the picker: its icon and text, which also name the input. */
  children: ReactNode;
  className?: string;
  multiple?: boolean;
  accept?: string;
  capture?: 'user' | 'environment';
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * A file picker the keyboard reaches: the label is its face and the input inside it, out of
 * sight, takes the focus; Enter or Space opens the chooser as a press does. The label shows the
 * keyboard focus ring, since the input itself cannot be seen.
 */
export function FilePicker({ children, className, multiple, accept, capture, onChange }: FilePickerProps) {
  return (
    <FaceLabel className={className}>
      <PickerInput multiple={multiple} accept={accept} capture={capture} onChange={onChange} />
      {children}
    </FaceLabel>
  );
}

const FaceLabel = styled.label`
  position: relative;

  &:has(> input:focus-visible) {
    outline: 2px solid ${({ theme }) => theme.colors.darkBlue};
    outline-offset: 2px;
  }
`;
