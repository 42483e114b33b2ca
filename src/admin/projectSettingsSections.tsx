// The settings sections shared by the create and edit project dialogs: the project's own
// fields (name, time zone, log visibility, admin and staff pickers), the PlanGrid link, the
// Procore API user and the coupled Procore switches. Each is drawn from the dialog's values and
// reports changes through its callbacks.
import type { ReactNode } from 'react';
import type { ApiClient } from '../data/ApiClient';
import type { Id, Project } from '../data/wire';
import { LOG_VISIBILITY_ALL, LOG_VISIBILITY_OWN } from './logVisibility';
import { PlanGridProjectSelect } from './PlanGridProjectSelect';
import { toggleNotifications, toggleUserUpdates, type ProcoreSwitches } from './projectSwitches';
import { MultiSelect, SingleSelect, type SelectOption } from './SearchSelect';
import { TimeZoneSelect } from './TimeZoneSelect';
import { userOptions, type UserOption } from './userOptions';

/**
 * Each option's value is the user name, and that name is what the admin, staff and API user
 * pickers below report.
 */
export { userOptions, type UserOption };

/**
 * The option values are the log visibility numbers themselves, so the number picked goes straight
 * to the dialog with no translation.
 */
const LOG_VISIBILITY_OPTIONS: SelectOption<number>[] = [
  { value: LOG_VISIBILITY_ALL, label: 'See all logs' },
  { value: LOG_VISIBILITY_OWN, label: 'See only their logs' },
];
/**
 * Takes the place of the usual hint under the two switches that are disabled without a service
 * account. The digest switch keeps its own hint.
 */
export const PROCORE_ACCOUNT_HINT = 'Please set up a Procore service account to enable this feature';

/**
 * The heading is plain text with no tie to the control under it, so each control passed as a child
 * has to carry a label of its own.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="form-group">
      <h6>{heading}</h6>
      {children}
    </div>
  );
}

/**
 * Passes on whatever zone the picker reports, even the one already shown; `ProjectFields` filters
 * out the unchanged one.
 */
function TimeZoneSection({ timezone, onChange }: { timezone: string | null; onChange: (zone: string) => void }) {
  return (
    <Section heading="Timezone">
      <TimeZoneSelect label="Timezone" defaultValue={timezone} onChange={onChange} />
    </Section>
  );
}

/**
 * A cleared choice arrives without an option and is not reported, so the dialog keeps its last
 * number. The test is on the option object and not on its value, which means a visibility numbered
 * 0 would still be reported.
 */
function LogVisibilitySection({ value, onChange }: { value: number; onChange: (role: number) => void }) {
  return (
    <Section heading="Log visibility for regular users">
      <SingleSelect<number, SelectOption<number>>
        ariaLabel="Log visibility for regular users"
        inputId="log-visibility"
        isSearchable={false}
        options={LOG_VISIBILITY_OPTIONS}
        value={value}
        onChange={(option) => option && onChange(option.value)}
      />
    </Section>
  );
}

/**
 * `ProjectFieldsProps` extends this type, so a prop added here also becomes a prop of
 * `ProjectFields` and reaches the two pickers through its rest props.
 */
export interface ProjectUsersSectionProps {
  /**
   * Both pickers get this same list unfiltered: a user chosen as admin is still on offer as staff.
   */
  options: readonly UserOption[];
  /** Chosen user names; null once a picker was emptied. */
  admins: readonly string[] | null;
  staff: readonly string[] | null;
  onAdminsChange: (names: string[] | null) => void;
  onStaffChange: (names: string[] | null) => void;
}

/**
 * Null and an empty list look alike on screen, because each picker is handed `[]` in place of
 * null. Only the dialog that holds the values can tell them apart.
 */
function ProjectUsersSection({ options, admins, staff, onAdminsChange, onStaffChange }: ProjectUsersSectionProps) {
  // Wraps a callback that takes names so that it fits a picker that reports options. Choosing the
  // options with values 'kim' and 'lee' calls it with ['kim', 'lee']; removing both calls it with
  // null and not with [].
  const report = (callback: (names: string[] | null) => void) => (chosen: UserOption[]) =>
    callback(chosen.length ? chosen.map((option) => option.value) : null);
  return (
    <>
      <Section heading="Specify admin users. They can manage channels and users in the project.">
        <MultiSelect<string, UserOption>
          ariaLabel="Project admin users"
          inputId="project-admins"
          options={options}
          value={admins ?? []}
          onChange={report(onAdminsChange)}
        />
      </Section>
      <Section heading="Specify project staff users. They are added to every channel in the project.">
        <MultiSelect<string, UserOption>
          ariaLabel="Project staff users"
          inputId="project-staff"
          options={options}
          value={staff ?? []}
          onChange={report(onStaffChange)}
        />
      </Section>
    </>
  );
}

export interface ApiUserSelectProps {
  /**
   * Becomes the id of the picker's input, so it must be unique on the page and must match the
   * `htmlFor` of any label pointing at it, as with "plangrid-api-user".
   */
  id: string;
  options: readonly UserOption[];
  /**
   * A user name that is matched against the option values; null while nobody is chosen.
   */
  value: string | null;
  onChange: (userName: string) => void;
}

/**
 * Shared by the Procore and PlanGrid sections. As with log visibility, a cleared choice is
 * swallowed, which is why `onChange` takes a plain string and never null.
 */
function ApiUserSelect({ id, options, value, onChange }: ApiUserSelectProps) {
  return (
    <SingleSelect<string, UserOption>
      ariaLabel="API user"
      inputId={id}
      options={options}
      value={value}
      onChange={(option) => option && onChange(option.value)}
    />
  );
}

/**
 * The box shows `checked` alone and keeps no state of its own: a click changes it only once the
 * caller has worked out the new value and passed it back in. `onToggle` gets no event for the same
 * reason.
 */
function Switch({ id, label, checked, disabled, hint, onToggle }: { id: string; label: string; checked: boolean; disabled?: boolean; hint: string; onToggle: () => void }) {
  return (
    <div className="form-check mb-2">
      <input id={id} type="checkbox" className="form-check-input" checked={checked} disabled={disabled} onChange={onToggle} />
      <label className="form-check-label" htmlFor={id}>
        {label}
      </label>
      <small className="form-text text-muted">{hint}</small>
    </div>
  );
}

export interface ProcoreSettingsSectionProps {
  /**
   * When false, the notification and user update switches are locked but still show their current
   * values. The digest switch does not depend on it.
   */
  hasServiceAccount: boolean;
  switches: ProcoreSwitches;
  /**
   * State of the daily digest switch. It is held apart from `switches`, so toggling the digest
   * leaves the coupled pair alone and the other way round.
   */
  archiveMessages: boolean;
  /** The switches after a toggle, coupled: user updates never stay on without notifications. */
  onSwitchesChange: (switches: ProcoreSwitches) => void;
  /**
   * Receives the state wanted after the click, the opposite of `archiveMessages`, and not just
   * word that a click happened.
   */
  onDigestChange: (on: boolean) => void;
}

/** "Procore Settings": the notification and user-update switches, and the daily digest. */
export function ProcoreSettingsSection({ hasServiceAccount, switches, archiveMessages, onSwitchesChange, onDigestChange }: ProcoreSettingsSectionProps) {
  // Both coupled switches report the whole pair, since one click can change two values. With both
  // on, turning notifications off reports both as false; with both off, turning user updates on
  // reports both as true. Turning notifications on leaves user updates as they were.
  return (
    <>
      <h6>Procore Settings</h6>
      <div className="procore-switches">
        <Switch
          id="procore-project-notifications"
          label="Enable Procore notifications for this project"
          checked={switches.areProcoreWebhooksEnabled}
          disabled={!hasServiceAccount}
          hint={hasServiceAccount ? 'Enabling this feature will allow changes to resources to be sent to Tamberlow' : PROCORE_ACCOUNT_HINT}
          onToggle={() => onSwitchesChange(toggleNotifications(switches))}
        />
        <Switch
          id="procore-daily-digest"
          label="Enable daily digest"
          checked={archiveMessages}
          hint="Enabling this feature will create a note every midnight in the Procore daily log with a summary of user messages"
          onToggle={() => onDigestChange(!archiveMessages)}
        />
        <Switch
          id="procore-user-updates"
          label="Enable user updates from Procore"
          checked={switches.isProcoreUserSyncEnabled}
          disabled={!hasServiceAccount}
          hint={hasServiceAccount ? 'Enabling this feature will automatically update users in Tamberlow from Procore' : PROCORE_ACCOUNT_HINT}
          onToggle={() => onSwitchesChange(toggleUserUpdates(switches))}
        />
      </div>
    </>
  );
}

/** "Procore API user": whose Procore account reads the directory and the daily log. */
export function ProcoreApiUserSection({ options, value, onChange }: Omit<ApiUserSelectProps, 'id'>) {
  // The input id is fixed here, which is why callers cannot pass one. It differs from the id in
  // the PlanGrid section, so both can be on the page together.
  return (
    <>
      <h6>Procore API user</h6>
      <ApiUserSelect id="procore-api-user" options={options} value={value} onChange={onChange} />
      <small className="form-text text-muted">
        Specify the name of a Procore user whose account will be used to access the project directory and daily log. Not
        required if you have a service account already set-up.
      </small>
    </>
  );
}

/**
 * The picked PlanGrid project and the API user are reported through separate callbacks, so
 * choosing one does not touch the other.
 */
export interface PlanGridLinkSectionProps {
  apiClient: ApiClient;
  customerId: Id | null;
  /** The project being edited, its link shown as chosen; none for a new project. */
  project?: Project;
  options: readonly UserOption[];
  apiUser: string | null;
  /**
   * Gets the id together with the name, so the dialog can take over the name without looking the
   * project up.
   */
  onPick: (planGridProjectId: string, name: string) => void;
  onApiUserChange: (userName: string) => void;
}

/** The PlanGrid project to link to, with the API user beside it. */
export function PlanGridLinkSection({ apiClient, customerId, project, options, apiUser, onPick, onApiUserChange }: PlanGridLinkSectionProps) {
  // `project` does two jobs: it is handed to the select as the project being edited, and its
  // presence picks the wording of the hint.
  return (
    <div className="form-group">
      <h6>Connect a PlanGrid project</h6>
      <PlanGridProjectSelect apiClient={apiClient} curCustomerId={customerId} dataProject={project} onChange={onPick} />
      <small className="form-text text-muted">
        {project
          ? 'Select a PlanGrid project to connect to your Tamberlow project.'
          : 'Select a PlanGrid project to connect to your new Tamberlow project.'}
      </small>
      <label className="input-group-label" htmlFor="plangrid-api-user">
        API user @
      </label>
      <ApiUserSelect id="plangrid-api-user" options={options} value={apiUser} onChange={onApiUserChange} />
    </div>
  );
}

export interface ProjectFieldsProps extends ProjectUsersSectionProps {
  name: string;
  /** Create locks the name while a linked project gives it. */
  nameLocked?: boolean;
  /** Edit stops typing at the limit, yet shows a longer stored name whole. */
  nameMaxLength?: number;
  /**
   * Called with the raw text at each change of the input; no trimming or checking happens here.
   */
  onNameChange: (name: string) => void;
  /**
   * Null when no zone is set; any zone then picked counts as a change.
   */
  timezone: string | null;
  /** Only a zone other than the one shown is reported. */
  onTimezoneChange: (zone: string) => void;
  logVisibility: number;
  onLogVisibilityChange: (role: number) => void;
}

/** The project's own fields: its name, time zone, log visibility, administrators and staff. */
export function ProjectFields({
  name,
  nameLocked,
  nameMaxLength,
  onNameChange,
  timezone,
  onTimezoneChange,
  logVisibility,
  onLogVisibilityChange,
  ...members
}: ProjectFieldsProps) {
  // `members` holds what the destructuring above leaves over: the options, the two name lists and
  // their two callbacks. A new prop of `ProjectFieldsProps` that is not destructured would end up
  // in `ProjectUsersSection`.
  return (
    <>
      <div className="form-group">
        <input
          type="text"
          className="form-control"
          aria-label="Project name"
          placeholder="Project name"
          data-lpignore="true"
          autoComplete="off"
          maxLength={nameMaxLength}
          value={name}
          disabled={nameLocked}
          onChange={(event) => onNameChange(event.target.value)}
        />
        <small className="form-text text-muted">Project names can be maximum 40 characters long.</small>
      </div>
      <TimeZoneSection
        timezone={timezone}
        onChange={(zone) => {
          // With 'America/Toronto' shown, picking it again calls nothing, so the dialog does not
          // take a repeated choice for an edit.
          if (zone !== timezone) onTimezoneChange(zone);
        }}
      />
      <LogVisibilitySection value={logVisibility} onChange={onLogVisibilityChange} />
      <ProjectUsersSection {...members} />
    </>
  );
}
