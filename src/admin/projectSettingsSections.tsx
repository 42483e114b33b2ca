// The settings sections shared by the create and edit project dialogs: time zone, log
// visibility, the admin and staff pickers, the API-user select and the Procore switches. Each
// is drawn from the dialog's values and reports changes through its callbacks.
import type { ReactNode } from 'react';
import type { ApiClient } from '../data/ApiClient';
import type { Customer, Id } from '../data/wire';
import { accountHasPlanGridKeys, accountHasProcoreKeys } from './integrationProbes';
import { PROVIDER_PROCORE } from './projectLink';
import { MultiSelect, SingleSelect, type SelectOption } from './SearchSelect';
import { TimeZoneSelect } from './TimeZoneSelect';
import { userOptions, type UserOption } from './userOptions';

export { accountHasPlanGridKeys, userOptions, type UserOption };

export const LOG_VISIBILITY_ALL = 3;
export const LOG_VISIBILITY_OWN = 4;
const LOG_VISIBILITY_OPTIONS: SelectOption<number>[] = [
  { value: LOG_VISIBILITY_ALL, label: 'See all logs' },
  { value: LOG_VISIBILITY_OWN, label: 'See only their logs' },
];
export const PROCORE_ACCOUNT_HINT = 'Please set up a Procore service account to enable this feature';

export interface ProcoreAccount {
  /** The company works with Procore: the Procore sections show. */
  showProcoreSettings: boolean;
  /** A service account exists: the coupled switches are enabled. */
  hasProcoreServiceAccount: boolean;
}

/**
 * The company's Procore standing. The settings are asked whatever the company's provider; an
 * unanswered request counts as no service account.
 */
export async function projectProcoreAccount(
  apiClient: ApiClient,
  customers: readonly Customer[] | null | undefined,
  customerId: Id | null,
): Promise<ProcoreAccount> {
  const customer = customers?.find((entry) => entry.id === customerId);
  const id = customerId === null ? null : Number.parseInt(String(customerId), 10);
  const hasProcoreServiceAccount = await accountHasProcoreKeys(apiClient, id);
  return { showProcoreSettings: customer?.provider === PROVIDER_PROCORE, hasProcoreServiceAccount };
}


function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="form-group">
      <h6>{heading}</h6>
      {children}
    </div>
  );
}

export function TimeZoneSection({ timezone, onChange }: { timezone: string | null; onChange: (zone: string) => void }) {
  return (
    <Section heading="Timezone">
      <TimeZoneSelect label="Timezone" defaultValue={timezone} onChange={onChange} />
    </Section>
  );
}

export function LogVisibilitySection({ value, onChange }: { value: number; onChange: (role: number) => void }) {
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

export interface ProjectUsersSectionProps {
  options: readonly UserOption[];
  /** Chosen user names; null once a picker was emptied. */
  admins: readonly string[] | null;
  staff: readonly string[] | null;
  onAdminsChange: (names: string[] | null) => void;
  onStaffChange: (names: string[] | null) => void;
}

export function ProjectUsersSection({ options, admins, staff, onAdminsChange, onStaffChange }: ProjectUsersSectionProps) {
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
  id: string;
  options: readonly UserOption[];
  value: string | null;
  onChange: (userName: string) => void;
}

export function ApiUserSelect({ id, options, value, onChange }: ApiUserSelectProps) {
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

export interface ProcoreSwitchesSectionProps {
  hasServiceAccount: boolean;
  areProcoreWebhooksEnabled: boolean;
  isProcoreUserSyncEnabled: boolean;
  archiveMessages: boolean;
  onToggleNotifications: () => void;
  onToggleUserUpdates: () => void;
  onToggleDigest: () => void;
}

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

export function ProcoreSwitchesSection(props: ProcoreSwitchesSectionProps) {
  const { hasServiceAccount } = props;
  return (
    <div className="procore-switches">
      <Switch
        id="procore-project-notifications"
        label="Enable Procore notifications for this project"
        checked={props.areProcoreWebhooksEnabled}
        disabled={!hasServiceAccount}
        hint={hasServiceAccount ? 'Enabling this feature will allow changes to resources to be sent to Tamberlow' : PROCORE_ACCOUNT_HINT}
        onToggle={props.onToggleNotifications}
      />
      <Switch
        id="procore-daily-digest"
        label="Enable daily digest"
        checked={props.archiveMessages}
        hint="Enabling this feature will create a note every midnight in the Procore daily log with a summary of user messages"
        onToggle={props.onToggleDigest}
      />
      <Switch
        id="procore-user-updates"
        label="Enable user updates from Procore"
        checked={props.isProcoreUserSyncEnabled}
        disabled={!hasServiceAccount}
        hint={hasServiceAccount ? 'Enabling this feature will automatically update users in Tamberlow from Procore' : PROCORE_ACCOUNT_HINT}
        onToggle={props.onToggleUserUpdates}
      />
    </div>
  );
}
