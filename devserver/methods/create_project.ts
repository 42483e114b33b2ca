// Creates a project with its administrators, staff, time zone, log visibility, outside link and
// Procore switches, and a "General" channel for its people.

import { ApiFailure, accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamName, ParamReader } from '../api/params.ts';
import { administersCustomer } from '../domain/access.ts';
import { callersCustomer, joinChannel, textList, usersOfCustomer, yesNoParam } from '../domain/administration.ts';
import { projectRow } from '../domain/views.ts';
import { ERROR_PROJECT_INVALID, PROJECT_ROLE_DEFAULT, PROJECT_ROLE_PROJECT_ADMIN } from '../protocol.ts';
import type { DbChannel, DbProject } from '../store/model.ts';

/**
 * Creates a project, its memberships and a first channel in one call. `parse` refuses bad names,
 * time zones, roles and half-given links; `run` requires an administrator of the customer and
 * resolves all user names before writing. The project row is stored first, then its members, then
 * the "General" channel that the same people join. The name and time zone checks are exported and
 * work on plain values, without a request.
 */
const PROVIDERS = ['procore', 'plangrid'];
/**
 * Counted after trimming: 40 characters pass, 41 are refused.
 */
export const PROJECT_NAME_MAX_LENGTH = 40;

/** A list of user names, or null when sent as null. */
function userNames<P extends object>(params: ParamReader<P>, name: ParamName<P>): string[] {
  // Looks at the raw value so that null is settled here and never reaches `textList`.
  return params.raw[name] === null ? [] : textList(params, name);
}

/** The name as the server keeps it, or a refusal with a message. */
export function checkedProjectName(name: string | null): string {
  const trimmed = (name ?? '').trim();
  if (!trimmed) throw new ApiFailure(ERROR_PROJECT_INVALID, 'Please enter a project name');
  // The length counts UTF-16 units, so many emoji use up two of the 40.
  if (trimmed.length > PROJECT_NAME_MAX_LENGTH) {
    throw new ApiFailure(ERROR_PROJECT_INVALID, `Project names can be at most ${PROJECT_NAME_MAX_LENGTH} characters long`);
  }
  return trimmed;
}

/** A time zone the runtime knows by name ("America/Toronto"), or null when none was given. */
export function checkedTimeZone(name: string | null): string | null {
  // An empty text counts as not given. The caller picks the default, so null here does not mean
  // UTC.
  if (name === null || name === '') return null;
  try {
    // The formatter is built only for its side effect: the constructor throws a RangeError for a
    // zone it does not know. The check keeps a mistyped name from being stored and failing later
    // when dates are formatted.
    new Intl.DateTimeFormat('en-US', { timeZone: name });
  } catch {
    throw badParameter(`Unknown time zone ${name}`);
  }
  return name;
}

export default defineMethod({
  name: 'create_project',
  access: 'session',
  parse(params) {
    const provider = params.optionalString('provider');
    if (provider !== null && !PROVIDERS.includes(provider)) throw badParameter('Parameter provider must be "procore" or "plangrid"');
    const externalId = params.optionalString('externalID');
    // Either both are null or neither is. A provider "procore" without an id makes the two sides
    // differ and is refused, as is an id without a provider.
    if ((provider === null) !== (externalId === null)) throw badParameter('A link needs both provider and externalID');
    // A missing role becomes 3; an explicit 0 is not replaced by the default and is refused.
    const role = params.optionalInteger('defRegularUserRole') ?? 3;
    if (role !== 3 && role !== 4) throw badParameter('Parameter defRegularUserRole must be 3 or 4');
    return {
      customerId: params.id('customerId'),
      channelId: params.optionalId('channelId'),
      projectName: checkedProjectName(params.optionalString('projectName')),
      timezone: checkedTimeZone(params.optionalString('timezone')) ?? 'America/Toronto',
      defRegularUserRole: role,
      admins: userNames(params, 'adminProjectUsers'),
      staff: userNames(params, 'regProjectUsers'),
      apiUserName: params.optionalString('apiUserName'),
      archiveMessages: params.boolean('archiveMessages'),
      webhooks: yesNoParam(params, 'areProcoreWebhooksEnabled'),
      userSync: yesNoParam(params, 'isProcoreUserSyncEnabled'),
      provider,
      externalId,
    };
  },
  run({ db, user }, input) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, input.customerId);
    if (!administersCustomer(user, customer.id)) throw accessDenied();
    // All names are resolved before the project is stored, so one that is refused cannot leave a
    // project without its people.
    const admins = usersOfCustomer(db, customer.id, input.admins);
    const staff = usersOfCustomer(db, customer.id, input.staff);
    // A missing or empty name gives a list holding null, so `api_user_id` ends up null without a
    // lookup.
    const [apiUser] = input.apiUserName ? usersOfCustomer(db, customer.id, [input.apiUserName]) : [null];

    const project: DbProject = {
      id: db.nextId(),
      customer_id: customer.id,
      name: input.projectName,
      display_name: input.projectName,
      timezone: input.timezone,
      status: 'A',
      create_date: db.nowText(),
      def_regular_user_role: input.defRegularUserRole,
      provider: input.provider,
      external_id: input.externalId,
      are_procore_webhooks_enabled: input.webhooks,
      is_procore_user_sync_enabled: input.userSync,
      api_user_id: apiUser?.id ?? null,
      daily_digest: input.archiveMessages,
    };
    db.state.projects.push(project);
    // Administrators are written first, which the staff loop below relies on. The caller becomes a
    // member only when named in one of the two lists.
    for (const admin of admins) db.state.projectUsers.push({ project_id: project.id, user_id: admin.id, project_role: PROJECT_ROLE_PROJECT_ADMIN });
    for (const member of staff) {
      // Someone in both lists already has a row and keeps the administrator role. Reversing the
      // two loops would add that person twice. A name repeated among the staff is skipped in the
      // same way.
      if (!db.projectMembership(project.id, member.id)) {
        db.state.projectUsers.push({ project_id: project.id, user_id: member.id, project_role: PROJECT_ROLE_DEFAULT });
      }
    }
    // The first administrator in the list becomes the channel's administrator, or null when the
    // list is empty. The channel starts public and without a texting number.
    const general: DbChannel = {
      id: db.nextId(),
      project_id: project.id,
      name: 'General',
      public_channel_setting: 'Y',
      notification: 0,
      phone_number: null,
      admin_user_id: admins[0]?.id ?? null,
      status: 'A',
      create_date: db.nowText(),
    };
    db.state.channels.push(general);
    admins.forEach((admin) => joinChannel(db, general, admin, 'Y'));
    staff.forEach((member) => joinChannel(db, general, member, 'N'));
    db.changed();
    return { project: projectRow(db, user, project) };
  },
});
