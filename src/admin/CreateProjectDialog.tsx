// Creates a project for the current company, optionally linked to a Procore or PlanGrid project,
// and can import the linked Procore directory as users right after.
import { useMemo, useReducer } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { outcomeCode, outcomeOf } from '../data/callOutcome';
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
import { useOpeningLoad } from '../foundation/useOpeningLoad';
import { useSubmit } from '../foundation/useSubmit';
import { createProject, fetchCustomerUsers } from './adminRequests';
import { AdminDialogBody } from './AdminDialogBody';
import { createProjectParams } from './createProjectRequest';
import { createProjectReducer, initialCreateProjectState, isNameLocked, newProjectForm, type ApiUserPlace } from './createProjectState';
import { projectIntegrations } from './integrationProbes';
import { ProcoreImportUsersModal } from './ProcoreImportUsersModal';
import { ProcoreProjectSelect } from './ProcoreProjectSelect';
import { PlanGridLinkSection, ProcoreApiUserSection, ProcoreSettingsSection, ProjectFields, userOptions } from './projectSettingsSections';
import { projectAlert, submitProjectRequest, type ProjectSubmitKind } from './projectSubmit';
import { deviceTimeZone } from './TimeZoneSelect';

/**
 * The parent's side of the dialog. A create ends in onSuccess, directly or after the import step
 * has closed; leaving the form without creating goes through onClose.
 */
export interface CreateProjectDialogProps {
  title: string;
  /**
   * Called with null as soon as the server accepts the create, with or without the import. The
   * returned boolean is not used here.
   */
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  /** The created project; null when the server made it without sending it back (the next sync brings it). */
  onSuccess: (project: Project | null) => void;
  apiClient: ApiClient;
}

export const CREATE_PROJECT_FAILED_TEXT = 'An error occurred while trying to create the project';
/**
 * Texts and event names for submitProjectRequest and projectAlert. ownTexts is keyed by error code
 * and holds just the wordings special to creating; a code without an entry gets its text from
 * projectAlert, down to failedText.
 */
const CREATE: ProjectSubmitKind = {
  failedText: CREATE_PROJECT_FAILED_TEXT,
  ownTexts: {
    [ERROR_USER_INVALID]: 'The username is not valid',
    [ERROR_PROJECT_INVALID]: 'The project name is not valid',
  },
  failedEvent: MIXPANEL_CREATE_PROJECT_FAILED,
  successEvent: MIXPANEL_CREATE_PROJECT_SUCCESS,
};

/**
 * Form values live in the reducer, while submission holds the alert and which of the two buttons
 * started the running create. The state moves from 'loading' to the form with the 'opened' action,
 * and on to 'import' if the user asked for the import and the server sent the project back. Every
 * field reports its change as an action, so rules that span fields, such as a linked project
 * locking the name, belong in the reducer and not in this component.
 */
export function CreateProjectDialog({ title, selectUser, onClose, onSuccess, apiClient }: CreateProjectDialogProps) {
  // The create uses the customer and channel of the latest render, whereas the opening requests
  // keep the customer they started with.
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const dataCustomers = useStoreSelector((state) => state.dataCustomers);
  const auth = useStoreSelector((state) => state.dataAuth);

  // The initializer function runs on the first render only, so the device's time zone is read once
  // and later renders cannot overwrite the user's choice. The null is just the unused initial
  // argument.
  const [state, dispatch] = useReducer(createProjectReducer, null, () => initialCreateProjectState(deviceTimeZone()));
  // Shown when the create gets no answer, for example after a time-out. It is the same general
  // text that the opening shows when the users cannot be fetched.
  const submission = useSubmit({ failedText: projectAlert(CREATE, ERROR_UNKNOWN) });

  // The opening requests run once, with the values the dialog opened with.
  useOpeningLoad((isOpen) => {
    // Sent before the first request, so an opening counts even if the requests then fail.
    Mixpanel.track(MIXPANEL_CREATE_PROJECT_MODAL_OPENED);
    void (async () => {
      // Stays empty if the request fails or the answer has no list, so the form still opens, only
      // without people to choose from.
      let users: User[] = [];
      let code: number;
      try {
        const answer = await fetchCustomerUsers(apiClient, customerId);
        if (Array.isArray(answer.users)) users = answer.users;
        // An answer can also report an error without throwing, so its code is kept and turned into
        // the alert below.
        code = outcomeCode(outcomeOf(answer), ERROR_OK);
      } catch {
        // No answer: the general failure text stands above the fields and the opening goes on.
        code = ERROR_UNKNOWN;
      }
      // Runs after a failed users request too, since the catch above only records a code. Awaiting
      // the two in turn also fixes the order of the requests, which the tests check.
      const integrations = await projectIntegrations(apiClient, dataCustomers, customerId);
      // The dialog may have been closed during the awaits above; its alert and state are then left
      // alone.
      if (!isOpen()) return;
      submission.setAlert(projectAlert(CREATE, code));
      // Ends the loading step, so it must come after everything the form needs on its first
      // showing. The signed-in name is null when the store has no auth record.
      dispatch({ type: 'opened', users, signedInUserName: auth?.user_name ?? null, integrations });
    })();
  });

  // Rebuilt only when the users array itself is replaced, so typing in a field does not recompute
  // the options.
  const options = useMemo(() => userOptions(state.users), [state.users]);

  // Enter in a field creates without the import: only "Create Project" submits the form.
  const create = (withImport: boolean) =>
    void submission.run(
      () => {
        // Built once per submit from the state on screen. Later edits do not reach a request that
        // is already running.
        const params = createProjectParams(newProjectForm(state, customerId, channelId));
        return submitProjectRequest(() => createProject(apiClient, params), CREATE, {
          accepted: (answer) => {
            // Clears the selected user before the dialog moves on, so it has happened whether the
            // import step or onSuccess comes next.
            selectUser(null);
            const project = answer.project ?? null;
            // Without the record the server made the project all the same; there is no id to import into.
            if (withImport && project) dispatch({ type: 'importStarted', project });
            else onSuccess(project);
          },
        });
      },
      withImport ? 'createAndImport' : 'create',
    );

  const { status, integrations } = state;
  // Replaces the whole form. This return has to stay below the hooks, because React needs the same
  // hooks in the same order on every render. Closing the import step calls onSuccess with the
  // stored project, so the parent hears of the create once, after the import and not before it.
  if (status.step === 'import') {
    return (
      <ProcoreImportUsersModal
        apiClient={apiClient}
        title="Import users to Tamberlow"
        customerId={customerId}
        projectId={status.project.id}
        onClose={() => onSuccess(status.project)}
      />
    );
  }

  // Takes the place first and returns the change handler for it, so the Procore and PlanGrid
  // selects share one action and differ only in place.
  const chooseApiUser = (place: ApiUserPlace) => (userName: string) => dispatch({ type: 'apiUserChosen', place, userName });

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
      loading={status.step === 'loading'}
    >
      <h5>Project Information</h5>
      {integrations.showProcoreSettings ? (
        <div className="form-group">
          <h6>Connect a Procore project</h6>
          <ProcoreProjectSelect
            apiClient={apiClient}
            curCustomerId={customerId}
            onChange={(id, name) => dispatch({ type: 'procoreProjectPicked', id, name })}
          />
          <small className="form-text text-muted">Select a Procore project to connect to your new Tamberlow project.</small>
        </div>
      ) : null}
      {integrations.showPlanGridSettings ? (
        <PlanGridLinkSection
          apiClient={apiClient}
          customerId={customerId}
          options={options}
          apiUser={state.shownApiUser.planGrid}
          onPick={(uid, name) => dispatch({ type: 'planGridProjectPicked', uid, name })}
          onApiUserChange={chooseApiUser('planGrid')}
        />
      ) : null}
      <ProjectFields
        name={state.projectName}
        nameLocked={isNameLocked(state)}
        onNameChange={(name) => dispatch({ type: 'nameTyped', name })}
        timezone={state.timezone}
        onTimezoneChange={(zone) => dispatch({ type: 'timezoneChosen', zone })}
        logVisibility={state.defRegUserRole}
        onLogVisibilityChange={(role) => dispatch({ type: 'logVisibilityChosen', role })}
        options={options}
        admins={state.adminProjectUsers}
        staff={state.regProjectUsers}
        onAdminsChange={(names) => dispatch({ type: 'adminsChosen', names })}
        onStaffChange={(names) => dispatch({ type: 'staffChosen', names })}
      />
      {integrations.showProcoreSettings ? (
        <div className="form-group">
          <ProcoreApiUserSection options={options} value={state.shownApiUser.procore} onChange={chooseApiUser('procore')} />
          <ProcoreSettingsSection
            hasServiceAccount={integrations.hasProcoreServiceAccount}
            switches={state.switches}
            archiveMessages={state.archiveMessages}
            onSwitchesChange={(switches) => dispatch({ type: 'switchesChanged', switches })}
            onDigestChange={(on) => dispatch({ type: 'digestChanged', on })}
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
