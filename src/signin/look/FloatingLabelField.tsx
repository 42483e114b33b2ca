// A form field whose label sits inside it and rises onto its edge (CSS class "focused") while
// the field has the focus or holds text. The label follows the field in the markup so that the
// sign-in sheet can raise it from the field's own state too, for a value that came without an
// event.
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type InputHTMLAttributes,
  type Ref,
} from 'react';

export interface FloatingLabelFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'id'> {
  label: string;
  inputRef?: Ref<HTMLInputElement>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function FloatingLabelField({
  label,
  inputRef,
  className,
  placeholder,
  onFocus,
  onBlur,
  onChange,
  onInput,
  ...input
}: FloatingLabelFieldProps) {
  const id = useId();
  const field = useRef<HTMLInputElement | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [holdsText, setHoldsText] = useState(() => String(input.value ?? input.defaultValue ?? '') !== '');

  const setField = useCallback(
    (element: HTMLInputElement | null) => {
      field.current = element;
      assignRef(inputRef, element);
    },
    [inputRef],
  );

  // Whatever put the value there (the page, a restored form, autofill before this drawing), the
  // label reads the field itself when it appears and whenever the page changes the field.
  const { value, disabled } = input;
  useLayoutEffect(() => {
    const element = field.current;
    if (element) setHoldsText(element.value !== '');
  }, [value, disabled]);

  const readField = (element: HTMLInputElement) => setHoldsText(element.value !== '');

  const handleFocus = (event: FocusEvent<HTMLInputElement>) => {
    setHasFocus(true);
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent<HTMLInputElement>) => {
    setHasFocus(false);
    readField(event.currentTarget);
    onBlur?.(event);
  };
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    readField(event.currentTarget);
    onChange?.(event);
  };

  return (
    <div className="form-group">
      <input
        {...input}
        id={id}
        ref={setField}
        // The sheet tells an empty field by its shown placeholder; one of a blank stands in.
        placeholder={placeholder ?? ' '}
        className={['form-control', className].filter(Boolean).join(' ')}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onChange={handleChange}
        onInput={(event) => {
          readField(event.currentTarget);
          onInput?.(event);
        }}
      />
      <label htmlFor={id} className={hasFocus || holdsText ? 'focused' : undefined}>
        {label}
      </label>
    </div>
  );
}
