// Imports the users of one of the account's PlanGrid projects and shows the outcome person by
// person.
import { useState } from 'react';
import styled from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import { ERROR_OK } from '../foundation/constants';
import { DialogForm } from '../foundation/modal';
import { done, refused, unchanged, useSubmit } from '../foundation/useSubmit';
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

/**
 * Both fields are filled through String(... ?? ''), so an entry that came without a uid or name
 * holds an empty string here and never undefined.
 */
interface PlanGridProject {
  uid: string;
  name: string;
}

/**
 * Entries are kept just as the answer gave them, which is why every level is optional and result
 * is unknown; the list below fills the gaps while drawing.
 */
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
  // Only the first drawn entries are rendered, and the count comes from the hook, so a long list
  // need not be drawn at once. The index works as a key because the list is never reordered or
  // filtered: an entry keeps its place as more appear behind it.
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

/**
 * Goes through three stages held in state: loading, then the project picker, then the picker with
 * the results below it. The opening load fills projects, the submit fills results, and the footer
 * follows from both.
 */
export function PlanGridImportDialog({ title, initiateImportStartedPrompt, onClose, apiClient }: PlanGridImportDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);

  const [loading, setLoading] = useState(true);
  const submission = useSubmit({ failedText: IMPORT_FAILED_TEXT });
  const [projects, setProjects] = useState<PlanGridProject[] | null>(null);
  // Nothing chosen until the project's own link is found or the user picks one.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Null means no import has answered with a list yet. An empty list is not null, so it still
  // brings up the results heading and the closing button.
  const [results, setResults] = useState<PlanGridResult[] | null>(null);

  // Loaded once, when the dialog first shows.
  useOpeningLoad((isOpen) => {
    const current = dataProjects?.find((entry) => entry.id === projectId);
    fetchPlanGridProjects(apiClient).then(
      (answer) => {
        // The answer can arrive after the dialog was closed; nothing may be set from then on.
        if (!isOpen()) return;
        setLoading(false);
        // Without a list projects stays null, so no picker is drawn and Import stays disabled
        // under the alert.
        if (!Array.isArray(answer.data)) {
          submission.setAlert(NOT_CONNECTED_TEXT);
          return;
        }
        const listed = answer.data.map((entry) => ({ uid: String(entry?.uid ?? ''), name: String(entry?.name ?? '') }));
        setProjects(listed);
        // The link is turned into a string because uid is one: a stored 42 becomes '42' and
        // matches uid '42'. A missing link stays null rather than becoming the text 'null'.
        const linked = current?.external_id === null || current?.external_id === undefined ? null : String(current.external_id);
        const index = linked === null ? -1 : listed.findIndex((entry) => entry.uid === linked);
        // A link that is not in the list gives -1 and leaves the choice empty, so the user has to
        // pick.
        if (index >= 0) setSelectedIndex(index);
      },
      () => {
        if (!isOpen()) return;
        setLoading(false);
        submission.setAlert(IMPORT_FAILED_TEXT);
      },
    );
  });

  const importUsers = () =>
    void submission.run(async () => {
      // Compared with null and not tested for truth, because index 0 is the first real project.
      const chosen = selectedIndex === null ? undefined : projects?.[selectedIndex];
      if (!chosen) return unchanged();
      if (!auth) return refused(IMPORT_FAILED_TEXT);
      const answer = await importPlanGridUsers(apiClient, chosen.uid, auth.customer_id);
      if (answer.error !== ERROR_OK) {
        // The || also replaces an empty message, so a refusal from here always carries text.
        return refused(outcomeMessage(outcomeOf(answer)) || IMPORT_FAILED_TEXT);
      }
      const imported = answer.data;
      return Array.isArray(imported) ? done(() => setResults(imported)) : unchanged();
    });

  const gotIt = () => {
    onClose();
    initiateImportStartedPrompt();
  };
  // The option's value is the position in projects, which lets importUsers look the chosen project
  // up by selectedIndex.
  const options: SelectOption<number>[] = (projects ?? []).map((entry, index) => ({ value: index, label: entry.name }));
  const canImport = projects !== null && selectedIndex !== null;

  return (
    <DialogForm
      icon="wb-user"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={importUsers}
      submitText="Import"
      submitDisabled={!canImport}
      // An import under way keeps the card as it is, with the spinner over its body.
      busyCover={submission.running}
      loading={loading}
      footer={
        loading ? null : results ? (
          <button type="button" className="btn btn-primary" onClick={gotIt}>
            Got it!
          </button>
        ) : undefined
      }
    >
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
    </DialogForm>
  );
}
