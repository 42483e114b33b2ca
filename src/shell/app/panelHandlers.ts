// The workspace's own operations: the member panel's switches, the welcome checklist's button,
// the channel export's confirmation, and the log entries the Activity Logs page edits or deletes.
import type { LogCategory, LogEntry } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import { MIXPANEL_CHECKLIST_GET_STARTED_CLICKED } from '../../foundation/constants';
import type { AppProps } from '../../platform/appConnection';
import type { StateUpdate } from './appHost';

export interface PanelHost {
  readonly props: Readonly<Pick<AppProps, 'openModalNewLog' | 'requestLogDelete' | 'selectLog'>>;
  updateState(update: StateUpdate): Promise<void>;
}

/** The Members tab: the member panel opens on every width, or closes on wide ones. */
export function showChannelDetails(host: PanelHost): void {
  void host.updateState((state) => ({
    showUserPanel: true,
    showUserPanelMobile: !state.showUserPanelMobile,
    showUserPanelDesktop: !state.showUserPanelDesktop,
  }));
}

/** The narrow header's "Members" link: the member panel takes the message column's place. */
export function openMemberPanel(host: PanelHost): void {
  void host.updateState({ showUserPanel: true });
}

/** The narrow member panel's back button. */
export function closeMemberPanel(host: PanelHost): void {
  void host.updateState({ showUserPanel: false });
}

/** "Get Started": the welcome checklist opens. */
export function openWelcomeChecklist(host: PanelHost): void {
  Mixpanel.track(MIXPANEL_CHECKLIST_GET_STARTED_CLICKED);
  void host.updateState({ modalOpenWelcomeUserPrompt: true });
}

/** "Export channel": asks to confirm the export first. */
export function confirmExportChannel(host: PanelHost): void {
  void host.updateState({ modalOpenConfirmExportChannel: true });
}

/** Opens the store's log-entry dialog on an entry that exists. */
export function initiateEditLogEntry(host: PanelHost, entry: LogEntry, category: LogCategory | null): void {
  host.props.selectLog(entry, category);
  host.props.openModalNewLog();
}

export function onLogDeleted(host: PanelHost, entry: LogEntry): void {
  host.props.requestLogDelete(entry);
}

export interface PanelHandlers {
  showChannelDetails(): void;
  openMemberPanel(): void;
  closeMemberPanel(): void;
  openWelcomeChecklist(): void;
  confirmExportChannel(): void;
  initiateEditLogEntry(entry: LogEntry, category: LogCategory | null): void;
  onLogDeleted(entry: LogEntry): void;
}

export function bindPanelHandlers(host: PanelHost): PanelHandlers {
  return {
    showChannelDetails: () => showChannelDetails(host),
    openMemberPanel: () => openMemberPanel(host),
    closeMemberPanel: () => closeMemberPanel(host),
    openWelcomeChecklist: () => openWelcomeChecklist(host),
    confirmExportChannel: () => confirmExportChannel(host),
    initiateEditLogEntry: (entry, category) => initiateEditLogEntry(host, entry, category),
    onLogDeleted: (entry) => onLogDeleted(host, entry),
  };
}
