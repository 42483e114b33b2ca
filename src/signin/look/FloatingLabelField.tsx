// A form field whose label sits inside it and moves onto its edge (CSS class "focused") while
// the field has the focus or holds text.
import './floatingLabels.css';
import { useId, useState, type ChangeEvent, type FocusEvent, type InputHTMLAttributes, type Ref } from 'react';

export interface FloatingLabelFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'id'> {
  label: string;
  inputRef?: Ref<HTMLInputElement>;
}

export function FloatingLabelField({ label, inputRef, className, onFocus, onBlur, onChange, ...input }: FloatingLabelFieldProps) {
  const id = useId();
  const [hasFocus, setHasFocus] = useState(false);
  // Text typed into a field the page does not control; a controlled field's value says it.
  const [holdsText, setHoldsText] = useState(() => String(input.defaultValue ?? '') !== '');
  const filled = input.value !== undefined ? String(input.value) !== '' : holdsText;

  const handleFocus = (event: FocusEvent<HTMLInputElement>) => {
    setHasFocus(true);
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent<HTMLInputElement>) => {
    setHasFocus(false);
    setHoldsText(event.currentTarget.value !== '');
    onBlur?.(event);
  };
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    setHoldsText(event.currentTarget.value !== '');
    onChange?.(event);
  };

  return (
    <div className="form-group">
      <label htmlFor={id} className={hasFocus || filled ? 'focused' : undefined}>
        {label}
      </label>
      <input
        {...input}
        id={id}
        ref={inputRef}
        className={['form-control', className].filter(Boolean).join(' ')}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onChange={handleChange}
      />
    </div>
  );
}
