// Changes the open channel: name, type, notification style, texting and self-enrolment, the
// PlanGrid and Procore uploads, Procore and log notifications.
import { useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { ApiAnswer, Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_EDIT_CHANNEL_FAILED,
  MIXPANEL_EDIT_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { HELP_CHANNEL_NAME } from '../foundation/channels';
import { qrCodeSheetLink } from '../foundation/linkParams';
import { DialogForm, useModalFrame } from '../foundation/modal';
import { done, unchanged, refused, useSubmit } from '../foundation/useSubmit';
import { isTamberlowAdmin } from '../foundation/userRoleHelpers';
import type { Platform } from '../platform/Platform';
import { AdminDialogBody } from './AdminDialogBody';
import {
  ChannelTypeSection,
  LogSettingsSection,
  NotificationStyleSection,
  PlanGridSection,
  ProcoreSection,
  procoreProject,
  TextingSection,
  TEXTING_NOTE,
} from './channelSettingsSections';
import { messageOrFallback } from './dialogFailures';
import { formOfChannel, updateChannelParams, type EditChannelForm } from './editChannelRequest';
import { accountHasPlanGridKeys, accountHasProcoreKeys, procoreSupportedWebhooks } from './integrationProbes';
import { isBlankPhrase, randomPassPhrase } from './passPhrase';
import type { SelectOption } from './SearchSelect';
import { SelfEnrollSection } from './SelfEnrollSection';
import { updateChannel } from './adminRequests';
import { outcomeMessage, outcomeOf } from '../data/callOutcome';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

/**
 * selectUser and onSuccess are called after an accepted save, while onClose is handed to the form
 * frame and is not called here. The boolean that selectUser returns is not used.
 */
export interface EditChannelDialogProps {
  title: string;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
  platform: Platform;
}

/**
 * Fallback wording for a failed save. It is passed to messageOrFallback both for a numbered error
 * and for a call that brought no usable answer.
 */
export const EDIT_CHANNEL_FAILED_TEXT = 'An error occurred while trying to save the channel';

/**
 * What the probes found, gathered into one value so that the dialog can apply it and end its
 * loading state in a single callback.
 */
interface OpeningResult {
  hasServiceAccount: boolean;
  supportedWebhooks: SelectOption[];
  planGrid: boolean;
}

/** The opening probes, one after the other; a probe without an answer counts as "not available". */
async function openingProbes(apiClient: ApiClient, customerId: Id | null): Promise<OpeningResult> {
  // Each await holds back the next request, so the waiting times add up. Only this probe is asked
  // about a particular customer.
  const hasServiceAccount = await accountHasProcoreKeys(apiClient, customerId);
  const supportedWebhooks = await procoreSupportedWebhooks(apiClient);
  const planGrid = await accountHasPlanGridKeys(apiClient);
  return { hasServiceAccount, supportedWebhooks, planGrid };
}

/**
 * The dialog copies the stored channel into a local form, lets the sections edit that copy, and
 * turns it into request parameters on Save. The store supplies the ids, the projects and the log
 * categories. Nothing typed here goes back to the store directly; after an accepted save the
 * callbacks from the props tell the caller.
 */
export function EditChannelDialog({ title, selectUser, onClose, onSuccess, apiClient, platform }: EditChannelDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const dataLogCategories = useStoreSelector((state) => state.dataLogCategories);
  // The stored channel as it is now: the self-enrol section follows it at each drawing.
  const storedChannel = useStoreSelector((state) => state.dataChannels?.find((channel) => channel.id === state.curChannelId));
  const frame = useModalFrame();

  // The form is filled once, from the channel the dialog opened on.
  const [openedOn] = useState(() => storedChannel);
  // The initializer runs at the first drawing only, so a later store update cannot overwrite what
  // the administrator has typed. openedOn is undefined when the channel is not in the store, and
  // formOfChannel receives it as it is.
  const [form, setForm] = useState<EditChannelForm>(() => formOfChannel(openedOn, dataLogCategories));
  // Starts true and turns false once the probes have answered, because two of the sections below
  // depend on their results.
  const [loading, setLoading] = useState(true);
  const submission = useSubmit();
  // Set by a save that finds a blank phrase. It is cleared when the self-enrol switch is pressed
  // or the phrase is edited.
  const [passPhraseMissing, setPassPhraseMissing] = useState(false);
  const [hasProcoreServiceAccount, setHasProcoreServiceAccount] = useState(false);
  const [supportedWebhooks, setSupportedWebhooks] = useState<SelectOption[]>([]);
  const [showPlanGridSettings, setShowPlanGridSettings] = useState(false);

  // The probes run once per opening, with the values the dialog opened with.
  useOpeningLoad((isOpen) => {
    void openingProbes(apiClient, customerId).then((result) => {
      // The dialog may be closed while the probes are still running. Their late result is then
      // dropped and no state is set.
      if (!isOpen()) return;
      setHasProcoreServiceAccount(result.hasServiceAccount);
      setSupportedWebhooks(result.supportedWebhooks);
      setShowPlanGridSettings(result.planGrid);
      setLoading(false);
    });
  });

  // Merges into the current form rather than into the one captured at drawing time, so two changes
  // made before the next drawing both survive.
  const update = (change: Partial<EditChannelForm>) => setForm((current) => ({ ...current, ...change }));
  // Decides whether the Procore section is drawn at all. currentProject below is looked up
  // separately because the printed sheet needs the project's name with or without Procore.
  const project = procoreProject(dataProjects, projectId);
  const currentProject = dataProjects?.find((entry) => entry.id === projectId);
  // Controls both the drawing of the self-enrol section and the phrase check in save. With texting
  // off, a blank phrase therefore cannot block a save through a field that is not on screen.
  const showsSelfEnroll = form.enableTextNotifications && storedChannel !== undefined;
  // The || also turns an empty string into null, so the note never ends in a label with no number
  // after it.
  const storedPhone = storedChannel?.phone_number || null;

  // Both new values are worked out from the same current form, so the switch and the phrase cannot
  // drift apart. Switching off leaves the phrase alone, and switching on again finds it still
  // there.
  function toggleSelfEnroll(): void {
    setPassPhraseMissing(false);
    setForm((current) => {
      const enabled = !current.isSelfEnrollEnabled;
      // A phrase typed or stored is kept; an empty one gets a random phrase the administrator sees.
      const phrase = enabled && isBlankPhrase(current.selfEnrollPassword) ? randomPassPhrase() : current.selfEnrollPassword;
      return { ...current, isSelfEnrollEnabled: enabled, selfEnrollPassword: phrase };
    });
  }

  // The sheet mixes two sources: channel name and phrase come from the form, even if not yet
  // saved, while the phone number comes from the stored channel.
  function printSheet(qrText: string): void {
    const sheet = {
      webformId: qrText,
      qrcodeType: 'channel',
      logType: form.channelName,
      projectName: currentProject?.display_name,
      curChannelPhoneNumber: storedChannel?.phone_number,
      curChannelPassword: form.selfEnrollPassword,
    };
    // window.open returns null when the browser blocks the new tab, hence the optional call to
    // focus.
    window.open(qrCodeSheetLink(sheet), '_blank')?.focus();
  }

  // Each path hands useSubmit one of three results: unchanged when nothing was sent, refused with
  // a text to show, or done with the follow-up work.
  const save = () =>
    void submission.run(async () => {
      // Checked before the request is built, so a missing phrase costs no call to the server and
      // is reported beside the field.
      if (showsSelfEnroll && form.isSelfEnrollEnabled && isBlankPhrase(form.selfEnrollPassword)) {
        setPassPhraseMissing(true);
        return unchanged();
      }
      const params = updateChannelParams(form, { customerId, channelId, projectId, userName: auth?.user_name ?? '' });
      let answer: ApiAnswer | undefined;
      try {
        answer = await updateChannel(apiClient, params);
      } catch {
        // A rejected call is reduced to a missing answer, so it shares the branch below with an
        // answer that carries no numeric error code.
        answer = undefined;
      }
      // Without a number there is no code to compare or to track. An answer of {} is therefore
      // reported as ERROR_UNKNOWN and sends no analytics event.
      if (!answer || typeof answer.error !== 'number') {
        frame?.scrollToTop();
        return refused(messageOrFallback({ error: ERROR_UNKNOWN, message: '' }, EDIT_CHANNEL_FAILED_TEXT));
      }
      const failure = { error: answer.error, message: outcomeMessage(outcomeOf(answer)) };
      // From here the code is known to be a number. Any value other than ERROR_OK keeps the form
      // as typed, records the code and shows the failure text.
      if (answer.error !== ERROR_OK) {
        Mixpanel.track(MIXPANEL_EDIT_CHANNEL_FAILED, { error: answer.error });
        frame?.scrollToTop();
        return refused(messageOrFallback(failure, EDIT_CHANNEL_FAILED_TEXT));
      }
      // The follow-up is handed over as a callback instead of being run here. Within it the user
      // selection is cleared before onSuccess tells the caller.
      return done(() => {
        selectUser(null);
        onSuccess();
        Mixpanel.track(MIXPANEL_EDIT_CHANNEL_SUCCESS);
      });
    });

  // The number appears only while the form has texting on and the stored channel already has one.
  // Switching texting on for a channel without a number still shows the general note.
  const textingNote =
    form.enableTextNotifications && storedPhone ? `Assigned phone number: ${storedPhone}` : TEXTING_NOTE;

  return (
    <DialogForm
      icon="wb-settings"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={save}
      submitText="Save"
      runningText="Saving..."
      scrollToTopOnAlert
      bodyAs={AdminDialogBody}
      loading={loading}
    >
      <h5>Channel Information</h5>
      <input
        type="text"
        className="form-control"
        aria-label="Channel name"
        placeholder="Channel name e.g. Mechanical"
        data-lpignore="true"
        autoComplete="off"
        value={form.channelName}
        disabled={openedOn?.name === HELP_CHANNEL_NAME}
        onChange={(event) => update({ channelName: event.target.value })}
      />
      {isTamberlowAdmin(auth) ? (
        <ChannelTypeSection value={form.channelType} onChange={(channelType) => update({ channelType })} />
      ) : null}
      <NotificationStyleSection value={form.notification} onChange={(notification) => update({ notification })} />
      <TextingSection
        enabled={form.enableTextNotifications}
        onToggle={() => update({ enableTextNotifications: !form.enableTextNotifications })}
        note={textingNote}
      />
      {showsSelfEnroll ? (
        <SelfEnrollSection
          enabled={form.isSelfEnrollEnabled}
          onToggle={toggleSelfEnroll}
          passPhrase={form.selfEnrollPassword}
          onPassPhraseChange={(selfEnrollPassword) => {
            // The warning belongs to the phrase that was refused, so the first edit removes it;
            // the next save checks again.
            setPassPhraseMissing(false);
            update({ selfEnrollPassword });
          }}
          phoneNumber={storedPhone}
          passPhraseMissing={passPhraseMissing}
          onPrint={platform.isMobile ? undefined : printSheet}
        />
      ) : null}
      {showPlanGridSettings ? (
        <PlanGridSection
          checked={form.planGridImageUpload}
          onToggle={() => update({ planGridImageUpload: !form.planGridImageUpload })}
        />
      ) : null}
      {project ? (
        <ProcoreSection
          project={project}
          hasServiceAccount={hasProcoreServiceAccount}
          uploadLabelWithoutAccount="Upload images to Procore"
          imageUpload={form.procoreImageUpload}
          onImageUploadToggle={() => update({ procoreImageUpload: !form.procoreImageUpload })}
          folderName={form.folderName}
          onFolderNameChange={(folderName) => update({ folderName })}
          webhooksEnabled={form.areProcoreWebhooksEnabled}
          onWebhooksEnabledToggle={() => update({ areProcoreWebhooksEnabled: !form.areProcoreWebhooksEnabled })}
          webhooks={form.procoreWebhooks}
          onWebhooksChange={(procoreWebhooks) => update({ procoreWebhooks })}
          supportedWebhooks={supportedWebhooks}
        />
      ) : null}
      <LogSettingsSection
        categories={dataLogCategories}
        value={form.logNotifications}
        onChange={(logNotifications) => update({ logNotifications })}
      />
    </DialogForm>
  );
}
