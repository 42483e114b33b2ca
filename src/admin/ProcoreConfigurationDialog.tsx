// The company's Procore service account, the current project's Procore link and the import of
// the linked directory. The client secret lives only in the masked field's state: never shown
// in clear, never stored elsewhere, gone when the dialog closes. Saving never erases stored
// credentials or a link the user did not change.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { Project } from '../data/wire';
import { PROCORE_WEB_URL, WEBSITE_URL } from '../foundation/config';
import {
  ERROR_OK,
} from '../foundation/constants';
import { BusyButton, DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { IMPORT_FAILED_TEXT, ProcoreImportUsersModal } from './ProcoreImportUsersModal';
import { NOT_CONNECTED, type ProcoreProjectOption } from './ProcoreProjectSelect';
import { PROVIDER_PROCORE } from './projectLink';
import { SingleSelect, type SelectOption } from './SearchSelect';
import type { ProcoreSettings } from '../data/methods';
import { fetchProcoreSettings, listProcoreProjects, linkProject, saveProcoreSettings } from './adminRequests';
import { outcomeMessage, outcomeOf } from '../data/callOutcome';
import { useIsOpen } from '../foundation/useLatest';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface ProcoreConfigurationDialogProps {
  title: string;
  initiateImportStartedPrompt: () => void;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export const SAVED_TEXT = 'Configurations updated successfully';
export const SUPPORT_PATH = '/support/connecting-to-procore';
/**
 * Project id 0 stands for no link: saveLink turns it into a null provider and a null externalId.
 */
const NOT_CONNECTED_OPTION: ProcoreProjectOption = { procoreProjectId: 0, procoreCompanyId: 0, displayName: NOT_CONNECTED };

/**
 * All three are strings, the company id included, because they are edited as field text.
 */
interface Credentials {
  procoreClientId: string;
  procoreClientSecret: string;
  procoreCompanyId: string;
}

/**
 * Stored settings may hold an id as a number: 4411 becomes '4411'. Anything that is neither string
 * nor number, such as null or undefined, becomes '', which the connection check reads as absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Blanks alone do not count as an id, but the secret is tested untrimmed, since blanks could
 * belong to it. The values themselves are sent as typed.
 */
function complete(credentials: Credentials): boolean {
  return Boolean(credentials.procoreClientId.trim() && credentials.procoreClientSecret && credentials.procoreCompanyId.trim());
}

/** The index of the project's own Procore link among the options, or 0 ("Not connected"). */
export function linkedIndex(options: readonly ProcoreProjectOption[], project: Project | null | undefined): number {
  // An external_id is only meaningful together with its provider, so a link to another service
  // counts as not connected here.
  if (project?.provider !== PROVIDER_PROCORE) return 0;
  // The option ids are numbers while the link may be text: '987' becomes 987. A missing link
  // becomes NaN, which equals no id, so the search fails and the result is 0.
  const linked = Number.parseInt(String(project.external_id ?? ''), 10);
  const index = options.findIndex((option, position) => position > 0 && option.procoreProjectId === linked);
  return index > 0 ? index : 0;
}

/**
 * The opening load decides between two forms. Without a usable account the credential fields show
 * and the form submits through next, which stores them and then brings in the project list. With
 * one, the project picker shows and the form submits through save, which sends only what changed
 * and then closes or goes on to the user import.
 */
export function ProcoreConfigurationDialog({ title, onClose, apiClient }: ProcoreConfigurationDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const project = dataProjects?.find((entry) => entry.id === projectId) ?? null;

  const [loading, setLoading] = useState(true);
  // Next, Save and Import Users share one guard; each shows its own busy look.
  const submission = useSubmit();
  // True while any of the three actions runs, so the credential fields cannot change under a
  // request that is being sent.
  const disabled = submission.running;
  // The green confirmation of stored credentials, shown while no failure stands above it.
  const [saved, setSaved] = useState(false);
  const [showCreds, setShowCreds] = useState(false);
  const [credentials, setCredentials] = useState<Credentials>({ procoreClientId: '', procoreClientSecret: '', procoreCompanyId: '' });
  // Set by any keystroke in the three fields and cleared once they are stored; save reads it to
  // leave untouched credentials alone.
  const [credentialsEdited, setCredentialsEdited] = useState(false);
  // Decides which form is drawn and whether a submit means Save or Next.
  const [isConnected, setIsConnected] = useState(false);
  const [options, setOptions] = useState<ProcoreProjectOption[]>([NOT_CONNECTED_OPTION]);
  // A position in options, where 0 is "Not connected"; it has to be set together with options, as
  // showProjects does.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The project's link as it was loaded: a Save that leaves it alone sends no link at all.
  const [preselectedIndex, setPreselectedIndex] = useState(0);
  const [showProcoreImportModal, setShowProcoreImportModal] = useState(false);
  const isOpen = useIsOpen();
  // The secret reaches its field through the value property alone: a controlled value would
  // also stand in the markup's value attribute, in clear.
  const secretField = useRef<HTMLInputElement>(null);
  // After every drawing, as the field comes and goes with the credentials' section.
  useLayoutEffect(() => {
    const field = secretField.current;
    // While the user types, the change handler has already brought the state level with the field,
    // so nothing is written. The write matters when the field has just been mounted or the stored
    // secret has just arrived.
    if (field && field.value !== credentials.procoreClientSecret) field.value = credentials.procoreClientSecret;
  });

  // The settings calls take the company as a number, while listing the projects passes customerId
  // as it stands. Null stays null instead of turning into NaN.
  const integerCustomerId = customerId === null ? null : Number.parseInt(String(customerId), 10);

  // Never rejects: a failed call and an answer without a list both give an empty array, so callers
  // need no failure path of their own.
  const loadProcoreProjects = async (): Promise<ProcoreProjectOption[]> => {
    try {
      const answer = await listProcoreProjects(apiClient, { customerId });
      if (Array.isArray(answer.data)) return answer.data;
    } catch {
      // Without a list only "Not connected" is offered.
    }
    return [];
  };

  // Sets both indexes to the same value, so the link counts as unchanged until the user picks
  // another entry. That also holds when the list is empty: both are 0, and a Save then sends no
  // link and leaves the project's stored one alone.
  const showProjects = (listed: ProcoreProjectOption[]) => {
    const all = [NOT_CONNECTED_OPTION, ...listed];
    // Computed from the new list, because the options state still holds the previous one at this
    // point.
    const index = linkedIndex(all, project);
    setOptions(all);
    setSelectedIndex(index);
    setPreselectedIndex(index);
  };

  // The opening runs once, for the company and project the dialog opened on.
  useOpeningLoad(() => {
    void (async () => {
      let data: ProcoreSettings | null = null;
      try {
        data = (await fetchProcoreSettings(apiClient, integerCustomerId)).data ?? null;
      } catch {
        // No answer: the account shows as not connected, with the credential form.
      }
      // Checked after each await, since the dialog may have been closed while the call was out.
      if (!isOpen()) return;
      const stored = { procoreClientId: text(data?.procoreClientId), procoreClientSecret: text(data?.procoreClientSecret), procoreCompanyId: text(data?.procoreCompanyId) };
      setCredentials(stored);
      const signedInWithProcore = auth?.tokenProviders?.includes(PROVIDER_PROCORE) ?? false;
      // Either a sign-in through Procore or a stored id and secret is enough. The company id is
      // not required here, although saving changed credentials later needs all three.
      const connected = signedInWithProcore || (stored.procoreClientId !== '' && stored.procoreClientSecret !== '');
      if (connected) {
        setIsConnected(true);
        // The list is awaited before loading ends, so the picker first appears with the project's
        // link already selected.
        const listed = await loadProcoreProjects();
        if (!isOpen()) return;
        showProjects(listed);
      } else {
        // There is no "Show credentials" button while not connected, so the fields have to be
        // opened here.
        setShowCreds(true);
      }
      if (isOpen()) setLoading(false);
    })();
  });

  /** Saves the three fields: the failure text, or null once they are stored. */
  const saveCredentials = async (): Promise<string | null> => {
    try {
      // Sends the three fields as they stand in this render, as strings, beside the numeric
      // company id.
      const answer = await saveProcoreSettings(apiClient, { customerId: integerCustomerId, ...credentials });
      if (answer.error !== ERROR_OK) return outcomeMessage(outcomeOf(answer));
    } catch {
      // A rejected call becomes a text like any refusal, so next and save only have to compare the
      // result with null.
      return 'An error occurred while trying to save the configurations';
    }
    return null;
  };

  // Run only after a successful store. It folds the credentials away, switches the form from Next
  // to Save and clears the edited mark, so a following Save does not send the same credentials
  // again.
  const credentialsSaved = () => {
    setSaved(true);
    setIsConnected(true);
    setShowCreds(false);
    setCredentialsEdited(false);
  };

  /** Links the project to the chosen Procore project, or unlinks it for "Not connected": the failure text, or null. */
  const saveLink = async (linked: Project, procoreProjectId: number): Promise<string | null> => {
    try {
      // The company, name and admin are taken from the project itself and not from the company
      // selected in the store.
      const answer = await linkProject(apiClient, {
        customerId: linked.customer_id,
        projectId: linked.id,
        projectName: linked.name,
        channelId,
        adminUserName: linked.admin_user_name ?? null,
        provider: procoreProjectId === 0 ? null : PROVIDER_PROCORE,
        externalId: procoreProjectId === 0 ? null : String(procoreProjectId),
      });
      if (answer.error !== ERROR_OK) return outcomeMessage(outcomeOf(answer)) || IMPORT_FAILED_TEXT;
      return null;
    } catch {
      return IMPORT_FAILED_TEXT;
    }
  };

  const next = () =>
    void submission.run(async () => {
      // The credentials go first: the project list is requested only once they are stored, and a
      // refusal ends the run with the fields still open.
      const failure = await saveCredentials();
      if (failure !== null) return refused(failure);
      const listed = await loadProcoreProjects();
      // The list is already loaded here, so the form changes to its connected state and shows the
      // options together. If the listing failed, the credentials still count as saved and only
      // "Not connected" is offered.
      return done(() => {
        credentialsSaved();
        showProjects(listed);
      });
    }, 'next');

  // Serves both Save and Import Users. The credentials and the link are sent one after the other,
  // and each can fail without stopping the other; withImport only changes what follows success and
  // which button looks busy.
  const save = (withImport: boolean) =>
    void submission.run(
      async () => {
        let failure: string | null = null;
        // Kept apart from failure, because a later link failure must not hide that the credentials
        // were stored.
        let stored = false;
        // Stored credentials are sent again only when a field was changed and all three are filled.
        if (credentialsEdited && complete(credentials)) {
          failure = await saveCredentials();
          stored = failure === null;
        }
        const chosen = options[selectedIndex] ?? NOT_CONNECTED_OPTION;
        // The link is sent only when the choice differs from the loaded one. A null from saveLink
        // keeps an earlier failure: if the credentials failed with 'A' and the link succeeded, 'A'
        // is shown; if the link failed with 'B', 'B' replaces it.
        if (project && selectedIndex !== preselectedIndex) failure = (await saveLink(project, chosen.procoreProjectId)) ?? failure;
        const afterCredentials = stored ? credentialsSaved : undefined;
        // The refusal carries the credentials' follow-up along, so credentials that were stored
        // are recorded as such even when the link was refused.
        if (failure !== null) return refused(failure, afterCredentials);
        return done(() => {
          afterCredentials?.();
          // Reached only when nothing failed, so the import never starts on a link that could not
          // be saved.
          if (withImport) setShowProcoreImportModal(true);
          else onClose();
        });
      },
      withImport ? 'import' : 'save',
    );

  // The import takes the place of this dialog, and closing it closes both. Every hook stands above
  // this return, as React needs the same hooks in the same order on each drawing; a new one must
  // not be added below it.
  if (showProcoreImportModal) {
    return (
      <ProcoreImportUsersModal
        apiClient={apiClient}
        title="Import users to Tamberlow"
        customerId={customerId}
        projectId={projectId}
        onClose={() => {
          setShowProcoreImportModal(false);
          onClose();
        }}
      />
    );
  }

  // Returns the setter for one field. The update works on the current state, so the other two
  // fields keep their latest values.
  const edit = (key: keyof Credentials) => (value: string) => {
    setCredentials((current) => ({ ...current, [key]: value }));
    setCredentialsEdited(true);
  };
  // The picker's values are positions in options, matching selectedIndex; the Procore ids are
  // looked up only when saving.
  const selectOptions: SelectOption<number>[] = options.map((option, index) => ({ value: index, label: option.displayName }));
  const isProjectSelected = selectedIndex !== 0;

  return (
    <DialogForm
      icon="wb-user"
      title={title}
      onClose={onClose}
      submission={{ running: submission.runningAs === (isConnected ? 'save' : 'next'), alert: submission.alert }}
      notice={saved ? SAVED_TEXT : ''}
      onSubmit={() => (isConnected ? save(false) : next())}
      submitText={isConnected ? 'Save' : 'Next'}
      runningText={isConnected ? 'Saving...' : undefined}
      // Next under way keeps the card as it is, with the spinner over its body.
      busyCover={submission.runningAs === 'next'}
      loading={loading}
      footer={loading ? null : undefined}
    >
      <h5>Set up service account</h5>
      {isConnected ? (
        <button type="button" className="btn btn-sm btn-secondary mb-2" onClick={() => setShowCreds((shown) => !shown)}>
          Show credentials
        </button>
      ) : null}
      {showCreds ? (
        <div className="procore-credentials">
          <input
            type="text"
            className="form-control mb-2"
            aria-label="Client ID"
            placeholder="Client ID"
            data-lpignore="true"
            autoComplete="off"
            disabled={disabled}
            value={credentials.procoreClientId}
            onChange={(event) => edit('procoreClientId')(event.target.value)}
          />
          <input
            type="password"
            className="form-control"
            aria-label="Client Secret"
            placeholder="Client Secret"
            data-lpignore="true"
            autoComplete="off"
            disabled={disabled}
            ref={secretField}
            onChange={(event) => edit('procoreClientSecret')(event.target.value)}
          />
          <a className="d-block small mb-2" href={`${WEBSITE_URL}${SUPPORT_PATH}`} target="_blank" rel="noopener noreferrer">
            Don&apos;t know how to set up a Procore service account?
          </a>
          <input
            type="number"
            className="form-control"
            aria-label="Company ID"
            placeholder="Company ID"
            data-lpignore="true"
            autoComplete="off"
            disabled={disabled}
            value={credentials.procoreCompanyId}
            onChange={(event) => edit('procoreCompanyId')(event.target.value)}
          />
          <small className="form-text text-muted">
            To find out your company id navigate to your company home page in Procore.
            <br />
            {PROCORE_WEB_URL}
            <b>company-id</b>/company/home/list
          </small>
        </div>
      ) : null}
      {isConnected ? (
        <div className="form-group mt-3">
          <h5>Connect a Procore project to {project?.name ?? ''}</h5>
          <SingleSelect<number, SelectOption<number>>
            ariaLabel="Procore project"
            inputId="procore-configuration-project"
            options={selectOptions}
            value={selectedIndex}
            onChange={(choice) => choice && setSelectedIndex(choice.value)}
          />
          <small className="form-text text-muted">Select a Procore project to connect to your current Tamberlow project.</small>
        </div>
      ) : null}
      {isConnected && isProjectSelected ? (
        <div className="form-group">
          <h5>Import users from Procore</h5>
          <BusyButton text="Import Users" runningText="Please wait..." busy={submission.runningAs === 'import'} onClick={() => save(true)} />
          <small className="form-text text-muted">
            Click Import to import your project directory into Tamberlow. This will make it easy to invite people without manually
            entering their contact information. If you don{'\u2019'}t wish to import your project directory right now, just select
            Save or Cancel to leave this form.
          </small>
        </div>
      ) : null}
    </DialogForm>
  );
}
