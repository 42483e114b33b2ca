// Deletes one log entry. Only those who see Delete on an entry may delete it: everybody but
// regular users, and the project's administrators.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { logEntries, mayEditEntries, writableCategory } from '../domain/logEntries.ts';

export default defineMethod({
  name: 'delete_log_data',
  access: 'session',
  parse: (params) => ({ id: params.id('id') }),
  run({ db, user }, { id }) {
    if (!user) throw new Error('session method without a user');
    const entries = logEntries(db);
    const index = entries.findIndex((row) => row.id === id);
    if (index < 0) throw badParameter(`Unknown log entry ${id}`);
    const entry = entries[index];
    writableCategory(db, user, entry.category_id);
    if (!mayEditEntries(db, user, entry.project_id)) throw accessDenied();
    entries.splice(index, 1);
    db.changed();
    return {};
  },
});
