// The text box of the search panel's date pickers: read-only, with a calendar button; a click on
// either opens the calendar.
import type { Ref } from 'react';
import { getPicture } from '../../foundation/pictures';

export interface DatePickerInputProps {
  value?: string;
  placeholder?: string;
  onClick?: () => void;
  ref?: Ref<HTMLInputElement>;
}

export function DatePickerInput({ value, placeholder, onClick, ref }: DatePickerInputProps) {
  return (
    <div className="input-group flex-nowrap">
      <input ref={ref} type="text" readOnly className="form-control bg-white" value={value ?? ''} placeholder={placeholder} aria-label={placeholder} onClick={onClick} />
      <div className="input-group-append">
        <button type="button" className="btn btn-outline-secondary" aria-label={`Choose ${placeholder ?? 'a date'}`} onClick={onClick}>
          <img src={getPicture('icon-calendar-gray')} alt="" width={16} height={16} />
        </button>
      </div>
    </div>
  );
}
