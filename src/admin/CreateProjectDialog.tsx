// Creates a project for the current company, optionally linked to a Procore or PlanGrid project,
// and can import the linked Procore directory as users right after.
import { useMemo, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { Id, Project, User } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_PROJECT_INVALID,
  ERROR_UNKNOWN,
  ERROR_USER_INVALID,
  MIXPANEL_CREATE_PROJECT_FAILED,
  MIXPANEL_CREATE_PROJECT_MODAL_OPENED,
  MIXPANEL_CREATE_PROJECT_SUCCESS,
} from '../foundation/constants';
import { BusyButton, DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { AdminDialogBody } from './AdminDialogBody';
import { createProjectParams } from './createProjectRequest';
import { textByCode } from './dialogFailures';
import { PlanGridProjectSelect } from './PlanGridProjectSelect';
import { ProcoreImportUsersModal } from './ProcoreImportUsersModal';
import { ProcoreProjectSelect } from './ProcoreProjectSelect';
import { chosenLink } from './projectLink';
import {
  accountHasPlanGridKeys,
  ApiUserSelect,
  LOG_VISIBILITY_ALL,
  LogVisibilitySection,
  ProcoreSwitchesSection,
  projectProcoreAccount,
  ProjectUsersSection,
  TimeZoneSection,
  userOptions,
} from './projectSettingsSections';
import { switchesForPick, toggleNotifications, toggleUserUpdates, type ProcoreSwitches } from './projectSwitches';
import { deviceTimeZone } from './TimeZoneSelect';
import { createProject, fetchCustomerUsers } from './adminRequests';
import { outcomeCode, outcomeOf } from '../data/callOutcome';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface CreateProjectDialogProps {
  title: string;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  /** Called with the created project record. */
  /** The created project; null when the server made it without sending it back (the next sync brings it). */
  onSuccess: (project: Project | null) => void;
  apiClient: ApiClient;
}

export const CREATE_PROJECT_FAILED_TEXT = 'An error occurred while trying to create the project';
const OWN_TEXTS: Readonly<Record<number, string>> = {
  [ERROR_USER_INVALID]: 'The username is not valid',
  [ERROR_PROJECT_INVALID]: 'The project name is not valid',
};

function alertOf(code: number): string {
  return textByCode(code, CREATE_PROJECT_FAILED_TEXT, OWN_TEXTS);
}

export function CreateProjectDialog({ title, selectUser, onClose, onSuccess, apiClient }: CreateProjectDialogProps) {
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const dataCustomers = useStoreSelector((state) => state.dataCustomers);
  const auth = useStoreSelector((state) => state.dataAuth);

  const [isLoading, setIsLoading] = useState(true);
  const [users, setUsers] = useState<User[]>([]);
  const submission = useSubmit({ failedText: alertOf(ERROR_UNKNOWN) });
  const [projectName, setProjectName] = useState('');
  const [timezone, setTimezone] = useState(deviceTimeZone);
  const [defRegUserRole, setDefRegUserRole] = useState(LOG_VISIBILITY_ALL);
  const [adminProjectUsers, setAdminProjectUsers] = useState<string[] | null>([]);
  const [regProjectUsers, setRegProjectUsers] = useState<string[] | null>([]);
  const [adminUser, setAdminUser] = useState<string | null>(null);
  // Each API-user select keeps showing its own last choice; both set `adminUser`.
  const [procoreApiUser, setProcoreApiUser] = useState<string | null>(null);
  const [planGridApiUser, setPlanGridApiUser] = useState<string | null>(null);
  const [showProcoreSettings, setShowProcoreSettings] = useState(false);
  const [hasProcoreServiceAccount, setHasProcoreServiceAccount] = useState(false);
  const [showPlanGridSettings, setShowPlanGridSettings] = useState(false);
  const [procoreProjectId, setProcoreProjectId] = useState(0);
  const [planGridProjectId, setPlanGridProjectId] = useState('');
  const [switches, setSwitches] = useState<ProcoreSwitches>({ areProcoreWebhooksEnabled: false, isProcoreUserSyncEnabled: false });
  const [archiveMessages, setArchiveMessages] = useState(false);
  const [createdProject, setCreatedProject] = useState<Project | null>(null);

  // The opening requests run once, with the values the dialog opened with.
  useOpeningLoad((isOpen) => {
    Mixpanel.track(MIXPANEL_CREATE_PROJECT_MODAL_OPENED);
    void (async () => {
      let loaded: User[] = [];
      let code: number;
      try {
        const answer = await fetchCustomerUsers(apiClient, customerId);
        if (Array.isArray(answer.users)) loaded = answer.users;
        code = outcomeCode(outcomeOf(answer), ERROR_OK);
      } catch {
        // No answer: the general failure text stands above the fields and the opening goes on.
        code = ERROR_UNKNOWN;
      }
      const me = auth?.user_name;
      const apiUser = me && loaded.some((user) => user.user_name === me) ? me : null;
      const procore = await projectProcoreAccount(apiClient, dataCustomers, customerId);
      const planGrid = await accountHasPlanGridKeys(apiClient);
      if (!isOpen()) return;
      setUsers(loaded);
      submission.setAlert(alertOf(code));
      setAdminUser(apiUser);
      setProcoreApiUser(apiUser);
      setPlanGridApiUser(apiUser);
      setShowProcoreSettings(procore.showProcoreSettings);
      setHasProcoreServiceAccount(procore.hasProcoreServiceAccount);
      setShowPlanGridSettings(planGrid);
      setIsLoading(false);
    })();
  });

  const options = useMemo(() => userOptions(users), [users]);
  const nameLocked = procoreProjectId !== 0 || planGridProjectId !== '';

  // Enter in a field creates without the import: only "Create Project" submits the form.
  const create = (withImport: boolean) =>
    void submission.run(
      async () => {
        const params = createProjectParams({
          customerId,
          channelId,
          projectName,
          timezone,
          defRegularUserRole: defRegUserRole,
          adminProjectUsers,
          regProjectUsers,
          apiUserName: adminUser,
          archiveMessages,
          ...switches,
          link: chosenLink({ showProcoreSettings, procoreProjectId, showPlanGridSettings, planGridProjectId }),
        });
        const answer = await createProject(apiClient, params);
        const code = outcomeCode(outcomeOf(answer), ERROR_UNKNOWN);
        if (code !== ERROR_OK) {
          Mixpanel.track(MIXPANEL_CREATE_PROJECT_FAILED, { error: code });
          return refused(alertOf(code));
        }
        const project = answer.project ?? null;
        return done(() => {
          selectUser(null);
          Mixpanel.track(MIXPANEL_CREATE_PROJECT_SUCCESS);
          // Without the record the server made the project all the same; there is no id to import into.
          if (withImport && project) setCreatedProject(project);
          else onSuccess(project);
        });
      },
      withImport ? 'createAndImport' : 'create',
    );

  if (createdProject) {
    return (
      <ProcoreImportUsersModal
        apiClient={apiClient}
        title="Import users to Tamberlow"
        customerId={customerId}
        projectId={createdProject.id}
        onClose={() => onSuccess(createdProject)}
      />
    );
  }

  const pickProcore = (id: number, name: string) => {
    setProcoreProjectId(id);
    setProjectName(name);
    setSwitches(switchesForPick(hasProcoreServiceAccount));
  };
  const pickPlanGrid = (uid: string, name: string) => {
    setPlanGridProjectId(uid);
    setProjectName(name);
  };
  const chooseApiUser = (show: (name: string) => void) => (name: string) => {
    show(name);
    setAdminUser(name);
  };

  return (
    <DialogForm
      icon="wb-plus"
      title={title}
      onClose={onClose}
      submission={{ running: submission.runningAs === 'create', alert: submission.alert }}
      onSubmit={() => create(false)}
      submitText="Create Project"
      runningText="Creating..."
      submitDisabled={submission.running}
      bodyAs={AdminDialogBody}
      loading={isLoading}
    >
      <h5>Project Information</h5>
      {showProcoreSettings ? (
        <div className="form-group">
          <h6>Connect a Procore project</h6>
          <ProcoreProjectSelect apiClient={apiClient} curCustomerId={customerId} onChange={pickProcore} />
          <small className="form-text text-muted">Select a Procore project to connect to your new Tamberlow project.</small>
        </div>
      ) : null}
      {showPlanGridSettings ? (
        <div className="form-group">
          <h6>Connect a PlanGrid project</h6>
          <PlanGridProjectSelect apiClient={apiClient} curCustomerId={customerId} onChange={pickPlanGrid} />
          <small className="form-text text-muted">Select a PlanGrid project to connect to your new Tamberlow project.</small>
          <label className="input-group-label" htmlFor="plangrid-api-user">
            API user @
          </label>
          <ApiUserSelect id="plangrid-api-user" options={options} value={planGridApiUser} onChange={chooseApiUser(setPlanGridApiUser)} />
        </div>
      ) : null}
      <div className="form-group">
        <input
          type="text"
          className="form-control"
          aria-label="Project name"
          placeholder="Project name"
          data-lpignore="true"
          autoComplete="off"
          value={projectName}
          disabled={nameLocked}
          onChange={(event) => setProjectName(event.target.value)}
        />
        <small className="form-text text-muted">Project names can be maximum 40 characters long.</small>
      </div>
      <TimeZoneSection timezone={timezone} onChange={(zone) => zone !== timezone && setTimezone(zone)} />
      <LogVisibilitySection value={defRegUserRole} onChange={setDefRegUserRole} />
      <ProjectUsersSection
        options={options}
        admins={adminProjectUsers}
        staff={regProjectUsers}
        onAdminsChange={setAdminProjectUsers}
        onStaffChange={setRegProjectUsers}
      />
      {showProcoreSettings ? (
        <div className="form-group">
          <h6>Procore API user</h6>
          <ApiUserSelect id="procore-api-user" options={options} value={procoreApiUser} onChange={chooseApiUser(setProcoreApiUser)} />
          <small className="form-text text-muted">
            Specify the name of a Procore user whose account will be used to access the project directory and daily log. Not
            required if you have a service account already set-up.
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
          <BusyButton
            text="Create Project and Import Users"
            runningText="Creating Project..."
            busy={submission.runningAs === 'createAndImport'}
            disabled={submission.running}
            onClick={() => create(true)}
          />
          <small className="form-text text-muted">
            Click to create your project and import your existing project directory into Tamberlow. You can also import your
            users later with Edit Project.
          </small>
        </div>
      ) : null}
    </DialogForm>
  );
}
