// A read-only address with a "Copy" button where the browser can copy: the copy selects the
// address, so the user sees what went to the clipboard.
import { useRef } from 'react';
import CopyToClipboard from 'react-copy-to-clipboard';

function copySupported(): boolean {
  try {
    return typeof document.queryCommandSupported === 'function' && document.queryCommandSupported('copy');
  } catch {
    return false;
  }
}

export interface CopyableLinkFieldProps {
  id: string;
  label: string;
  link: string;
  /** Classes of the field's group besides "form-group". */
  className?: string;
  /** The Bootstrap look of the Copy button. */
  buttonClassName?: string;
}

export function CopyableLinkField({ id, label, link, className, buttonClassName = 'btn-outline-secondary' }: CopyableLinkFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  return (
    <div className={className ? `${className} form-group` : 'form-group'}>
      <label htmlFor={id}>{label}</label>
      <div className="input-group">
        <input id={id} ref={field} type="text" className="form-control" readOnly value={link} />
        {copySupported() ? (
          <div className="input-group-append">
            <CopyToClipboard
              text={link}
              onCopy={() => {
                field.current?.select();
                button.current?.focus();
              }}
            >
              <button ref={button} type="button" className={`btn ${buttonClassName}`}>
                Copy
              </button>
            </CopyToClipboard>
          </div>
        ) : null}
      </div>
    </div>
  );
}
