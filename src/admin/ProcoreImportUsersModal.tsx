// Imports the directory of the linked Procore project into a project as soon as it shows, and
// shows the outcome person by person.
import { useState } from 'react';
import styled from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import type { ApiReply } from '../data/methods';
import type { Id } from '../data/wire';
import { ERROR_OK, ERROR_UNKNOWN } from '../foundation/constants';
import { Loader } from '../foundation/controls';
import { CachedImage } from '../foundation/media/CachedImage';
import { ModalHeader } from '../foundation/modal';
import { IMPORT_FAILED_TEXT } from './dialogFailures';
import { useProgressiveCount } from './useProgressiveCount';
import { ImportAvatarPicture } from '../foundation/pictures/raster';
import { importProcoreUsers } from './adminRequests';
import { outcomeMessage, outcomeOf } from '../data/callOutcome';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export { IMPORT_FAILED_TEXT };

/**
 * Any part of an entry may be missing or null; `ResultLine` draws an empty text in its place.
 */
export interface ImportResult {
  user?: { first_name?: string | null; last_name?: string | null; email_address?: string | null } | null;
  result?: unknown;
}

export interface ProcoreImportUsersModalProps {
  apiClient?: ApiClient | null;
  title: string;
  customerId: Id | null;
  projectId: Id | null;
  onClose: () => void;
}

/**
 * The `error` field tells the two shapes apart. Whatever code the server refused with, a failure
 * is folded into `ERROR_UNKNOWN`, so the dialog only has to choose between a list and a message.
 */
type Outcome = { error: typeof ERROR_OK; results: ImportResult[] } | { error: typeof ERROR_UNKNOWN; message: string };

const Results = styled.ul`
  max-height: 200px;
  overflow-y: auto;
  padding-left: 0;
  list-style: none;
  font-size: 0.8rem;
  text-align: left;
`;

/** Runs the import; never rejects. */
async function requestImportProcore(apiClient: ApiClient | null | undefined, customerId: Id | null, projectId: Id | null): Promise<Outcome> {
  const failed: Outcome = { error: ERROR_UNKNOWN, message: IMPORT_FAILED_TEXT };
  // Without a client nothing is sent, and the dialog ends on the same failure screen as after a
  // broken call.
  if (!apiClient) return failed;
  let answer: ApiReply<'import_procore'> | undefined;
  try {
    // Awaited inside the `try`, so a rejection or time-out becomes the `failed` outcome; returning
    // the bare promise would let it escape to the caller.
    answer = await importProcoreUsers(apiClient, customerId, projectId);
  } catch {
    return failed;
  }
  // Reading `error` from a null answer would throw here, outside the `try`, and break the promise
  // never to reject.
  if (!answer || typeof answer !== 'object') return failed;
  // A refusal keeps its own text: error 15 with the message "Not linked" gives `ERROR_UNKNOWN`
  // with "Not linked", not the general failure text.
  if (answer.error !== ERROR_OK) return { error: ERROR_UNKNOWN, message: outcomeMessage(outcomeOf(answer)) };
  // An accepted answer without a list means nobody was imported, which still shows the success
  // screen.
  return { error: ERROR_OK, results: Array.isArray(answer.data) ? answer.data : [] };
}

function ResultList({ results }: { results: ImportResult[] }) {
  // Only the first `drawn` entries are rendered. The results are set once and keep their order, so
  // the index can serve as the key.
  const drawn = useProgressiveCount(results.length);
  return (
    <Results>
      {results.slice(0, drawn).map((entry, index) => (
        <ResultLine key={index} entry={entry} />
      ))}
    </Results>
  );
}

/**
 * React escapes the inserted values, so markup in them shows as text. `??` replaces only null and
 * undefined: a result of 0 still shows as "0".
 */
function ResultLine({ entry }: { entry: ImportResult }) {
  const user = entry.user ?? {};
  return (
    <li>
      {user.first_name ?? ''} {user.last_name ?? ''} ({user.email_address ?? ''}): <b>{String(entry.result ?? '')}</b>
    </li>
  );
}

export function ProcoreImportUsersModal({ apiClient, title, customerId, projectId, onClose }: ProcoreImportUsersModalProps) {
  // Null for as long as the import runs; set at most once per showing.
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  // One import per showing. Closed meanwhile: the server goes on, the answer is dropped.
  useOpeningLoad(async (isOpen) => {
    const result = await requestImportProcore(apiClient, customerId, projectId);
    if (isOpen()) setOutcome(result);
  });

  // The outcome picks one of three screens. While it is null there is no footer, so `onClose` is
  // then handed to the header alone.
  let body;
  let footer = null;
  if (!outcome) {
    body = (
      <div className="text-center import-in-progress">
        <h4>Importing users</h4>
        <p>Retrieving users from your Procore project directory...</p>
        <Loader />
      </div>
    );
  } else if (outcome.error === ERROR_OK) {
    body = (
      <div className="text-center import-results">
        <CachedImage src={ImportAvatarPicture} width={36} alt="" />
        <h4>
          Add users to channels
          <br />
          to start chatting
        </h4>
        <h5>Successful Import</h5>
        <ResultList results={outcome.results} />
      </div>
    );
    footer = (
      <button type="button" className="btn btn-primary" onClick={onClose}>
        Done
      </button>
    );
  } else {
    body = (
      <div className="import-failed">
        <h4>Import failed</h4>
        <p className="text-center">{outcome.message}</p>
      </div>
    );
    footer = (
      <button type="button" className="btn btn-primary" onClick={onClose}>
        Close
      </button>
    );
  }

  return (
    <div className="modal-content">
      <ModalHeader icon="wb-user" title={title} onClose={onClose} />
      <div className="modal-body">{body}</div>
      {footer ? <div className="modal-footer">{footer}</div> : null}
    </div>
  );
}
