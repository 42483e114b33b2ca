// "Send welcome message" and, while it is ticked, the text box of the welcome sent to the people
// added: the dialogs that add people to channels share it.
import type { Ref, TextareaHTMLAttributes } from 'react';

export interface WelcomeMessageFieldProps {
  /** The tick box's id, unique on the page. */
  id: string;
  checked: boolean;
  onToggle: () => void;
  disabled?: boolean;
  /** Spacing classes of the tick box's line and of the text box. */
  checkClassName: string;
  textClassName: string;
  /** The text box's own value handling: controlled, or a ref and a default value. */
  text: Pick<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'defaultValue' | 'onChange'> & { ref?: Ref<HTMLTextAreaElement> };
}

export function WelcomeMessageField({ id, checked, onToggle, disabled, checkClassName, textClassName, text }: WelcomeMessageFieldProps) {
  return (
    <>
      <div className={`form-check ${checkClassName}`}>
        <input id={id} type="checkbox" className="form-check-input" checked={checked} disabled={disabled} onChange={onToggle} />
        <label className="form-check-label" htmlFor={id}>
          Send welcome message
        </label>
      </div>
      {checked ? <textarea className={`form-control ${textClassName}`} aria-label="Welcome message" rows={4} disabled={disabled} {...text} /> : null}
    </>
  );
}
