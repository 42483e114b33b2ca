// The parameters of "create_project".
import type { MethodParams } from '../data/methods';
import type { Id } from '../data/wire';
import { FLAG_NO, FLAG_YES } from '../foundation/constants';
import { cutProjectName } from './projectName';
import type { ProjectLink } from './projectLink';

export interface NewProjectForm {
  customerId: Id | null;
  channelId: Id | null;
  projectName: string;
  timezone: string;
  defRegularUserRole: number;
  /** Null once the picker was emptied. */
  adminProjectUsers: readonly string[] | null;
  regProjectUsers: readonly string[] | null;
  apiUserName: string | null;
  archiveMessages: boolean;
  areProcoreWebhooksEnabled: boolean;
  isProcoreUserSyncEnabled: boolean;
  link: ProjectLink | null;
}

export function createProjectParams(form: NewProjectForm): MethodParams<'create_project'> {
  return {
    adminProjectUsers: form.adminProjectUsers ? [...form.adminProjectUsers] : null,
    apiUserName: form.apiUserName,
    archiveMessages: form.archiveMessages,
    areProcoreWebhooksEnabled: form.areProcoreWebhooksEnabled ? FLAG_YES : FLAG_NO,
    channelId: form.channelId,
    customerId: form.customerId,
    defRegularUserRole: form.defRegularUserRole,
    ...(form.link ? { externalID: form.link.externalId } : {}),
    isProcoreUserSyncEnabled: form.isProcoreUserSyncEnabled ? FLAG_YES : FLAG_NO,
    projectName: cutProjectName(form.projectName),
    ...(form.link ? { provider: form.link.provider } : {}),
    regProjectUsers: form.regProjectUsers ? [...form.regProjectUsers] : null,
    timezone: form.timezone,
  };
}
