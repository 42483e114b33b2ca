// Saves a project: the edit dialog's whole form, or the Procore dialog's link alone (which
// spells the API user `adminUserName` and the link's id `externalId`). Only what is sent changes.

import { ApiFailure, accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamName, ParamReader } from '../api/params.ts';
import { customerUsers, textList, yesNoParam } from '../domain/administration.ts';
import { administeredProject } from '../domain/projectChanges.ts';
import { projectRow } from '../domain/views.ts';
import { ERROR_USER_INVALID, PROJECT_ROLE_DEFAULT, PROJECT_ROLE_PROJECT_ADMIN } from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbUser, Id } from '../store/model.ts';
import { checkedProjectName, checkedTimeZone } from './create_project.ts';

const PROVIDERS = ['procore', 'plangrid'];

/** A member list when the key was sent (null counts as an emptied list); undefined when not sent. */
function sentNames<P extends object>(params: ParamReader<P>, name: ParamName<P>): string[] | undefined {
  if (!(name in params.raw)) return undefined;
  return params.raw[name] === null ? [] : textList(params, name);
}

function usersNamed(db: Database, customerId: Id, names: readonly string[], code: 'admin' | 'other'): DbUser[] {
  const users = customerUsers(db, customerId);
  return names.map((name) => {
    const found = users.find((row) => row.user_name === name);
    if (found) return found;
    if (code === 'admin') throw new ApiFailure(ERROR_USER_INVALID, 'You must provide a valid user as the project administrator');
    throw accessDenied('The user does not belong to this account');
  });
}

export default defineMethod({
  name: 'update_project',
  access: 'session',
  parse(params) {
    const provider = params.optionalString('provider');
    if (provider !== null && !PROVIDERS.includes(provider)) throw badParameter('Parameter provider must be "procore" or "plangrid"');
    const externalId = params.optionalString('externalID') ?? params.optionalString('externalId');
    const linkSent = ['provider', 'externalID', 'externalId'].some((key) => key in params.raw);
    const apiUserKey = 'apiUserName' in params.raw ? 'apiUserName' : 'adminUserName' in params.raw ? 'adminUserName' : null;
    const role = params.optionalInteger('defRegularUserRole');
    if (role !== null && role !== 3 && role !== 4) throw badParameter('Parameter defRegularUserRole must be 3 or 4');
    return {
      customerId: params.id('customerId'),
      projectId: params.id('projectId'),
      projectName: 'projectName' in params.raw ? checkedProjectName(params.optionalString('projectName')) : null,
      timezone: checkedTimeZone(params.optionalString('timezone')),
      defRegularUserRole: role,
      admins: sentNames(params, 'adminProjectUsers'),
      staff: sentNames(params, 'regProjectUsers'),
      apiUserName: apiUserKey ? params.optionalString(apiUserKey) : undefined,
      archiveMessages: 'archiveMessages' in params.raw ? params.boolean('archiveMessages') : null,
      webhooks: 'areProcoreWebhooksEnabled' in params.raw ? yesNoParam(params, 'areProcoreWebhooksEnabled') : null,
      userSync: 'isProcoreUserSyncEnabled' in params.raw ? yesNoParam(params, 'isProcoreUserSyncEnabled') : null,
      // The edit form leaves both out to unlink; the link form sends them as null.
      link: provider !== null && externalId !== null ? { provider, externalId } : null,
      linkSent,
      editForm: 'adminProjectUsers' in params.raw || 'regProjectUsers' in params.raw,
    };
  },
  run({ db, user }, input) {
    if (!user) throw new Error('session method without a user');
    const project = administeredProject(db, user, input.projectId);
    if (project.customer_id !== input.customerId) throw accessDenied();
    const admins = input.admins && usersNamed(db, project.customer_id, input.admins, 'admin');
    const staff = input.staff && usersNamed(db, project.customer_id, input.staff, 'other');
    const apiUser =
      input.apiUserName === undefined ? undefined : input.apiUserName ? usersNamed(db, project.customer_id, [input.apiUserName], 'other')[0] : null;

    if (input.projectName !== null) {
      project.name = input.projectName;
      project.display_name = input.projectName;
    }
    if (input.timezone) project.timezone = input.timezone;
    if (input.defRegularUserRole !== null) project.def_regular_user_role = input.defRegularUserRole;
    if (apiUser !== undefined) project.api_user_id = apiUser?.id ?? null;
    if (input.webhooks !== null) project.are_procore_webhooks_enabled = input.webhooks;
    if (input.userSync !== null) project.is_procore_user_sync_enabled = input.userSync;
    if (input.archiveMessages !== null) project.daily_digest = input.archiveMessages;
    if (input.linkSent || input.editForm) {
      project.provider = input.link?.provider ?? null;
      project.external_id = input.link?.externalId ?? null;
    }
    if (admins || staff) {
      const adminIds = admins ? new Set(admins.map((row) => row.id)) : null;
      const staffIds = staff ? new Set(staff.map((row) => row.id)) : null;
      // The role a member of role 1 or 2 keeps: a sent list decides for its role; other roles stay.
      const roleOf = (userId: Id, current: number): number | null => {
        if (adminIds?.has(userId)) return PROJECT_ROLE_PROJECT_ADMIN;
        if (staffIds?.has(userId)) return PROJECT_ROLE_DEFAULT;
        if (current === PROJECT_ROLE_PROJECT_ADMIN) return adminIds ? null : current;
        return staffIds ? null : current;
      };
      db.state.projectUsers = db.state.projectUsers.filter((row) => {
        if (row.project_id !== project.id || (row.project_role !== PROJECT_ROLE_PROJECT_ADMIN && row.project_role !== PROJECT_ROLE_DEFAULT)) return true;
        const role = roleOf(row.user_id, row.project_role);
        if (role === null) return false;
        row.project_role = role;
        return true;
      });
      for (const [users, role] of [[admins ?? [], PROJECT_ROLE_PROJECT_ADMIN], [staff ?? [], PROJECT_ROLE_DEFAULT]] as const) {
        for (const member of users) {
          if (!db.projectMembership(project.id, member.id)) db.state.projectUsers.push({ project_id: project.id, user_id: member.id, project_role: role });
        }
      }
    }
    db.changed();
    return { project: projectRow(db, user, project) };
  },
});
