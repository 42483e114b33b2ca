/*
 * Shows an entry's shareable link, a short note in its place, or nothing, depending on the entry's
 * id and on the public flag.
 */
import { FLAG_NO, FLAG_YES } from '../../foundation/constants';
import { CopyableLinkField } from '../../foundation/controls/CopyableLinkField';
import { shareableLink } from './logEntryFacts';

export interface ShareableLinkProps {
  uuid: string | null | undefined;
  isPublic: string | null | undefined;
}

/** The entry's public address with its Copy button, for categories with public entry links. */
export function ShareableLink({ uuid, isPublic }: ShareableLinkProps) {
  // Comes first, so an entry without an id shows neither link nor note, even with `FLAG_NO`.
  if (!uuid) return null;
  if (isPublic === FLAG_NO) return <div className="log-shareable-link text-muted">(No shareable link for this log category)</div>;
  // A null, undefined or unknown flag ends here and draws nothing, not even the note.
  if (isPublic !== FLAG_YES) return null;
  return (
    <CopyableLinkField
      id="log-shareable-link"
      label="Shareable link"
      link={shareableLink(uuid)}
      className="log-shareable-link"
      buttonClassName="btn-outline-primary"
    />
  );
}
