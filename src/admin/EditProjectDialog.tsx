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
  ERROR_UNKNOWN,
  ERROR_USER_INVALID,
  FLAG_YES,
  MIXPANEL_EDIT_PROJECT_FAILED,
  MIXPANEL_EDIT_PROJECT_MODAL_OPENED,
  MIXPANEL_EDIT_PROJECT_SUCCESS,
  PROJECT_ROLE_DEFAULT,
  PROJECT_ROLE_PROJECT_ADMIN,
} from '../foundation/constants';
import { BusyButton, DialogForm } from '../foundation/modal';
import { done, refused, unchanged, useSubmit } from '../foundation/useSubmit';
import { AdminDialogBody } from './AdminDialogBody';
import { createProjectParams } from './createProjectRequest';
import { textByCode } from './dialogFailures';
import { PlanGridProjectSelect } from './PlanGridProjectSelect';
import { ProcoreConnectionTest } from './ProcoreConnectionTest';
import { ProcoreImportUsersModal } from './ProcoreImportUsersModal';
import { ProcoreProjectSelect } from './ProcoreProjectSelect';
import { PROVIDER_PLANGRID, PROVIDER_PROCORE, type ProjectLink } from './projectLink';
import {
  accountHasPlanGridKeys,
  ApiUserSelect,
  LogVisibilitySection,
  ProcoreSwitchesSection,
  projectProcoreAccount,
  ProjectUsersSection,
  TimeZoneSection,
  userOptions,
} from './projectSettingsSections';
import { toggleNotifications, toggleUserUpdates, type ProcoreSwitches } from './projectSwitches';
import { fetchCustomerUsers, fetchProjectActions, saveProject } from './adminRequests';
import { outcomeCode, outcomeOf } from '../data/callOutcome';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface EditProjectDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export const EDIT_PROJECT_FAILED_TEXT = 'An error occurred while trying to edit the project';
export const NOT_LOADED_TEXT = 'The project settings could not be loaded. Please close and try again.';
const OWN_TEXTS: Readonly<Record<number, string>> = {
  [ERROR_PROJECT_INVALID]: 'The project name is not valid',
  [ERROR_USER_INVALID]: 'You must provide a valid user as the project administrator (this can be you).',
};

/** The members of a role: those the loaded users know are shown, the others are kept aside. */
export function membersOfRole(projectUsers: readonly ProjectUser[] | null | undefined, role: number, users: readonly User[]) {
  const known = new Set(users.map((user) => user.user_name));
  const names = (projectUsers ?? []).filter((member) => member.project_role === role && member.user_name).map((member) => member.user_name as string);
  return { shown: names.filter((name) => known.has(name)), hidden: names.filter((name) => !known.has(name)) };
}

/** The link to send: the stored one for a platform whose section is hidden, else the choice. */
export function editedLink(
  project: Pick<Project, 'provider' | 'external_id'>,
  choice: { showProcoreSettings: boolean; procoreProjectId: number; showPlanGridSettings: boolean; planGridProjectId: string },
): ProjectLink | null {
  const stored = project.external_id === null || project.external_id === undefined ? null : String(project.external_id);
  const procore = choice.showProcoreSettings
    ? choice.procoreProjectId !== 0
      ? String(choice.procoreProjectId)
      : null
    : project.provider === PROVIDER_PROCORE
      ? stored
      : null;
  if (procore) return { provider: PROVIDER_PROCORE, externalId: procore };
  const planGrid = choice.showPlanGridSettings
    ? choice.planGridProjectId || null
    : project.provider === PROVIDER_PLANGRID
      ? stored
      : null;
  return planGrid ? { provider: PROVIDER_PLANGRID, externalId: planGrid } : null;
}

interface Loaded {
  project: Project;
  users: User[];
  archiveMessages: boolean;
  showProcoreSettings: boolean;
  hasProcoreServiceAccount: boolean;
  showPlanGridSettings: boolean;
}

function alertOf(code: number): string {
  return textByCode(code, EDIT_PROJECT_FAILED_TEXT, OWN_TEXTS);
}

export function EditProjectDialog({ title, onClose, onSuccess, apiClient }: EditProjectDialogProps) {
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const dataCustomers = useStoreSelector((state) => state.dataCustomers);
  const dataProjectUsers = useStoreSelector((state) => state.dataProjectUsers);

  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // One save at a time, whichever of Save, Import Users or Enter asked for it.
  const submission = useSubmit();
  const [projectName, setProjectName] = useState('');
  const [timezone, setTimezone] = useState<string | null>(null);
  const [defRegUserRole, setDefRegUserRole] = useState(3);
  const [admins, setAdmins] = useState<{ shown: string[] | null; hidden: string[] }>({ shown: [], hidden: [] });
  const [staff, setStaff] = useState<{ shown: string[] | null; hidden: string[] }>({ shown: [], hidden: [] });
  const [adminUser, setAdminUser] = useState<User | null>(null);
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
    Mixpanel.track(MIXPANEL_EDIT_PROJECT_MODAL_OPENED);
    void (async () => {
      const fail = () => isOpen() && setPhase('failed');
      let users: User[];
      try {
        const answer = await fetchCustomerUsers(apiClient, customerId);
        if (answer.error !== ERROR_OK || !Array.isArray(answer.users)) return fail();
        users = answer.users;
      } catch {
        return fail();
      }
      const project = dataProjects?.find((entry) => entry.id === projectId);
      if (!project) return fail();
      let digest: boolean;
      try {
        const answer = await fetchProjectActions(apiClient, project.customer_id, project.id);
        if (answer.error !== ERROR_OK || !Array.isArray(answer.data)) return fail();
        digest = answer.data[0]?.is_installed === true;
      } catch {
        return fail();
      }
      const procore = await projectProcoreAccount(apiClient, dataCustomers, customerId);
      const planGrid = await accountHasPlanGridKeys(apiClient);
      if (!isOpen()) return;
      setAdminUser(users.find((user) => user.id === project.api_user_id) ?? null);
      setSwitches({
        areProcoreWebhooksEnabled: project.are_procore_webhooks_enabled === FLAG_YES,
        isProcoreUserSyncEnabled: project.is_procore_user_sync_enabled === FLAG_YES,
      });
      setProjectName(project.name);
      setTimezone(project.timezone ?? null);
      setDefRegUserRole(project.def_regular_user_role ?? 3);
      if (project.provider === PROVIDER_PROCORE) setProcoreProjectId(Number.parseInt(String(project.external_id ?? ''), 10) || 0);
      if (project.provider === PROVIDER_PLANGRID) setPlanGridProjectId(String(project.external_id ?? ''));
      setArchiveMessages(digest);
      setAdmins(membersOfRole(dataProjectUsers, PROJECT_ROLE_PROJECT_ADMIN, users));
      setStaff(membersOfRole(dataProjectUsers, PROJECT_ROLE_DEFAULT, users));
      setLoaded({ project, users, archiveMessages: digest, ...procore, showPlanGridSettings: planGrid });
      setPhase('ready');
    })();
  });

  const options = useMemo(() => userOptions(loaded?.users ?? []), [loaded]);

  const submitProject = async () => {
    if (!loaded) return unchanged();
    const { project, showProcoreSettings, showPlanGridSettings } = loaded;
    // The members the pickers could not show go back as they were.
    const list = ({ shown, hidden }: { shown: string[] | null; hidden: string[] }) =>
      shown === null && hidden.length === 0 ? null : [...hidden, ...(shown ?? [])];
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
    let code: number;
    let answered = true;
    try {
      const answer = await saveProject(apiClient, params);
      code = outcomeCode(outcomeOf(answer), ERROR_UNKNOWN);
    } catch {
      code = ERROR_UNKNOWN;
      answered = false;
    }
    const withImport = importAfterSave.current;
    importAfterSave.current = false;
    if (code !== ERROR_OK) {
      if (answered) Mixpanel.track(MIXPANEL_EDIT_PROJECT_FAILED, { error: code });
      return refused(alertOf(code), () => setImportQueued(false));
    }
    return done(() => {
      setImportQueued(false);
      Mixpanel.track(MIXPANEL_EDIT_PROJECT_SUCCESS);
      if (withImport) setShowProcoreImportModal(true);
      else onSuccess();
    });
  };

  const save = (withImport: boolean) => {
    if (withImport) {
      importAfterSave.current = true;
      setImportQueued(true);
    }
    void submission.run(submitProject, withImport ? 'import' : 'save');
  };

  if (showProcoreImportModal) {
    return (
      <ProcoreImportUsersModal apiClient={apiClient} title="Import users to Tamberlow" customerId={customerId} projectId={projectId} onClose={onSuccess} />
    );
  }

  const ready = phase === 'ready' && loaded !== null;
  const frame = {
    icon: 'wb-settings',
    title,
    onClose,
    onSubmit: () => save(false),
    submitText: 'Save',
    runningText: 'Saving...',
    bodyAs: AdminDialogBody,
  };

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
  const storedName = dataProjects?.find((entry) => entry.id === projectId)?.name ?? project.name;
  const chooseApiUser = (name: string) => {
    const user = loaded.users.find((entry) => entry.user_name === name);
    if (user) setAdminUser(user);
  };
  const pickProcore = (id: number) => {
    setProcoreProjectId(id);
    if (id === 0) setSwitches({ areProcoreWebhooksEnabled: false, isProcoreUserSyncEnabled: false });
  };
  const pickerChange = (set: typeof setAdmins) => (names: string[] | null) => set((current) => ({ ...current, shown: names }));

  return (
    // Enter in a field saves without the import: only Save submits the form.
    <DialogForm {...frame} submission={{ running: submission.runningAs === 'save', alert: submission.alert }}>
      <h5>Project Information</h5>
      <div className="form-group">
        <input
          type="text"
          className="form-control"
          aria-label="Project name"
          placeholder="Project name"
          data-lpignore="true"
          autoComplete="off"
          maxLength={40}
          value={projectName}
          onChange={(event) => setProjectName(event.target.value)}
        />
        <small className="form-text text-muted">Project names can be maximum 40 characters long.</small>
      </div>
      <TimeZoneSection timezone={timezone} onChange={(zone) => zone !== timezone && setTimezone(zone)} />
      <LogVisibilitySection value={defRegUserRole} onChange={setDefRegUserRole} />
      <ProjectUsersSection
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
          <h6>Procore API user</h6>
          <ApiUserSelect id="procore-api-user" options={options} value={adminUser?.user_name ?? null} onChange={chooseApiUser} />
          <small className="form-text text-muted">
            Specify the name of a Procore user whose account will be used to access the project directory and daily log. Not
            required if you have a service account already set-up.
          </small>
          <h6>Test Connection to Procore</h6>
          <ProcoreConnectionTest apiClient={apiClient} projectId={projectId} procoreProjectId={procoreProjectId} />
          <small className="form-text text-muted">
            Click Test Connection to connect to Procore and confirm that all of the required service account permissions for this
            project are available.
          </small>
          <h6>Procore Settings</h6>
          <ProcoreSwitchesSection
            hasServiceAccount={hasProcoreServiceAccount}
            {...switches}
            archiveMessages={archiveMessages}
            onToggleNotifications={() => setSwitches(toggleNotifications)}
            onToggleUserUpdates={() => setSwitches(toggleUserUpdates)}
            onToggleDigest={() => setArchiveMessages((on) => !on)}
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
        <div className="form-group">
          <h6>Connect a PlanGrid project</h6>
          <PlanGridProjectSelect apiClient={apiClient} curCustomerId={customerId} dataProject={project} onChange={(uid) => setPlanGridProjectId(uid)} />
          <small className="form-text text-muted">Select a PlanGrid project to connect to your Tamberlow project.</small>
          <label className="input-group-label" htmlFor="plangrid-api-user">
            API user @
          </label>
          <ApiUserSelect id="plangrid-api-user" options={options} value={adminUser?.user_name ?? null} onChange={chooseApiUser} />
        </div>
      ) : null}
    </DialogForm>
  );
}
