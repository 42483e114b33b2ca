// The settings sections shared by the create and edit channel dialogs: channel type,
// notification style, texting, PlanGrid, Procore and log settings. Each is drawn from the
// dialog's current values and reports changes through its callbacks; none keeps state.
import type { ReactNode } from 'react';
import {
  CHANNEL_NOTIFICATION_BROADCAST,
  CHANNEL_NOTIFICATION_GROUP,
  CHANNEL_NOTIFICATION_MENTION,
  FLAG_NO,
  FLAG_YES,
} from '../foundation/constants';
import { PROCORE_WEB_URL } from '../foundation/config';
import type { Id, LogCategory, Project } from '../data/wire';
import { MultiSelect, SingleSelect, type SelectOption } from './SearchSelect';

/**
 * This string and the next serve as both the stored value and the text on screen, so rewording one
 * also changes what the dialogs hold and compare.
 */
export const PUBLIC_CHANNEL = 'Public channel';
export const PRIVATE_CHANNEL = 'Private channel';
/**
 * Derived from the two constants, so it follows their wording without a second list to maintain.
 */
export type ChannelType = typeof PUBLIC_CHANNEL | typeof PRIVATE_CHANNEL;

const CHANNEL_TYPE_OPTIONS: SelectOption<ChannelType>[] = [
  { value: PUBLIC_CHANNEL, label: PUBLIC_CHANNEL },
  { value: PRIVATE_CHANNEL, label: PRIVATE_CHANNEL },
];

/** The notification styles in the order the box offers them. */
export const NOTIFICATION_STYLE_OPTIONS: SelectOption<number>[] = [
  { value: CHANNEL_NOTIFICATION_BROADCAST, label: 'Broadcast' },
  { value: CHANNEL_NOTIFICATION_GROUP, label: 'Group chat' },
  { value: CHANNEL_NOTIFICATION_MENTION, label: 'Notified when mentioned' },
];

export const TEXTING_NOTE =
  'By enabling text messaging Tamberlow will assign a phone number to this channel and allow you to send and receive messages from texting users.';
/**
 * Shown under both disabled boxes when the Procore section has no service account to work with.
 */
export const PROCORE_ACCOUNT_HINT = 'Please set up a Procore service account to enable this feature';
/**
 * Compared exactly with a project's `provider`, so it has to keep the spelling used in the project
 * data.
 */
export const PROCORE = 'procore';

/**
 * `htmlFor` must equal the `inputId` of the select passed as a child; nothing else ties the label
 * to its box.
 */
function InputGroup({ label, htmlFor, children }: { label: string; htmlFor: string; children: ReactNode }) {
  return (
    <div className="form-group">
      <label className="input-group-label" htmlFor={htmlFor}>
        {label}
      </label>
      {children}
    </div>
  );
}

/**
 * A controlled box: it shows `checked` and calls `onChange` without the new state, so the owner
 * has to flip its own value. If the owner does nothing, the tick stays as it was.
 */
function Checkbox({
  id,
  label,
  checked,
  onChange,
  disabled,
}: {
  id: string;
  label: string;
  checked: boolean;
  /**
   * Optional because the disabled boxes have nothing to report. The input still gets a handler,
   * since React warns about a `checked` without one.
   */
  onChange?: () => void;
  disabled?: boolean;
}) {
  return (
    <div className="form-check">
      <input
        id={id}
        type="checkbox"
        className="form-check-input"
        checked={checked}
        disabled={disabled}
        onChange={() => onChange?.()}
      />
      <label className="form-check-label" htmlFor={id}>
        {label}
      </label>
    </div>
  );
}

/**
 * The select can report no option at all; the guard drops that, so `onChange` receives one of the
 * two types and a channel cannot end up without one.
 */
export function ChannelTypeSection({ value, onChange }: { value: ChannelType; onChange: (type: ChannelType) => void }) {
  return (
    <InputGroup label="Channel type" htmlFor="channel-type">
      <SingleSelect<ChannelType, SelectOption<ChannelType>>
        ariaLabel="Channel type"
        inputId="channel-type"
        isSearchable={false}
        options={CHANNEL_TYPE_OPTIONS}
        value={value}
        onChange={(option) => option && onChange(option.value)}
      />
    </InputGroup>
  );
}

/**
 * A null `value` means that no style is chosen yet. The guard in the handler tests the option
 * object and not its number, so a style numbered 0 would be reported like the rest.
 */
export function NotificationStyleSection({ value, onChange }: { value: number | null; onChange: (style: number) => void }) {
  return (
    <InputGroup label="Notification style" htmlFor="notification-style">
      <SingleSelect<number, SelectOption<number>>
        ariaLabel="Notification style"
        inputId="notification-style"
        isSearchable={false}
        options={NOTIFICATION_STYLE_OPTIONS}
        value={value}
        onChange={(option) => option && onChange(option.value)}
      />
    </InputGroup>
  );
}

export interface TextingSectionProps {
  enabled: boolean;
  onToggle: () => void;
  /** The line under the box; the create dialog's explanation unless given. */
  note?: ReactNode;
}

/**
 * The default note applies when `note` is absent or undefined. Passing null leaves the paragraph
 * empty, because a default parameter does not replace null.
 */
export function TextingSection({ enabled, onToggle, note = TEXTING_NOTE }: TextingSectionProps) {
  return (
    <div className="form-group texting-section">
      <Checkbox id="enable-text-messaging" label="Enable text messaging" checked={enabled} onChange={onToggle} />
      <p className="font-weight-bold mt-1">{note}</p>
    </div>
  );
}

export function PlanGridSection({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <div className="form-group plangrid-section">
      <h5>PlanGrid</h5>
      <Checkbox id="plangrid-image-upload" label="Upload images and files to PlanGrid" checked={checked} onChange={onToggle} />
      <small className="text-muted">
        Enabling this feature will send every uploaded photo and file from this channel to PlanGrid.
      </small>
    </div>
  );
}

/** The project the channel belongs to, when it is linked to Procore. */
export function procoreProject(projects: readonly Project[] | null | undefined, projectId: Id | null): Project | null {
  // Ids are compared strictly, so a string '2' would not find project 2. A list that is null or
  // undefined gives undefined here and null in the end.
  const project = projects?.find((entry) => entry.id === projectId);
  // A project that is not found and one with another provider both give null, so callers need a
  // single check before drawing `ProcoreSection`.
  return project && project.provider === PROCORE ? project : null;
}

export interface ProcoreSectionProps {
  /** The current project, linked to Procore (see `procoreProject`). */
  project: Project;
  /**
   * When false, the upload and notification values below are ignored and the section is drawn
   * disabled.
   */
  hasServiceAccount: boolean;
  imageUpload: boolean;
  onImageUploadToggle: () => void;
  /**
   * Kept by the owner even while uploads are off; the input is then disabled but still shows it.
   */
  folderName: string;
  onFolderNameChange: (name: string) => void;
  webhooksEnabled: boolean;
  onWebhooksEnabledToggle: () => void;
  /** The chosen kinds; null once the picker was emptied. */
  webhooks: readonly string[] | null;
  /**
   * Receives null, not an empty array, when the last kind is removed. `procoreWebhookParams`
   * relies on this to tell an emptied picker from one that was not touched.
   */
  onWebhooksChange: (kinds: string[] | null) => void;
  supportedWebhooks: readonly SelectOption[];
  /** The first disabled box's label without a service account. */
  uploadLabelWithoutAccount?: string;
}

/**
 * Opens in a new tab, so a half-filled dialog is not lost; `noopener` keeps the new page from
 * reaching this window.
 */
function ProcoreLink({ path, children }: { path: string; children: string }) {
  return (
    <a href={path} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/**
 * Draws one of two forms, depending on the service account. Uploads and their folder belong to the
 * channel alone, while the notification part also depends on a flag of the project.
 */
export function ProcoreSection(props: ProcoreSectionProps) {
  const { project, hasServiceAccount } = props;
  // Both boxes are drawn unticked and without handlers, whatever the props say. This changes the
  // display alone: the owner's values stay as they are and no callback runs.
  if (!hasServiceAccount) {
    return (
      <div className="form-group procore-section">
        <h5>Procore</h5>
        <Checkbox
          id="procore-image-upload"
          label={props.uploadLabelWithoutAccount ?? 'Upload images and files to Procore'}
          checked={false}
          disabled
        />
        <p className="font-weight-bold">{PROCORE_ACCOUNT_HINT}</p>
        <Checkbox id="procore-webhooks-enabled" label="Enable Procore notifications for this channel" checked={false} disabled />
        <p className="font-weight-bold">{PROCORE_ACCOUNT_HINT}</p>
      </div>
    );
  }
  // The id follows the base address directly, so `PROCORE_WEB_URL` must end where an id can begin.
  // With `external_id` 42 the documents link is the base, then 42, then /project/documents. The
  // fallback keeps the word "undefined" out of the address.
  const projectAddress = `${PROCORE_WEB_URL}${String(project.external_id ?? '')}`;
  // The project's switch, separate from the channel's `webhooksEnabled`. 'Y' offers the channel
  // box and, once that is ticked, the picker; 'N' shows the hint to edit the project; any other
  // value, such as a missing one, shows neither.
  const flag = project.are_procore_webhooks_enabled;
  return (
    <div className="form-group procore-section">
      <h5>Procore</h5>
      <Checkbox
        id="procore-image-upload"
        label="Upload images and files to Procore"
        checked={props.imageUpload}
        onChange={props.onImageUploadToggle}
      />
      <small className="text-muted d-block">
        Enabling this feature will send every photo and file from this channel to Procore{' '}
        <ProcoreLink path={`${projectAddress}/project/images/albums`}>Photos</ProcoreLink> and{' '}
        <ProcoreLink path={`${projectAddress}/project/documents`}>Documents</ProcoreLink>.
      </small>
      <input
        type="text"
        className="form-control mt-2"
        name="folderName"
        aria-label="Folder name"
        placeholder="Folder name"
        data-lpignore="true"
        autoComplete="off"
        value={props.folderName}
        disabled={!props.imageUpload}
        onChange={(event) => props.onFolderNameChange(event.target.value)}
      />
      {flag === FLAG_YES ? (
        <div className="mt-3">
          <Checkbox
            id="procore-webhooks-enabled"
            label="Enable Procore notifications for this channel"
            checked={props.webhooksEnabled}
            onChange={props.onWebhooksEnabledToggle}
          />
          {props.webhooksEnabled ? (
            <MultiSelect<string, SelectOption>
              ariaLabel="Procore notifications"
              inputId="procore-webhooks"
              options={props.supportedWebhooks}
              value={props.webhooks ?? []}
              onChange={(options) => props.onWebhooksChange(options.length ? options.map((option) => option.value) : null)}
            />
          ) : null}
        </div>
      ) : flag === FLAG_NO ? (
        <small className="d-block mt-3">
          (If you want Procore notifications in this channel, edit your project to enable them.)
        </small>
      ) : null}
    </div>
  );
}

export interface LogSettingsSectionProps {
  /**
   * Null or undefined gives a picker without options and not an error.
   */
  categories: readonly LogCategory[] | null | undefined;
  /** Ids of the chosen categories. */
  value: readonly Id[];
  onChange: (ids: Id[]) => void;
}

/**
 * Works on category ids, with names used just as labels. Emptying this picker reports an empty
 * array, unlike the Procore picker, which reports null.
 */
export function LogSettingsSection({ categories, value, onChange }: LogSettingsSectionProps) {
  const options: SelectOption<Id>[] = (categories ?? []).map((category) => ({ value: category.id, label: category.name }));
  return (
    <div className="form-group log-settings-section">
      <h5>Log settings</h5>
      <label className="input-group-label" htmlFor="log-notifications">
        Receive notifications about the following log updates
      </label>
      <MultiSelect<Id, SelectOption<Id>>
        ariaLabel="Log notifications"
        inputId="log-notifications"
        options={options}
        value={value}
        onChange={(chosen) => onChange(chosen.map((option) => option.value))}
      />
    </div>
  );
}

/** The Procore notification parameters of a channel save: left out while notifications are off. */
export function procoreWebhookParams(
  enabled: boolean,
  webhooks: readonly string[] | null,
): { are_procore_webhooks_enabled: 'Y' | 'N'; procore_webhooks?: string[] } {
  // The chosen kinds are ignored here and the key is omitted, so the request says nothing about
  // them.
  if (!enabled) return { are_procore_webhooks_enabled: FLAG_NO };
  // An empty array is truthy, so switched on with nothing chosen yet gives 'Y' and []. Null gives
  // 'N' and [], which sends an explicit empty list along with the switch turned off. The spread
  // makes a new array, because the input is readonly and the result is not.
  return webhooks
    ? { are_procore_webhooks_enabled: FLAG_YES, procore_webhooks: [...webhooks] }
    : { are_procore_webhooks_enabled: FLAG_NO, procore_webhooks: [] };
}

/**
 * Turns a form's boolean into the flag form the parameters use: true gives 'Y', false gives 'N'.
 */
export function yesNo(value: boolean): 'Y' | 'N' {
  return value ? FLAG_YES : FLAG_NO;
}
