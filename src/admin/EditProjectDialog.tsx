// Edits the current project: name, time zone, log visibility, administrators and staff, the
// outside link with its API user and Procore switches, the connection test and the user import.
// Saving never erases what the form could not show.
import { useMemo, useRef, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { Project, ProjectUser, User } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_PROJECT_INVALID,
  ERROR_USER_INVALID,
  FLAG_YES,
  MIXPANEL_EDIT_PROJECT_FAILED,
  MIXPANEL_EDIT_PROJECT_MODAL_OPENED,
  MIXPANEL_EDIT_PROJECT_SUCCESS,
  PROJECT_ROLE_DEFAULT,
  PROJECT_ROLE_PROJECT_ADMIN,
} from '../foundation/constants';
import { BusyButton, DialogForm } from '../foundation/modal';
import { useOpeningLoad } from '../foundation/useOpeningLoad';
import { unchanged, useSubmit } from '../foundation/useSubmit';
import { fetchCustomerUsers, fetchProjectActions, saveProject } from './adminRequests';
import { AdminDialogBody } from './AdminDialogBody';
import { createProjectParams } from './createProjectRequest';
import { projectIntegrations, type ProjectIntegrations } from './integrationProbes';
import { LOG_VISIBILITY_ALL } from './logVisibility';
import { ProcoreConnectionTest } from './ProcoreConnectionTest';
import { ProcoreImportUsersModal } from './ProcoreImportUsersModal';
import { ProcoreProjectSelect } from './ProcoreProjectSelect';
import { PROVIDER_PLANGRID, PROVIDER_PROCORE, type ProjectLink } from './projectLink';
import { PROJECT_NAME_MAX_LENGTH } from './projectName';
import { PlanGridLinkSection, ProcoreApiUserSection, ProcoreSettingsSection, ProjectFields, userOptions } from './projectSettingsSections';
import { submitProjectRequest, type ProjectSubmitKind } from './projectSubmit';
import type { ProcoreSwitches } from './projectSwitches';

/**
 * onSuccess is also what closes the import step, so after Import Users it is called later than the
 * accepted save.
 */
export interface EditProjectDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export const EDIT_PROJECT_FAILED_TEXT = 'An error occurred while trying to edit the project';
export const NOT_LOADED_TEXT = 'The project settings could not be loaded. Please close and try again.';
/**
 * The wording and event names that make the shared submit code act for an edit. ownTexts is keyed
 * by error code and holds the answers that need a text of their own here; failedText is the
 * general one.
 */
const EDIT: ProjectSubmitKind = {
  failedText: EDIT_PROJECT_FAILED_TEXT,
  ownTexts: {
    [ERROR_PROJECT_INVALID]: 'The project name is not valid',
    [ERROR_USER_INVALID]: 'You must provide a valid user as the project administrator (this can be you).',
  },
  failedEvent: MIXPANEL_EDIT_PROJECT_FAILED,
  successEvent: MIXPANEL_EDIT_PROJECT_SUCCESS,
};

/** The members of a role: those the loaded users know are shown, the others are kept aside. */
export function membersOfRole(projectUsers: readonly ProjectUser[] | null | undefined, role: number, users: readonly User[]) {
  // Members are matched by user name, not by id. A member whose name is not among the loaded users
  // counts as unknown even if the id would match.
  const known = new Set(users.map((user) => user.user_name));
  // A missing member list counts as empty, and members without a name are left out of both
  // results.
  const names = (projectUsers ?? []).filter((member) => member.project_role === role && member.user_name).map((member) => member.user_name as string);
  // Both lists keep the stored order. With members pat and gone in the role and only pat among the
  // users, the result is shown ['pat'] and hidden ['gone'].
  return { shown: names.filter((name) => known.has(name)), hidden: names.filter((name) => !known.has(name)) };
}

/** The link to send: the stored one for a platform whose section is hidden, else the choice. */
export function editedLink(
  project: Pick<Project, 'provider' | 'external_id'>,
  choice: { showProcoreSettings: boolean; procoreProjectId: number; showPlanGridSettings: boolean; planGridProjectId: string },
): ProjectLink | null {
  // Brings the stored id to text whether it arrives as a number or a string. Null and undefined
  // stay null instead of becoming the words 'null' or 'undefined'.
  const stored = project.external_id === null || project.external_id === undefined ? null : String(project.external_id);
  // A visible section is taken at its word: 0 means the user chose no project and gives null. A
  // hidden section offered no choice, so the stored id is kept, provided it belongs to Procore.
  const procore = choice.showProcoreSettings
    ? choice.procoreProjectId !== 0
      ? String(choice.procoreProjectId)
      : null
    : project.provider === PROVIDER_PROCORE
      ? stored
      : null;
  // Procore is looked at first and wins if both platforms yield an id, since a project is sent
  // with one link at most.
  if (procore) return { provider: PROVIDER_PROCORE, externalId: procore };
  // The same rule for PlanGrid, where an empty string stands for no choice. A project stored with
  // Procore '987' and shown with 0 picks up nothing here from its old link, because the provider
  // does not match.
  const planGrid = choice.showPlanGridSettings
    ? choice.planGridProjectId || null
    : project.provider === PROVIDER_PLANGRID
      ? stored
      : null;
  // Null means that no link is sent, either because the user disconnected it or because there was
  // none.
  return planGrid ? { provider: PROVIDER_PLANGRID, externalId: planGrid } : null;
}

/**
 * A snapshot taken at opening. Saving takes the project's id, its customer and the stored link
 * from here, so a later change in the store does not alter which project is written.
 */
interface Loaded extends ProjectIntegrations {
  project: Project;
  users: User[];
  archiveMessages: boolean;
}

export function EditProjectDialog({ title, onClose, onSuccess, apiClient }: EditProjectDialogProps) {
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const dataCustomers = useStoreSelector((state) => state.dataCustomers);
  const dataProjectUsers = useStoreSelector((state) => state.dataProjectUsers);

  // Leaves 'loading' once, for 'ready' or 'failed'. Nothing sets it back, so a failed load is
  // retried by opening the dialog again.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // One save at a time, whichever of Save, Import Users or Enter asked for it.
  const submission = useSubmit();
  const [projectName, setProjectName] = useState('');
  const [timezone, setTimezone] = useState<string | null>(null);
  const [defRegUserRole, setDefRegUserRole] = useState(LOG_VISIBILITY_ALL);
  // shown is what the picker displays and may become null when the picker reports no names. hidden
  // is filled at loading and never changed by a picker.
  const [admins, setAdmins] = useState<{ shown: string[] | null; hidden: string[] }>({ shown: [], hidden: [] });
  const [staff, setStaff] = useState<{ shown: string[] | null; hidden: string[] }>({ shown: [], hidden: [] });
  const [adminUser, setAdminUser] = useState<User | null>(null);
  // 0 means not connected, as the empty string does for PlanGrid below.
  const [procoreProjectId, setProcoreProjectId] = useState(0);
  const [planGridProjectId, setPlanGridProjectId] = useState('');
  const [switches, setSwitches] = useState<ProcoreSwitches>({ areProcoreWebhooksEnabled: false, isProcoreUserSyncEnabled: false });
  const [archiveMessages, setArchiveMessages] = useState(false);
  const [showProcoreImportModal, setShowProcoreImportModal] = useState(false);
  // Import Users pressed while a save runs starts the import once that save has answered; the
  // ref is what the running save reads, the state what the button shows.
  const importAfterSave = useRef(false);
  const [importQueued, setImportQueued] = useState(false);

  // The opening requests run once, with the values the dialog opened with.
  useOpeningLoad((isOpen) => {
    // Recorded before any request is made, so an opening that fails to load is counted too.
    Mixpanel.track(MIXPANEL_EDIT_PROJECT_MODAL_OPENED);
    void (async () => {
      // Failures can arrive after the dialog has been closed, so the phase changes only while it
      // is still open.
      const fail = () => isOpen() && setPhase('failed');
      let users: User[];
      try {
        const answer = await fetchCustomerUsers(apiClient, customerId);
        // An error code and an answer without a user list are treated alike. Without the users,
        // nobody could tell shown members from hidden ones.
        if (answer.error !== ERROR_OK || !Array.isArray(answer.users)) return fail();
        users = answer.users;
      } catch {
        return fail();
      }
      // The project comes from the store, not from a request. If it is not in the list, the load
      // fails before the project's actions are asked for.
      const project = dataProjects?.find((entry) => entry.id === projectId);
      if (!project) return fail();
      let digest: boolean;
      try {
        // Asks with the project's own customer id, the same one the save will send, and not with
        // the customer currently selected in the store.
        const answer = await fetchProjectActions(apiClient, project.customer_id, project.id);
        if (answer.error !== ERROR_OK || !Array.isArray(answer.data)) return fail();
        // Only the first action is read. An empty list means the digest is off and is not a
        // failure, whereas a missing list is.
        digest = answer.data[0]?.is_installed === true;
      } catch {
        return fail();
      }
      const integrations = await projectIntegrations(apiClient, dataCustomers, customerId);
      // No field is filled before the last request has answered, so the form never appears half
      // loaded. The check covers a dialog closed in the meantime.
      if (!isOpen()) return;
      setAdminUser(users.find((user) => user.id === project.api_user_id) ?? null);
      setSwitches({
        areProcoreWebhooksEnabled: project.are_procore_webhooks_enabled === FLAG_YES,
        isProcoreUserSyncEnabled: project.is_procore_user_sync_enabled === FLAG_YES,
      });
      setProjectName(project.name);
      setTimezone(project.timezone ?? null);
      setDefRegUserRole(project.def_regular_user_role ?? LOG_VISIBILITY_ALL);
      // '987' becomes 987; a missing or unreadable id parses to NaN and becomes 0. Since a project
      // has one provider, at most one of the two ids is filled.
      if (project.provider === PROVIDER_PROCORE) setProcoreProjectId(Number.parseInt(String(project.external_id ?? ''), 10) || 0);
      if (project.provider === PROVIDER_PLANGRID) setPlanGridProjectId(String(project.external_id ?? ''));
      setArchiveMessages(digest);
      setAdmins(membersOfRole(dataProjectUsers, PROJECT_ROLE_PROJECT_ADMIN, users));
      setStaff(membersOfRole(dataProjectUsers, PROJECT_ROLE_DEFAULT, users));
      // The form is drawn only when this value is present and the phase is 'ready', so both are
      // set here after the fields.
      setLoaded({ project, users, archiveMessages: digest, ...integrations });
      setPhase('ready');
    })();
  });

  // Rebuilt only when the loaded data changes, so typing in a field does not recreate the option
  // list.
  const options = useMemo(() => userOptions(loaded?.users ?? []), [loaded]);

  const submitProject = async () => {
    // Also lets the code below treat loaded as present. Without loaded settings nothing is sent.
    if (!loaded) return unchanged();
    const { project, showProcoreSettings, showPlanGridSettings } = loaded;
    // The members the pickers could not show go back as they were.
    const list = ({ shown, hidden }: { shown: string[] | null; hidden: string[] }) =>
      shown === null && hidden.length === 0 ? null : [...hidden, ...(shown ?? [])];
    // Hidden names are put in front of the shown ones: shown ['pat'] with hidden ['gone'] gives
    // ['gone', 'pat']. Null is passed on only when the picker is null and nothing is hidden.
    // projectId and projectName follow the spread, so this projectName replaces the one
    // createProjectParams returned.
    const params = {
      ...createProjectParams({
        customerId: project.customer_id,
        channelId,
        projectName,
        timezone: timezone ?? '',
        defRegularUserRole: defRegUserRole,
        adminProjectUsers: list(admins),
        regProjectUsers: list(staff),
        apiUserName: adminUser?.user_name ?? null,
        archiveMessages,
        ...switches,
        link: editedLink(project, { showProcoreSettings, procoreProjectId, showPlanGridSettings, planGridProjectId }),
      }),
      projectId: project.id,
      // Sent as typed: the field cannot be lengthened, and a longer stored name goes back whole.
      projectName,
    };
    // Clears the ref and the state together, so the button cannot look busy for an import that
    // will no longer start. It runs after accepted and refused saves alike.
    const endImportQueue = () => {
      importAfterSave.current = false;
      setImportQueued(false);
    };
    // The request is passed as a function, so submitProjectRequest decides when to start it and
    // handles its failure.
    return submitProjectRequest(() => saveProject(apiClient, params), EDIT, {
      accepted: () => {
        // Has to be read before the queue is cleared on the next line. Reading it when the answer
        // arrives, not when the save starts, is what lets a click made during a plain save still
        // lead to the import.
        const withImport = importAfterSave.current;
        endImportQueue();
        // With an import pending, onSuccess is held back until the import step closes.
        if (withImport) setShowProcoreImportModal(true);
        else onSuccess();
      },
      refused: endImportQueue,
    });
  };

  const save = (withImport: boolean) => {
    if (withImport) {
      // Set before run is called, because a save already in progress may be the one that has to
      // notice it. A plain save leaves the mark untouched and so does not cancel a waiting import.
      importAfterSave.current = true;
      setImportQueued(true);
    }
    // The second argument labels the run. runningAs is compared with it further down, so that the
    // button that was pressed shows the progress.
    void submission.run(submitProject, withImport ? 'import' : 'save');
  };

  // Replaces the whole form. This return has to stay below the hooks, since React needs the same
  // hooks to be called at each drawing.
  if (showProcoreImportModal) {
    return (
      <ProcoreImportUsersModal apiClient={apiClient} title="Import users to Tamberlow" customerId={customerId} projectId={projectId} onClose={onSuccess} />
    );
  }

  const ready = phase === 'ready' && loaded !== null;
  // Shared by the placeholder and the filled form, so both have the same title, icon and close
  // action.
  const frame = {
    icon: 'wb-settings',
    title,
    onClose,
    onSubmit: () => save(false),
    submitText: 'Save',
    runningText: 'Saving...',
    bodyAs: AdminDialogBody,
  };

  // Covers loading and failure with one form: loading tells them apart, and submitDisabled applies
  // to both, so nothing can be saved without the stored values.
  if (!ready) {
    return (
      <DialogForm
        {...frame}
        submission={{ running: false, alert: NOT_LOADED_TEXT }}
        submitDisabled
        loading={phase === 'loading'}
      />
    );
  }

  const { project, showProcoreSettings, hasProcoreServiceAccount, showPlanGridSettings } = loaded;
  // The heading follows the name in the store, not the text being typed. The snapshot is the
  // fallback if the project has left the list.
  const storedName = dataProjects?.find((entry) => entry.id === projectId)?.name ?? project.name;
  // A name that matches no loaded user is ignored and the earlier choice stays.
  const chooseApiUser = (name: string) => {
    const user = loaded.users.find((entry) => entry.user_name === name);
    if (user) setAdminUser(user);
  };
  // Disconnecting also turns both Procore switches off, since they have no project to act on.
  // Choosing a project again does not turn them back on.
  const pickProcore = (id: number) => {
    setProcoreProjectId(id);
    if (id === 0) setSwitches({ areProcoreWebhooksEnabled: false, isProcoreUserSyncEnabled: false });
  };
  // Builds one handler for either picker. It replaces shown and keeps hidden, which is how members
  // unknown to the picker survive until the save, even when the picker reports null.
  const pickerChange = (set: typeof setAdmins) => (names: string[] | null) => set((current) => ({ ...current, shown: names }));

  return (
    // Enter in a field saves without the import: only Save submits the form.
    <DialogForm {...frame} submission={{ running: submission.runningAs === 'save', alert: submission.alert }}>
      <h5>Project Information</h5>
      <ProjectFields
        name={projectName}
        nameMaxLength={PROJECT_NAME_MAX_LENGTH}
        onNameChange={setProjectName}
        timezone={timezone}
        onTimezoneChange={setTimezone}
        logVisibility={defRegUserRole}
        onLogVisibilityChange={setDefRegUserRole}
        options={options}
        admins={admins.shown}
        staff={staff.shown}
        onAdminsChange={pickerChange(setAdmins)}
        onStaffChange={pickerChange(setStaff)}
      />
      {showProcoreSettings ? (
        <div className="form-group procore-project-settings">
          <h6>Connect a Procore project to {storedName}</h6>
          <ProcoreProjectSelect apiClient={apiClient} curCustomerId={customerId} curProjectId={projectId} dataProject={project} onChange={pickProcore} />
          <small className="form-text text-muted">Select a Procore project to connect to your Tamberlow project.</small>
          <ProcoreApiUserSection options={options} value={adminUser?.user_name ?? null} onChange={chooseApiUser} />
          <h6>Test Connection to Procore</h6>
          <ProcoreConnectionTest apiClient={apiClient} projectId={projectId} procoreProjectId={procoreProjectId} />
          <small className="form-text text-muted">
            Click Test Connection to connect to Procore and confirm that all of the required service account permissions for this
            project are available.
          </small>
          <ProcoreSettingsSection
            hasServiceAccount={hasProcoreServiceAccount}
            switches={switches}
            archiveMessages={archiveMessages}
            onSwitchesChange={setSwitches}
            onDigestChange={setArchiveMessages}
          />
          <h6>Import users from Procore</h6>
          <BusyButton
            text="Import Users"
            runningText="Saving Project..."
            busy={submission.runningAs === 'import' || importQueued}
            onClick={() => save(true)}
          />
          <small className="form-text text-muted">
            Click Import Users to save your project and import your existing project directory into Tamberlow.
          </small>
        </div>
      ) : null}
      {showPlanGridSettings ? (
        <PlanGridLinkSection
          apiClient={apiClient}
          customerId={customerId}
          project={project}
          options={options}
          apiUser={adminUser?.user_name ?? null}
          onPick={(uid) => setPlanGridProjectId(uid)}
          onApiUserChange={chooseApiUser}
        />
      ) : null}
    </DialogForm>
  );
}
