// Which entries the channels drawer's ellipsis menu offers, by role and window width.

export type ChannelMenuEntry =
  | 'myNotificationSettings'
  /** Account-wide administrators: the activity-log category list page. */
  | 'activityLogSettings'
  /** Project administrators: the same page, and the store's log-settings flag. */
  | 'projectActivityLogSettings'
  | 'editChannel'
  | 'deleteChannel'
  | 'editProject'
  | 'deleteProject'
  | 'archiveProject'
  | 'archiveChannel';

export interface ChannelMenuRoles {
  /** Operator staff or an account administrator. */
  readonly administrator: boolean;
  readonly projectAdministrator: boolean;
  readonly channelAdministrator: boolean;
  /** The window is at least 950 px wide. */
  readonly wide: boolean;
  /** The project has at least one channel. */
  readonly hasChannels: boolean;
}

/** The entries in order: the first variant that applies wins. */
export function channelMenuEntries({
  administrator,
  projectAdministrator,
  channelAdministrator,
  wide,
  hasChannels,
}: ChannelMenuRoles): ChannelMenuEntry[] {
  if (administrator) {
    return [
      ...(wide ? (['myNotificationSettings', 'activityLogSettings', 'editChannel', 'deleteChannel'] as const) : []),
      'editProject',
      'deleteProject',
      'archiveProject',
      ...(hasChannels ? (['archiveChannel'] as const) : []),
    ];
  }
  if (wide && (projectAdministrator || channelAdministrator)) {
    return [
      'myNotificationSettings',
      ...(projectAdministrator ? (['projectActivityLogSettings'] as const) : []),
      'editChannel',
      'deleteChannel',
    ];
  }
  return ['myNotificationSettings'];
}
