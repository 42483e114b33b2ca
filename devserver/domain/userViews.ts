// Users as the user administration lists them: the account fields and the user's project and
// channel memberships.

import type { User } from '../../src/data/wire.ts';
import type { Database } from '../store/database.ts';
import type { DbUser } from '../store/model.ts';

/** A user as "get_users" lists it. */
export function adminUserRow(db: Database, user: DbUser): User {
  const customerName = db.customer(user.customer_id)?.company_name ?? '';
  const user_projects = db.state.projectUsers
    .filter((row) => row.user_id === user.id)
    .map((row) => ({ row, project: db.project(row.project_id) }))
    .filter(({ project }) => project !== undefined && project.status === 'A')
    .map(({ row, project }) => ({
      project_id: row.project_id,
      project_name: project?.name ?? '',
      customer_name: customerName,
      project_role: row.project_role,
    }));
  const user_channels = db.state.channelUsers
    .filter((row) => row.user_id === user.id)
    .map((row) => ({ row, channel: db.channel(row.channel_id) }))
    .filter(({ channel }) => channel !== undefined && channel.status === 'A')
    .map(({ row, channel }) => ({
      id: row.channel_id,
      name: channel?.name ?? '',
      project_id: channel?.project_id ?? 0,
      project_name: db.project(channel?.project_id)?.name ?? '',
      channel_notification: channel?.notification ?? 0,
      administrator: row.administrator,
    }));
  return {
    id: user.id,
    user_name: user.user_name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone_number: user.phone_number,
    company: user.company,
    role: user.role,
    employee_id: user.employee_id ?? '',
    user_role: user.user_role,
    notification: user.notification,
    preference_text_footer: user.preference_text_footer ?? null,
    user_projects,
    user_channels,
  };
}
