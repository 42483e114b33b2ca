// The search form of a drawer header: the text input with its clear button, and "Cancel".
import { useEffect, useRef, type ChangeEvent } from 'react';
import styled from 'styled-components';
import { themeColor } from '../../foundation/controls/themeColor';
import { DrawerInfoRow } from './DrawerHeader';
import { Picture } from './Picture';

const SearchBox = styled.div`
  position: relative;
  flex: 3 1 0;
  min-width: 0;

  & > input {
    width: 100%;
    height: 36px;
    padding-right: 34px;
  }
`;

const ClearButton = styled.button`
  position: absolute;
  top: 50%;
  right: 6px;
  transform: translateY(-50%);
  padding: 2px;
  border: 0;
  background: transparent;
  line-height: 0;
  cursor: pointer;
`;

const CancelButton = styled.button`
  flex: 1 1 0;
  padding: 6px 0;
  border: 0;
  background: transparent;
  color: ${themeColor('white')};
  cursor: pointer;
`;

export interface DrawerSearchRowProps {
  placeholder: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Empties the text; the search stays open. */
  onClear: () => void;
  /** Leaves the search and empties the text. */
  onCancel: () => void;
  /** Take the focus when shown (not on phones, where it would pop the keyboard up unasked). */
  autoFocus: boolean;
}

export function DrawerSearchRow({ placeholder, value, onChange, onClear, onCancel, autoFocus }: DrawerSearchRowProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const clear = () => {
    onClear();
    if (autoFocus) input.current?.focus();
  };

  return (
    <DrawerInfoRow>
      <SearchBox>
        <input
          ref={input}
          type="text"
          className="form-control"
          placeholder={placeholder}
          aria-label={placeholder}
          value={value}
          onChange={onChange}
          autoComplete="off"
          spellCheck={false}
        />
        <ClearButton type="button" aria-label="Clear search" onClick={clear}>
          <Picture name="icon-clear-gray" width={16} height={16} />
        </ClearButton>
      </SearchBox>
      <CancelButton type="button" onClick={onCancel}>
        Cancel
      </CancelButton>
    </DrawerInfoRow>
  );
}
