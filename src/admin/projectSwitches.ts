// The Procore switches of a project: user updates from Procore never stay on without Procore
// notifications.

export interface ProcoreSwitches {
  areProcoreWebhooksEnabled: boolean;
  isProcoreUserSyncEnabled: boolean;
}

export function toggleNotifications(switches: ProcoreSwitches): ProcoreSwitches {
  const on = !switches.areProcoreWebhooksEnabled;
  return { areProcoreWebhooksEnabled: on, isProcoreUserSyncEnabled: on ? switches.isProcoreUserSyncEnabled : false };
}

export function toggleUserUpdates(switches: ProcoreSwitches): ProcoreSwitches {
  const on = !switches.isProcoreUserSyncEnabled;
  return { areProcoreWebhooksEnabled: on ? true : switches.areProcoreWebhooksEnabled, isProcoreUserSyncEnabled: on };
}

/** "Not connected" turns both off; a Procore project turns both on when a service account exists. */
export function switchesForPick(hasServiceAccount: boolean): ProcoreSwitches {
  return { areProcoreWebhooksEnabled: hasServiceAccount, isProcoreUserSyncEnabled: hasServiceAccount };
}
