// The users of a search as CSV text, for the same callers as "get_users". Cells are quoted and
// defused against spreadsheet formulas.

import { CsvAnswer, defineMethod } from '../api/method.ts';
import { checkUserSearch, parseUserSearchForm, searchUsers } from '../domain/userSearch.ts';
import { csvField } from './export_channel_messages.ts';

const NOTIFICATION_NAMES: Readonly<Record<number, string>> = { 0: 'None', 1: 'Text', 2: 'App' };
const ROLE_NAMES: Readonly<Record<number, string>> = { 0: 'Tamberlow Staff', 1: 'Account Administrator', 2: 'Regular User' };

export default defineMethod({
  name: 'export_users',
  access: 'session',
  parse: parseUserSearchForm,
  run({ db, user }, form) {
    if (!user) throw new Error('session method without a user');
    checkUserSearch(db, user, form);
    const header = ['First Name', 'Last Name', 'User Name', 'Email', 'Phone', 'Company', 'Job Title', 'Security Role', 'Notifications'];
    const rows = searchUsers(db, form).map((row) => [
      row.first_name,
      row.last_name,
      row.user_name,
      row.email,
      row.phone_number,
      row.company,
      row.role,
      ROLE_NAMES[row.user_role] ?? '',
      NOTIFICATION_NAMES[row.notification] ?? '',
    ]);
    const lines = [header, ...rows].map((cells) => cells.map(csvField).join(','));
    return new CsvAnswer(`${lines.join('\r\n')}\r\n`);
  },
});
