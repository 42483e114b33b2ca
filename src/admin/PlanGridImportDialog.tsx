// Imports the users of one of the account's PlanGrid projects and shows the outcome person by
// person.
import { useRef, useState, type FormEvent } from 'react';
import styled from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import { ERROR_OK } from '../foundation/constants';
import { Loader } from '../foundation/controls';
import { ModalBusyCover, ModalErrorAlert, ModalHeader } from '../foundation/modal';
import { IMPORT_FAILED_TEXT } from './dialogFailures';
import { SingleSelect, type SelectOption } from './SearchSelect';
import { useProgressiveCount } from './useProgressiveCount';
import { fetchPlanGridProjects, importPlanGridUsers } from './adminRequests';
import { outcomeMessage, outcomeOf } from '../data/callOutcome';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface PlanGridImportDialogProps {
  title: string;
  initiateImportStartedPrompt: () => void;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export const NOT_CONNECTED_TEXT = 'Your account is not connected to PlanGrid';

interface PlanGridProject {
  uid: string;
  name: string;
}

interface PlanGridResult {
  user?: { email?: string | null } | null;
  result?: unknown;
}

const ResultList = styled.ul`
  max-height: 200px;
  overflow-y: auto;
  padding-left: 0;
  list-style: none;
  font-size: 0.8rem;
`;

function PlanGridResults({ results }: { results: PlanGridResult[] }) {
  const drawn = useProgressiveCount(results.length);
  return (
    <ResultList>
      {results.slice(0, drawn).map((entry, index) => (
        <li key={index}>
          {entry.user?.email ?? ''}: {String(entry.result ?? '')}
        </li>
      ))}
    </ResultList>
  );
}

export function PlanGridImportDialog({ title, initiateImportStartedPrompt, onClose, apiClient }: PlanGridImportDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);

  const [loading, setLoading] = useState(true);
  // An import under way keeps the card as it is, with the spinner over its body.
  const [busy, setBusy] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [projects, setProjects] = useState<PlanGridProject[] | null>(null);
  // Nothing chosen until the project's own link is found or the user picks one.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [results, setResults] = useState<PlanGridResult[] | null>(null);
  const importing = useRef(false);

  // Loaded once, when the dialog first shows.
  useOpeningLoad((isOpen) => {
    const current = dataProjects?.find((entry) => entry.id === projectId);
    fetchPlanGridProjects(apiClient).then(
      (answer) => {
        if (!isOpen()) return;
        setLoading(false);
        if (!Array.isArray(answer.data)) {
          setMessage(NOT_CONNECTED_TEXT);
          setDisabled(true);
          return;
        }
        const listed = answer.data.map((entry) => ({ uid: String(entry?.uid ?? ''), name: String(entry?.name ?? '') }));
        setProjects(listed);
        const linked = current?.external_id === null || current?.external_id === undefined ? null : String(current.external_id);
        const index = linked === null ? -1 : listed.findIndex((entry) => entry.uid === linked);
        if (index >= 0) setSelectedIndex(index);
      },
      () => {
        if (!isOpen()) return;
        setLoading(false);
        setMessage(IMPORT_FAILED_TEXT);
      },
    );
  });

  const submitHandler = async (event: FormEvent) => {
    event.preventDefault();
    const chosen = selectedIndex === null ? undefined : projects?.[selectedIndex];
    if (importing.current || disabled || !chosen) return;
    importing.current = true;
    setDisabled(true);
    setBusy(true);
    try {
      if (!auth) {
        setMessage(IMPORT_FAILED_TEXT);
        return;
      }
      const answer = await importPlanGridUsers(apiClient, chosen.uid, auth.customer_id);
      if (answer.error !== ERROR_OK) {
        setMessage(outcomeMessage(outcomeOf(answer)) || IMPORT_FAILED_TEXT);
      } else if (Array.isArray(answer.data)) {
        setMessage(null);
        setResults(answer.data);
      }
    } catch {
      setMessage(IMPORT_FAILED_TEXT);
    } finally {
      importing.current = false;
      setDisabled(false);
      setBusy(false);
    }
  };

  const gotIt = () => {
    onClose();
    initiateImportStartedPrompt();
  };
  const options: SelectOption<number>[] = (projects ?? []).map((entry, index) => ({ value: index, label: entry.name }));
  const canImport = projects !== null && selectedIndex !== null && !disabled;

  return (
    <form className="modal-content" noValidate aria-busy={busy} onSubmit={(event) => void submitHandler(event)}>
      <ModalHeader icon="wb-user" title={title} onClose={onClose} />
      {loading ? (
        <div style={{ margin: 30 }}>
          <Loader />
        </div>
      ) : (
        <>
          <div className="modal-body">
            <ModalBusyCover busy={busy} />
            <ModalErrorAlert error={message ?? ''} scrollToTop={false} />
            {projects ? (
              <div className="form-group">
                <p>Select a PlanGrid project to import into the current Tamberlow project:</p>
                <SingleSelect<number, SelectOption<number>>
                  ariaLabel="PlanGrid project"
                  inputId="plangrid-import-project"
                  options={options}
                  value={selectedIndex}
                  onChange={(choice) => choice && setSelectedIndex(choice.value)}
                />
              </div>
            ) : null}
            {results ? (
              <div className="plangrid-results">
                <p className="mb-1">Import Results</p>
                <PlanGridResults results={results} />
              </div>
            ) : null}
          </div>
          <div className="modal-footer">
            {results ? (
              <button type="button" className="btn btn-primary" disabled={disabled} onClick={gotIt}>
                Got it!
              </button>
            ) : (
              <>
                <button type="button" className="btn btn-secondary" onClick={onClose}>
                  Cancel
                </button>
                <button type="submit" className="btn btn-primary" disabled={!canImport}>
                  Import
                </button>
              </>
            )}
          </div>
        </>
      )}
    </form>
  );
}
