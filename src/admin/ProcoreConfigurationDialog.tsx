// The company's Procore service account, the current project's Procore link and the import of
// the linked directory. The client secret lives only in the masked field's state: never shown
// in clear, never stored elsewhere, gone when the dialog closes. Saving never erases stored
// credentials or a link the user did not change.
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { Project } from '../data/wire';
import { PROCORE_WEB_URL, WEBSITE_URL } from '../foundation/config';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
} from '../foundation/constants';
import { AsyncSubmitButton, Loader } from '../foundation/controls';
import { ModalBusyCover, ModalHeader } from '../foundation/modal';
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
const NOT_CONNECTED_OPTION: ProcoreProjectOption = { procoreProjectId: 0, procoreCompanyId: 0, displayName: NOT_CONNECTED };

interface Credentials {
  procoreClientId: string;
  procoreClientSecret: string;
  procoreCompanyId: string;
}

interface Alert {
  /** `ERROR_OK` shows the green box, anything else the red one. */
  error: number;
  message: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function complete(credentials: Credentials): boolean {
  return Boolean(credentials.procoreClientId.trim() && credentials.procoreClientSecret && credentials.procoreCompanyId.trim());
}

/** The index of the project's own Procore link among the options, or 0 ("Not connected"). */
export function linkedIndex(options: readonly ProcoreProjectOption[], project: Project | null | undefined): number {
  if (project?.provider !== PROVIDER_PROCORE) return 0;
  const linked = Number.parseInt(String(project.external_id ?? ''), 10);
  const index = options.findIndex((option, position) => position > 0 && option.procoreProjectId === linked);
  return index > 0 ? index : 0;
}

export function ProcoreConfigurationDialog({ title, onClose, apiClient }: ProcoreConfigurationDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const project = dataProjects?.find((entry) => entry.id === projectId) ?? null;

  const [loading, setLoading] = useState(true);
  // Next under way keeps the card as it is, with the spinner over its body.
  const [busy, setBusy] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [alert, setAlert] = useState<Alert | null>(null);
  const [showCreds, setShowCreds] = useState(false);
  const [credentials, setCredentials] = useState<Credentials>({ procoreClientId: '', procoreClientSecret: '', procoreCompanyId: '' });
  const [credentialsEdited, setCredentialsEdited] = useState(false);
  const [isConnected, setIsConnected] = useState(false);
  const [options, setOptions] = useState<ProcoreProjectOption[]>([NOT_CONNECTED_OPTION]);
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
    if (field && field.value !== credentials.procoreClientSecret) field.value = credentials.procoreClientSecret;
  });

  const integerCustomerId = customerId === null ? null : Number.parseInt(String(customerId), 10);

  const fetchProcoreProjects = async () => {
    let listed: ProcoreProjectOption[] = [];
    try {
      const answer = await listProcoreProjects(apiClient, { customerId });
      if (Array.isArray(answer.data)) listed = answer.data;
    } catch {
      // Without a list only "Not connected" is offered.
    }
    if (!isOpen()) return;
    const all = [NOT_CONNECTED_OPTION, ...listed];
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
      if (!isOpen()) return;
      const stored = { procoreClientId: text(data?.procoreClientId), procoreClientSecret: text(data?.procoreClientSecret), procoreCompanyId: text(data?.procoreCompanyId) };
      setCredentials(stored);
      const signedInWithProcore = auth?.tokenProviders?.includes(PROVIDER_PROCORE) ?? false;
      const connected = signedInWithProcore || (stored.procoreClientId !== '' && stored.procoreClientSecret !== '');
      if (connected) {
        setIsConnected(true);
        await fetchProcoreProjects();
      } else {
        setShowCreds(true);
      }
      if (isOpen()) setLoading(false);
    })();
  });

  /** Saves the three fields; the outcome also shows in the alert. */
  const requestSaveProcoreCreds = async (): Promise<boolean> => {
    try {
      const answer = await saveProcoreSettings(apiClient, { customerId: integerCustomerId, ...credentials });
      if (answer.error !== ERROR_OK) {
        setAlert({ error: ERROR_UNKNOWN, message: outcomeMessage(outcomeOf(answer)) });
        return false;
      }
    } catch {
      setAlert({ error: ERROR_UNKNOWN, message: 'An error occurred while trying to save the configurations' });
      return false;
    }
    setAlert({ error: ERROR_OK, message: SAVED_TEXT });
    setIsConnected(true);
    setShowCreds(false);
    setCredentialsEdited(false);
    return true;
  };

  /** Links the project to the chosen Procore project, or unlinks it for "Not connected". */
  const requestSaveProjectSettings = async (linked: Project, procoreProjectId: number): Promise<boolean> => {
    const fail = (message: string) => {
      setAlert({ error: ERROR_UNKNOWN, message: message || IMPORT_FAILED_TEXT });
      return false;
    };
    try {
      const answer = await linkProject(apiClient, {
        customerId: linked.customer_id,
        projectId: linked.id,
        projectName: linked.name,
        channelId,
        adminUserName: linked.admin_user_name ?? null,
        provider: procoreProjectId === 0 ? null : PROVIDER_PROCORE,
        externalId: procoreProjectId === 0 ? null : String(procoreProjectId),
      });
      if (answer.error !== ERROR_OK) return fail(outcomeMessage(outcomeOf(answer)));
      return true;
    } catch {
      return fail('');
    }
  };

  const onClickNext = async () => {
    setDisabled(true);
    setBusy(true);
    if (await requestSaveProcoreCreds()) await fetchProcoreProjects();
    if (!isOpen()) return;
    setDisabled(false);
    setBusy(false);
  };

  const onClickSave = (withImport: boolean) => async (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    let fine = true;
    // Stored credentials are sent again only when a field was changed and all three are filled.
    if (credentialsEdited && complete(credentials)) fine = await requestSaveProcoreCreds();
    const chosen = options[selectedIndex] ?? NOT_CONNECTED_OPTION;
    if (project && selectedIndex !== preselectedIndex) {
      const linked = await requestSaveProjectSettings(project, chosen.procoreProjectId);
      fine = fine && linked;
    }
    if (!fine || !isOpen()) return;
    if (withImport) setShowProcoreImportModal(true);
    else onClose();
  };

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

  const edit = (key: keyof Credentials) => (value: string) => {
    setCredentials((current) => ({ ...current, [key]: value }));
    setCredentialsEdited(true);
  };
  const selectOptions: SelectOption<number>[] = options.map((option, index) => ({ value: index, label: option.displayName }));
  const isProjectSelected = selectedIndex !== 0;

  return (
    <form className="modal-content" noValidate onSubmit={(event) => event.preventDefault()}>
      <ModalHeader icon="wb-user" title={title} onClose={onClose} />
      {loading ? (
        <div style={{ margin: 30 }}>
          <Loader />
        </div>
      ) : (
        <>
          <div className="modal-body">
            <ModalBusyCover busy={busy} />
            {alert ? (
              <div className={`summary-errors alert ${alert.error === ERROR_OK ? 'alert-success' : 'alert-danger'}`} role="alert">
                {alert.message}
              </div>
            ) : null}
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
                <AsyncSubmitButton text="Import Users" loadingText="Please wait..." onClick={onClickSave(true)} />
                <small className="form-text text-muted">
                  Click Import to import your project directory into Tamberlow. This will make it easy to invite people without manually
                  entering their contact information. If you don{'\u2019'}t wish to import your project directory right now, just select
                  Save or Cancel to leave this form.
                </small>
              </div>
            ) : null}
          </div>
          <div className="modal-footer">
            <button type="button" className="btn btn-secondary" onClick={onClose}>
              Cancel
            </button>
            {isConnected ? (
              <AsyncSubmitButton text="Save" loadingText="Saving..." onClick={onClickSave(false)} />
            ) : (
              <button type="button" className="btn btn-primary" disabled={disabled} onClick={() => void onClickNext()}>
                Next
              </button>
            )}
          </div>
        </>
      )}
    </form>
  );
}

