// A one-time password shown for copying: the password as the placeholder of an empty, read-only
// field, and a copy button that reads "Copied" once this very password was copied.

import { useState } from 'react';
import { CopyToClipboard } from 'react-copy-to-clipboard';

export interface TempPasswordBoxProps {
  tempPw: string;
}

export function TempPasswordBox({ tempPw }: TempPasswordBoxProps) {
  // A newer password starts again at "Copy".
  const [copied, setCopied] = useState<string | null>(null);
  return (
    <div className="input-group temp-password-box">
      <input className="form-control" type="text" readOnly value="" placeholder={tempPw} aria-label="One-time password" />
      <div className="input-group-append">
        <CopyToClipboard text={tempPw} onCopy={() => setCopied(tempPw)}>
          <button type="button" className="btn btn-outline-primary btn-sm copy-btn">
            {copied === tempPw ? 'Copied' : 'Copy'}
          </button>
        </CopyToClipboard>
      </div>
    </div>
  );
}
