// The field a date picker of the Manage Users filters shows: the date (or the placeholder) in a
// field that takes no typing, and a calendar button; both open the calendar.

import type { Ref } from 'react';
import styled from 'styled-components';
import { themeColor } from '../foundation/controls/themeColor';
import { getPicture } from '../foundation/pictures';

export interface DateInputFieldProps {
  value?: string;
  placeholder?: string;
  onClick?: () => void;
  ref?: Ref<HTMLDivElement>;
}

const Frame = styled.div`
  display: flex;
  align-items: center;
  border: 1px solid ${themeColor('gray77')};
  border-radius: 4px;
  background: ${themeColor('white')};
  cursor: pointer;

  input {
    flex: 1 1 auto;
    min-width: 0;
    border: 0;
    background: transparent;
    padding: 6px 8px;
    color: ${themeColor('tamberlowBlack')};
    pointer-events: none;
  }

  button {
    border: 0;
    background: transparent;
    padding: 0 8px;
    line-height: 0;
  }
`;

export function DateInputField({ value, placeholder, onClick, ref }: DateInputFieldProps) {
  return (
    <Frame ref={ref} onClick={onClick}>
      <input type="text" disabled value={value ?? ''} placeholder={placeholder} aria-label={placeholder} />
      <button
        type="button"
        onClick={(event) => {
          // The frame would hear the same click.
          event.stopPropagation();
          onClick?.();
        }}
        aria-label={placeholder ? `Open calendar: ${placeholder}` : 'Open calendar'}>
        <img src={getPicture('icon-calendar-gray')} width={14} height={14} alt="icon-calendar" />
      </button>
    </Frame>
  );
}
