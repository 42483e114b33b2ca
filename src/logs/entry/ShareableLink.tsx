import { useRef } from 'react';
import { CopyToClipboard } from 'react-copy-to-clipboard';
import { FLAG_NO, FLAG_YES } from '../../foundation/constants';
import { shareableLink } from './logEntryFacts';

function canCopy(): boolean {
  return typeof document !== 'undefined' && typeof document.queryCommandSupported === 'function' && document.queryCommandSupported('copy');
}

export interface ShareableLinkProps {
  uuid: string | null | undefined;
  isPublic: string | null | undefined;
}

/** The entry's public address with its Copy button, for categories with public entry links. */
export function ShareableLink({ uuid, isPublic }: ShareableLinkProps) {
  const box = useRef<HTMLInputElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  if (!uuid) return null;
  if (isPublic === FLAG_NO) return <div className="log-shareable-link text-muted">(No shareable link for this log category)</div>;
  if (isPublic !== FLAG_YES) return null;
  const link = shareableLink(uuid);
  return (
    <div className="log-shareable-link form-group">
      <label htmlFor="log-shareable-link">Shareable link</label>
      <div className="input-group">
        <input ref={box} id="log-shareable-link" className="form-control" type="text" readOnly value={link} />
        {canCopy() ? (
          <div className="input-group-append">
            <CopyToClipboard
              text={link}
              onCopy={() => {
                box.current?.select();
                button.current?.focus();
              }}
            >
              <button ref={button} type="button" className="btn btn-outline-primary">
                Copy
              </button>
            </CopyToClipboard>
          </div>
        ) : null}
      </div>
    </div>
  );
}
